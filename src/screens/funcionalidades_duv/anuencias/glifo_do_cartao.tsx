import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { IconeDecorativo } from '@/components/icone_decorativo';
import { FAMILIA_DOS_ICONES, GLIFOS_USADOS } from '@/theme/icones_usados';

type NomeDoGlifo = keyof typeof GLIFOS_USADOS;

interface Props {
  readonly nome: NomeDoGlifo;
  /** Its size, colour and line height, made once (StyleSheet), not per card. */
  readonly estilo: StyleProp<TextStyle>;
  readonly tamanho: number;
  readonly cor: string;
}

/**
 * A decorative icon of a list's card as one plain text in the icon font: the icon set's two
 * components and inline styles cost every card of a long list. Until the font is loaded (a page
 * opened by its address) it is the set's own icon, which waits for the font.
 */
export function GlifoDoCartao({ nome, estilo, tamanho, cor }: Props) {
  if (!isLoaded(FAMILIA_DOS_ICONES)) return <IconeDecorativo name={nome} size={tamanho} color={cor} />;
  return (
    <Text
      style={[estilo, styles.fonte]}
      selectable={false}
      allowFontScaling={false}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {String.fromCodePoint(GLIFOS_USADOS[nome])}
    </Text>
  );
}

const styles = StyleSheet.create({
  fonte: { fontFamily: FAMILIA_DOS_ICONES, fontWeight: 'normal', fontStyle: 'normal' },
});
