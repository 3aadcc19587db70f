/*
 * Renders the button inside the app's Paper theme and checks its role, name, text and press,
 * enabled and disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';

import { BotaoPreenchido } from './botao_preenchido';

describe('BotaoPreenchido', () => {
  it.each([
    { caso: 'enabled', disabled: undefined, toques: 1 },
    { caso: 'disabled', disabled: true, toques: 0 },
  ])('$caso: a button named by its label, whose press runs the action $toques time(s)', ({ disabled, toques }) => {
    const onPress = jest.fn();
    render(
      <PaperProvider theme={orvTheme}>
        <BotaoPreenchido accessibilityLabel="PESQUISAR" testID="pesquisar" onPress={onPress} disabled={disabled}>
          PESQUISAR
        </BotaoPreenchido>
      </PaperProvider>,
    );
    // Turning `undefined` into `false` makes the enabled case also require a button that is not
    // announced as disabled.
    const botao = screen.getByRole('button', { name: 'PESQUISAR', disabled: disabled === true });
    expect(botao).toBe(screen.getByTestId('pesquisar'));
    expect(screen.getByText('PESQUISAR')).toBeOnTheScreen();
    // The event respects the disabled state, so that case expects zero calls.
    fireEvent.press(botao);
    expect(onPress).toHaveBeenCalledTimes(toques);
  });
});
