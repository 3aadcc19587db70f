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
