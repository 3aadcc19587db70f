import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Colunas } from '@/theme/coluna';

const styles = StyleSheet.create({
  // The cells' padding makes the gap between two cards; the row gives it back at the edges.
  linha: { marginHorizontal: -5 },
  // Half the row even for a last card alone, so it lines up with the one above it.
  celula: { width: '50%', paddingHorizontal: 5 },
});

const UMA = { numColumns: 1 } as const;
const DUAS = { numColumns: 2, columnWrapperStyle: styles.linha } as const;

/**
 * The FlatList props that put `colunas` cards in a row, read row by row (the focus order too).
 * A FlatList cannot change its number of columns once drawn: give it `colunas` as its key.
 */
export function propsDaGrade(colunas: Colunas): typeof UMA | typeof DUAS {
  return colunas === 2 ? DUAS : UMA;
}

/** A card in its share of the row: half of it with two columns, as it is with one. */
export function naCelula(colunas: Colunas, cartao: ReactElement | null): ReactElement | null {
  return colunas === 2 ? <View style={styles.celula}>{cartao}</View> : cartao;
}
