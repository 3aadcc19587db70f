/*
 * Checks the port tile from the outside: its title, its count and the drop-down shown for several
 * ports. `desenhar` selects the first port of the list and returns the `onChanged` mock, so the
 * length of the list decides whether a case sees plain text or a menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Porto } from '@/models/porto';
import { orvTheme } from '@/theme/theme';

import { OrvSeletorPortos } from './seletor_portos';

const santos = Porto.criar({ idPorto: 7, nomePorto: 'Santos' });
const itaqui = Porto.criar({ idPorto: 3, nomePorto: 'Itaqui' });

/**
 * `porto` is fixed at render: a pick reaches the mock but does not change the selected port on
 * screen.
 */
function desenhar(portos: Porto[], textoQuantidade = '1 duv encontrado') {
  const onChanged = jest.fn();
  render(
    <PaperProvider theme={orvTheme}>
      <OrvSeletorPortos
        portos={portos}
        porto={portos[0]}
        onChanged={onChanged}
        titulo="DUVs aguardando anuências"
        tituloSemantico="Lista de anuências do meu local de atuação"
        textoQuantidade={textoQuantidade}
      />
    </PaperProvider>,
  );
  return onChanged;
}

describe('OrvSeletorPortos', () => {
  it('reads the title by its screen-reader text and shows the count', () => {
    desenhar([santos]);
    // Found by the screen-reader label, then compared with the visible text, which shows that one
    // does not replace the other.
    expect(screen.getByLabelText('Lista de anuências do meu local de atuação')).toHaveTextContent(
      'DUVs aguardando anuências',
    );
    expect(screen.getByText('1 duv encontrado')).toBeOnTheScreen();
  });

  it('leaves the count out when its text is empty', () => {
    desenhar([santos], '');
    expect(screen.queryByText(/encontrado/)).toBeNull();
  });

  it('offers the ports in the given order and reports the one picked', () => {
    // Two ports are needed here, as a single one draws no button or menu.
    const onChanged = desenhar([itaqui, santos]);
    expect(screen.getByLabelText('Seletor de porto')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Porto selecionado: Itaqui' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(['Itaqui', 'Santos']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Santos' }));
    // The callback gets the whole `Porto`, not just its id.
    expect(onChanged).toHaveBeenCalledWith(santos);
    // Picking an entry also closes the menu.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
