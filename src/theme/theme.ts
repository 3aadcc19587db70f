import { Platform, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
// The one place that reads Paper's theme; the app reaches it through useOrvTheme below.
// eslint-disable-next-line no-restricted-imports
import { MD3LightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';

import { escalaDoTexto } from './escala_do_texto';

/** The app's colours beyond Paper's own roles. */
export interface CoresOrv {
  /** Shade 800 of the primary swatch, for dark panels. */
  primaria800: string;
  branco: string;
  preto: string;
  erroFundo: string;
  erroAcao: string;
  avisoFundo: string;
  sucessoFundo: string;
  vermelhoTexto: string;
  /** Grey border of a group of fields. */
  contornoGrupo: string;
  /** Background of a pressed sidebar entry. */
  pressionado: string;
  /** The dim layer under a dialog or a selector. */
  barreira: string;
  /** The blocking overlay: black at opacity 90 of 255. */
  sobreposicao: string;
  /** Hint text on the primary app bar. */
  dicaSobrePrimaria: string;
  /** A pressed button on the primary app bar. */
  toqueSobrePrimaria: string;
  /** A button on the primary app bar under the mouse. */
  cursorSobrePrimaria: string;
  /** A pressed icon button in a field, and one under the mouse. */
  toqueNoCampo: string;
  cursorNoCampo: string;
  /** The ripple of a pressed tab (Android). */
  toqueNaAba: string;
  /** Around the phone-sized page on a wide browser window. */
  molduraWeb: string;
  /** Labels of the tabs not selected: 4.5:1 on the white tab bar. */
  abaInativa: string;
  chegada: string;
  saida: string;
  /** Telephone numbers and other links in running text. */
  link: string;
}

export type OrvTheme = MD3Theme & { colors: MD3Theme['colors'] & CoresOrv };

/**
 * A font size or line height of the design, at the text size the user chose. Every fixed size
 * goes through here, so that the web build follows the browser's text setting as the phone does.
 */
export function tamanhoDeTexto(pontos: number): number {
  return pontos * escalaDoTexto;
}

/** Paper's type scale at the user's text size. */
function fontesEscaladas(fontes: MD3Theme['fonts']): MD3Theme['fonts'] {
  if (escalaDoTexto === 1) return fontes;
  const escaladas: Record<string, unknown> = {};
  for (const [variante, fonte] of Object.entries(fontes)) {
    escaladas[variante] =
      'fontSize' in fonte
        ? { ...fonte, fontSize: tamanhoDeTexto(fonte.fontSize), lineHeight: tamanhoDeTexto(fonte.lineHeight) }
        : fonte;
  }
  return escaladas as MD3Theme['fonts'];
}

/** The smallest side of anything tapped, in points; Paper's icon buttons and buttons draw 40. */
export const alvoDeToque = StyleSheet.create({
  icone: { minWidth: 44, minHeight: 44 },
  botao: { minHeight: 44 },
});

/** The two shared corner radii. */
export const ThemeValues = {
  fieldBorderRadius: 4,
  elevatedButtonBorderRadius: 30,
} as const;

/** Raised buttons: fully rounded ends and a bold 14-point label. */
export const estilosBotaoElevado = StyleSheet.create({
  botao: { borderRadius: ThemeValues.elevatedButtonBorderRadius },
  rotulo: { fontWeight: 'bold', fontSize: tamanhoDeTexto(14) },
});

// "Rawline" first; the platform's sans-serif when its files are not there.
export const fontFamily = Platform.select({
  web: 'Rawline, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif',
  default: undefined,
});

const BRANCO = '#FFFFFF';

/** The one source of the app's colours: Paper's roles and the app's own. */
export const orvTheme: OrvTheme = {
  ...MD3LightTheme,
  roundness: ThemeValues.fieldBorderRadius,
  fonts: fontesEscaladas(fontFamily ? configureFonts({ config: { fontFamily } }) : MD3LightTheme.fonts),
  colors: {
    ...MD3LightTheme.colors,
    primary: '#1351B4',
    onPrimary: BRANCO,
    primaryContainer: '#DBE8FB',
    secondary: '#168821',
    onSecondary: BRANCO,
    background: '#F1F1F1',
    surface: BRANCO,
    // Raised surfaces (cards, menus, dialogs) keep the surface colour: no tint of the primary.
    elevation: {
      level0: 'transparent',
      level1: BRANCO,
      level2: BRANCO,
      level3: BRANCO,
      level4: BRANCO,
      level5: BRANCO,
    },
    outline: '#000000',
    primaria800: '#0C326F',
    branco: BRANCO,
    preto: '#000000',
    erroFundo: '#FDE0DB',
    erroAcao: '#E52207',
    avisoFundo: '#FFF5C2',
    sucessoFundo: '#E3F5E1',
    vermelhoTexto: '#F44336',
    contornoGrupo: '#9E9E9E',
    pressionado: '#E6E6E6',
    barreira: 'rgba(0, 0, 0, 0.6)',
    sobreposicao: 'rgba(0, 0, 0, 0.353)',
    dicaSobrePrimaria: 'rgba(255, 255, 255, 0.6)',
    toqueSobrePrimaria: 'rgba(255, 255, 255, 0.12)',
    cursorSobrePrimaria: 'rgba(255, 255, 255, 0.06)',
    // A field's icon colour (onSurfaceVariant) at 12 % and 6 %: Paper's ripple and hover layer for it.
    toqueNoCampo: 'rgba(73, 69, 79, 0.12)',
    cursorNoCampo: 'rgba(73, 69, 79, 0.06)',
    toqueNaAba: 'rgba(0, 0, 0, 0.32)',
    molduraWeb: '#D9D9D9',
    abaInativa: '#616161',
    chegada: '#66BB6A',
    saida: '#F9A825',
    link: '#0000FF',
  },
};

/** Paper's theme with the app's colours typed in. */
export const useOrvTheme = (): OrvTheme => useTheme<OrvTheme>();

/**
 * Styles that take their colours from the theme in front: `const useStyles = estilosDoTema(({ colors }) => ({…}))`
 * at module level, `const styles = useStyles()` in the component. Built once per theme.
 */
// React Native 0.88 dropped StyleSheet.NamedStyles; this is its shape, so literals stay narrow.
type EstilosNomeados<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function estilosDoTema<T extends EstilosNomeados<T>>(criar: (tema: OrvTheme) => T): () => T {
  const porTema = new WeakMap<OrvTheme, T>();
  return function useStyles() {
    const tema = useOrvTheme();
    let estilos = porTema.get(tema);
    if (estilos === undefined) {
      estilos = StyleSheet.create(criar(tema));
      porTema.set(tema, estilos);
    }
    return estilos;
  };
}
