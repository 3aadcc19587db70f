/*
 * Drives the overlay's count directly, two shows and then two hides, and checks after each step
 * both the layer and whether the button behind it can be reached.
 */
import { act, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { renderComContexto } from '@/test_support/contexto_de_teste';

describe('OverlayView', () => {
  it('covers the app while any call still runs, hiding what is behind from the screen reader', () => {
    const { contexto } = renderComContexto(<Button onPress={() => undefined}>SALVAR</Button>);
    // Queries by role skip elements hidden from accessibility, so null here means out of reach,
    // not unmounted.
    const salvar = () => screen.queryByRole('button', { name: 'SALVAR' });
    expect(salvar()).toBeOnTheScreen();
    expect(screen.queryByTestId('orv-overlay')).toBeNull();

    act(() => {
      contexto.overlay.mostrar();
      contexto.overlay.mostrar();
    });
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(salvar()).toBeNull();

    // The count falls from 2 to 1, so the layer stays.
    act(() => contexto.overlay.esconder());
    expect(screen.getByTestId('orv-overlay')).toBeOnTheScreen();
    expect(salvar()).toBeNull();

    act(() => contexto.overlay.esconder());
    expect(screen.queryByTestId('orv-overlay')).toBeNull();
    expect(salvar()).toBeOnTheScreen();
  });
});
