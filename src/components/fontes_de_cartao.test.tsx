/*
 * Draws the same variant twice, once with Paper's Text and once with a plain Text styled by the
 * hook, and compares the two resulting styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as TextoSimples } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';

import { useFontesDeCartao, type FontesDeCartao } from './fontes_de_cartao';

type Variante = 'padrao' | 'bodyMedium' | 'titleMedium' | 'titleLarge' | 'labelLarge';

/**
 * Paper's default style is the one it uses with no variant at all, so 'padrao' leaves the prop
 * out.
 */
function Par({ variante }: { variante: Variante }) {
  const fontes: FontesDeCartao = useFontesDeCartao();
  return (
    <>
      {variante === 'padrao' ? <Text>Paper</Text> : <Text variant={variante}>Paper</Text>}
      <TextoSimples style={fontes[variante]}>Simples</TextoSimples>
    </>
  );
}

/**
 * Flattened, because the two texts may nest their style arrays differently while resolving to the
 * same values.
 */
const estilo = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style) as Record<string, unknown>;

describe('useFontesDeCartao', () => {
  // A card row drawn with plain texts must look like the Paper text it replaced.
  it.each(['padrao', 'bodyMedium', 'titleMedium', 'titleLarge', 'labelLarge'] as const)(
    'draws %s as Paper does',
    (variante) => {
      render(
        <PaperProvider theme={orvTheme}>
          <Par variante={variante} />
        </PaperProvider>,
      );
      // toEqual on the whole style, so an extra property on either side fails too, unless it is
      // undefined.
      expect(estilo('Simples')).toEqual(estilo('Paper'));
    },
  );
});
