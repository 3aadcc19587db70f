import { StyleSheet } from 'react-native';

import { ThemeValues, orvTheme } from '../theme/theme';

/** The box and margins shared by the form fields. */
export const estilosCampo = StyleSheet.create({
  margem: { marginHorizontal: 10, marginVertical: 7 },
  contorno: { borderRadius: ThemeValues.fieldBorderRadius },
  // Fields are filled white over the grey screen background.
  fundo: { backgroundColor: orvTheme.colors.branco },
  // Paper keeps the box's height and the label's place; only the sides are ours.
  conteudo: { paddingHorizontal: 12 },
});
