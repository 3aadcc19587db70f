/*
 * Drives the two confirmation dialogs as a user would: each case opens one over an empty View,
 * reads its texts and, where an answer matters, presses a button found by its accessibility label.
 * The callbacks are mocks, so the cases can count how often an answer runs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import { showConfirmarDesistir, showSimNao } from './dialog_util';

describe('showSimNao', () => {
  it('asks the fixed question under "Atenção" with "Não" and "Sim"', () => {
    const { contexto } = renderComContexto(<View />);
    // With void the callback returns nothing, so act stays synchronous instead of waiting for a
    // dialog nobody answers here.
    act(() => void showSimNao(contexto, jest.fn()));

    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    // The default normalizer collapses whitespace, which would turn the blank line into one space
    // and miss this text; the identity function keeps it.
    expect(
      screen.getByText(
        'A anuência não pode ser fornecida porque existe pendência de visualização de alterações de tripulantes ' +
          'e/ou passageiros.\n\nDeseja analisar a pendência agora?',
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Não')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sim')).toBeOnTheScreen();
  });

  it.each([
    ['Sim', 1],
    ['Não', 0],
  ])('"%s" closes the dialog and runs onSim %i time(s)', async (botao, vezes) => {
    const { contexto } = renderComContexto(<View />);
    const onSim = jest.fn();
    let fechado: Promise<void> | undefined;
    act(() => {
      fechado = showSimNao(contexto, onSim);
    });

    fireEvent.press(screen.getByLabelText(botao));
    // Waits for the dialog's promise inside act, so onSim is counted only after the answer has
    // been handled.
    await act(() => fechado);
    expect(onSim).toHaveBeenCalledTimes(vezes);
    await waitFor(() => expect(screen.queryByText('Atenção')).toBeNull());
  });
});

describe('showConfirmarDesistir', () => {
  it('defaults to "Confirmação", "Desistir" and "Confirmar", and shows the given content', async () => {
    const { contexto } = renderComContexto(<View />);
    const onConfirmar = jest.fn();
    act(() => void showConfirmarDesistir(contexto, <Text>Salvar a chegada?</Text>, onConfirmar));

    expect(screen.getByText('Confirmação')).toBeOnTheScreen();
    expect(screen.getByText('Salvar a chegada?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Desistir')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await waitFor(() => expect(onConfirmar).toHaveBeenCalledTimes(1));
  });
});
