import { Platform } from 'react-native';
import { registerTranslation, pt } from 'react-native-paper-dates';

export const LOCALE = 'pt-BR';

/** pt_BR for dates and numbers, and for the toolkit's own texts (date and time pickers). */
export function definirIdioma(): void {
  registerTranslation(LOCALE, pt);
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = LOCALE;
}
