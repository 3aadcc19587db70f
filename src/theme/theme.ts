import { Platform, StyleSheet } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const cores = {
  primaria: '#1351B4',
  /** Shade 800 of the primary swatch, for dark panels. */
  primaria800: '#0C326F',
  secundaria: '#168821',
  fundo: '#F1F1F1',
  branco: '#FFFFFF',
  preto: '#000000',
  erroFundo: '#FDE0DB',
  erroAcao: '#E52207',
  avisoFundo: '#FFF5C2',
  sucessoFundo: '#E3F5E1',
  vermelhoTexto: '#F44336',
} as const;

/** The two shared corner radii. */
export const ThemeValues = {
  fieldBorderRadius: 4,
  elevatedButtonBorderRadius: 30,
} as const;

/** Raised buttons: fully rounded ends and a bold 14-point label. */
export const estilosBotaoElevado = StyleSheet.create({
  botao: { borderRadius: ThemeValues.elevatedButtonBorderRadius },
  rotulo: { fontWeight: 'bold', fontSize: 14 },
});

// "Rawline" first; the platform's sans-serif when its files are not there.
export const fontFamily = Platform.select({
  web: 'Rawline, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif',
  default: undefined,
});

export const orvTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: ThemeValues.fieldBorderRadius,
  fonts: fontFamily ? configureFonts({ config: { fontFamily } }) : MD3LightTheme.fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: cores.primaria,
    onPrimary: cores.branco,
    primaryContainer: '#DBE8FB',
    secondary: cores.secundaria,
    onSecondary: cores.branco,
    background: cores.fundo,
    surface: cores.branco,
    outline: cores.preto,
  },
};
