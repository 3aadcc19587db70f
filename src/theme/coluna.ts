import { Platform, useWindowDimensions } from 'react-native';

/** From this window width on, the web build is laid out for a desk. */
export const LARGURA_MESA = 1024;
/** Below a desk the web build keeps the width of a phone held upright. */
export const COLUNA_TELEFONE = 480;
/** On a desk: room for two cards side by side, lines still short enough to read. */
export const COLUNA_MESA = 960;
/** A dialog or panel over the column never grows wider than this. */
export const LARGURA_MAXIMA_DIALOGO = 560;

/** The width of the app's centred column in a browser window of the given width. */
export function larguraDaColuna(larguraJanela: number): number {
  return larguraJanela >= LARGURA_MESA ? COLUNA_MESA : COLUNA_TELEFONE;
}

/** The column's width on the web; undefined on a phone, where the app takes the whole screen. */
export function useLarguraDaColuna(): number | undefined {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? larguraDaColuna(width) : undefined;
}

/** How many cards a list lays side by side. */
export type Colunas = 1 | 2;

/** Two cards to a row once the column has a desk's width; one on a phone and in a narrow window. */
export function colunasDeCartoes(larguraDaColuna: number | undefined): Colunas {
  return larguraDaColuna !== undefined && larguraDaColuna >= COLUNA_MESA ? 2 : 1;
}

/** The cards per row of a list in this window. */
export function useColunasDeCartoes(): Colunas {
  return colunasDeCartoes(useLarguraDaColuna());
}
