/*
 * Checks that a refresh runs once at a time and that its busy state ends on failure, both for the
 * native pull and for the web button. The promise from `adiada` stays pending until the test
 * rejects it, which leaves time to look at the screen in mid-refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';

import { RefreshComSuporteWeb } from './refresh_com_suporte_web';

/**
 * Hands out the promise's `reject`. The executor runs at once, so `falhar` is already the real one
 * when the object is returned.
 */
function adiada() {
  let falhar: (erro: Error) => void = () => {};
  const promessa = new Promise<void>((_resolve, reject) => (falhar = reject));
  return { promessa, falhar };
}

const desenhar = (onRefresh: () => Promise<unknown>) =>
  render(
    <PaperProvider theme={orvTheme}>
      <RefreshComSuporteWeb
        onRefresh={onRefresh}
        lista={
          <ScrollView>
            <Text>linha</Text>
          </ScrollView>
        }
      />
    </PaperProvider>,
  );

describe('RefreshComSuporteWeb', () => {
  afterEach(() => jest.restoreAllMocks());

  it('spins while a pull refreshes and stops even when the refresh fails', async () => {
    const { promessa, falhar } = adiada();
    const onRefresh = jest.fn(() => promessa);
    desenhar(onRefresh);
    // Looked up again at each use, since `refreshing` changes between renders.
    const controle = () => screen.UNSAFE_getByType(RefreshControl);

    const puxar = () =>
      act(() => {
        void controle().props.onRefresh();
      });
    puxar();
    expect(controle().props.refreshing).toBe(true);
    // A second pull while the first is pending is dropped, so the count stays at 1.
    puxar();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets the rejection pass through the component's `catch` and `finally` before
    // the next check.
    await act(async () => falhar(new Error('sem rede')));
    expect(controle().props.refreshing).toBe(false);
  });

  it('offers an "Atualizar" button on the web, where there is no pull', async () => {
    // Must come before the render, where the platform is read; `restoreAllMocks` puts it back
    // afterwards.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { promessa, falhar } = adiada();
    const onRefresh = jest.fn(() => promessa);
    desenhar(onRefresh);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeDisabled();

    await act(async () => falhar(new Error('sem rede')));
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled();
    expect(screen.getByText('linha')).toBeOnTheScreen();
  });
});
