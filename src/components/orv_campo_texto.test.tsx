/*
 * Checks that the line cap of a field's help text grows with the system text scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';

import { RodapeCampo } from './orv_campo_texto';

const AJUDA = 'Informar a data e hora de início da validade do passe';

function comEscala(fontScale: number) {
  const janela = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...janela, fontScale }, screen: { ...janela, fontScale } }));
}

// Dimensions is global state, so a scale left at 2 would carry over into the next case.
afterEach(() => comEscala(1));

describe('RodapeCampo', () => {
  it.each([
    [1, 5],
    [1.3, 7],
    [2, 10],
  ])('at text scale %s a help of 5 lines may take %s', (escala, linhas) => {
    comEscala(escala);
    render(
      <PaperProvider theme={orvTheme}>
        <RodapeCampo erro={null} ajuda={AJUDA} ajudaVisivel linhasAjuda={5} />
      </PaperProvider>,
    );
    // Fractions round up: with `escalaDoTexto` at 1, 5 * 1.3 = 6.5 gives 7 lines.
    expect(screen.getByText(AJUDA)).toHaveProp('numberOfLines', linhas);
  });
});
