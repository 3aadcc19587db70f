import { Platform } from 'react-native';

export const LOCALE = 'pt-BR';

/**
 * pt_BR for dates and numbers. The date and time pickers register their Portuguese texts
 * themselves, in their own chunk (components/datetime_picker_modais.tsx).
 */
export function definirIdioma(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = LOCALE;
}
