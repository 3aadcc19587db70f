/*
 * Renders the error page under a made-up top inset of 47 and checks that the bar padded by that
 * inset is the one that holds the title and the back button.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import { PaginaDeErro } from './pagina_de_erro';

describe('PaginaDeErro', () => {
  it('keeps its title bar below the status bar', () => {
    renderComContexto(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <PaginaDeErro onVoltar={() => undefined} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The bar is found by its style: flattening merges nested style arrays, and the padding must
    // equal the inset given above.
    const barras = screen.UNSAFE_getAllByType(View).filter((v) => StyleSheet.flatten(v.props.style)?.paddingTop === 47);
    expect(barras.length).toBeGreaterThan(0);
    expect(within(barras[0]).getByText('Página de erro')).toBeOnTheScreen();
    expect(within(barras[0]).getByLabelText('Voltar')).toBeOnTheScreen();
    expect(screen.getByText('Página não encontrada para a condição informada.')).toBeOnTheScreen();
  });
});
