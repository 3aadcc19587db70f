import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CodigoEstadoAnuencia } from '@/models/anuencia';

const ICONES = {
  EM_ANALISE: require('../../../../assets/icons/EM_ANALISE.png'),
  FORNECIDA: require('../../../../assets/icons/FORNECIDA.png'),
  NEGADA: require('../../../../assets/icons/NEGADA.png'),
  COM_EXIGENCIA: require('../../../../assets/icons/COM_EXIGENCIA.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The asset of a situation; any other code shows the "under analysis" picture. */
export function arquivoDoIcone(codigoEstado: string): keyof typeof ICONES {
  switch (codigoEstado) {
    case CodigoEstadoAnuencia.FORNECIDA:
      return 'FORNECIDA';
    case CodigoEstadoAnuencia.NEGADA:
      return 'NEGADA';
    case CodigoEstadoAnuencia.EXIGENCIA:
      return 'COM_EXIGENCIA';
    default:
      return 'EM_ANALISE';
  }
}

/** The situation icon; decorative, since the legend and the card's label carry the meaning. */
export function getIconeAnuencia(codigoEstado: string, estilo?: StyleProp<ImageStyle>) {
  const arquivo = arquivoDoIcone(codigoEstado);
  return (
    <Image
      source={ICONES[arquivo]}
      style={estilo === undefined ? styles.icone : [styles.icone, estilo]}
      testID={`icone-${arquivo}`}
      accessibilityIgnoresInvertColors
      accessible={false}
      alt=""
    />
  );
}

const styles = StyleSheet.create({
  icone: { width: 32, height: 32 },
});
