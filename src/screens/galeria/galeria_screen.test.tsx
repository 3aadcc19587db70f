/*
 * Renders the gallery inside the app theme and checks its fields through the labels and roles that
 * assistive technology reads. One test looks at the fixed forms of the fields, the other takes the
 * form from invalid to valid. Both start with abrirGaleria, which waits for the port list to
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { nomeDoCombo } from '@/test_support/combo_de_teste';
import { orvTheme } from '@/theme/theme';

import { GaleriaScreen } from './galeria_screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

async function abrirGaleria() {
  render(
    <PaperProvider theme={orvTheme}>
      <GaleriaScreen />
    </PaperProvider>,
  );
  // The editable combo becomes an enabled button only after its promise has resolved; a press made
  // before that would not open the list.
  await screen.findByRole('button', { name: nomeDoCombo('Porto (editável)'), disabled: false });
}

describe('GaleriaScreen', () => {
  it('shows each field in its editable, read-only, loading and failed forms', async () => {
    await abrirGaleria();
    expect(screen.getByLabelText('Porto (somente leitura): ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: nomeDoCombo('Porto (carregando)') })).toBeDisabled();
    expect(screen.getByLabelText('Porto (falhou): ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando Locais (carregando)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Data/hora (somente leitura): 15/10/2024 10:30')).toBeOnTheScreen();
    expect(screen.getByLabelText('Calado (somente leitura): 12,5')).toBeOnTheScreen();
  });

  it('"Validar" shows the messages of the failing fields, and clears them once fixed', async () => {
    await abrirGaleria();
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));
    expect(screen.getByText('Há campos inválidos')).toBeOnTheScreen();
    // The two messages belong to the port and the observation, the fields marked required; the
    // date and time field has wording of its own.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    expect(screen.getByText('Data/hora é obrigatória')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: nomeDoCombo('Porto (editável)') }));
    fireEvent.press(screen.getByRole('button', { name: 'Santos' }));
    fireEvent.changeText(screen.getByLabelText('Observação (editável)'), 'Nada a declarar');
    // Typed as bare digits: the same moment the read-only field shows as 15/10/2024 10:30.
    fireEvent.changeText(screen.getByLabelText('Data/hora (editável)'), '151020241030');
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));
    expect(screen.getByText('Todos os campos são válidos')).toBeOnTheScreen();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    // The read-only combo shares its value with the editable one, so choosing Santos there shows
    // here too.
    expect(screen.getByLabelText('Porto (somente leitura): Santos')).toBeOnTheScreen();
    await act(async () => {});
  });
});
