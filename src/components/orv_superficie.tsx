import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { estilosDoTema } from '@/theme/theme';

/** The corner of Paper's cards (three times the theme's roundness), kept so both look alike. */
export const RAIO_CARTAO = 12;

// Paper's first elevation draws two shadows in two nested views; one view carries both here.
const SOMBRA_NIVEL_1 = '0px 1px 3px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.3)';

interface Props extends Pick<ViewProps, 'testID' | 'accessible' | 'accessibilityLabel' | 'accessibilityRole'> {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The whole card is the control, shaded while pressed as the icon buttons are. */
  readonly onPress?: () => void;
}

/**
 * A raised card drawn with one plain view: a long list pays for what it shows, not for Paper's
 * layers. A tappable card is that same one view, not a ripple inside a clipped view inside a
 * card: Paper's ripple works out its colours on every render, which a list pays per row.
 */
export function OrvCartao({ style, children, onPress, ...resto }: Props) {
  const estilos = useEstilos();
  if (onPress === undefined) {
    return (
      <View {...resto} style={[estilos.cartao, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...resto}
      onPress={onPress}
      style={({ pressed }) => [estilos.cartao, estilos.toque, style, pressed && estilos.pressionado]}
    >
      {children}
    </Pressable>
  );
}

const useEstilos = estilosDoTema(({ colors }) => ({
  cartao: { backgroundColor: colors.elevation.level1, borderRadius: RAIO_CARTAO, boxShadow: SOMBRA_NIVEL_1 },
  toque: { cursor: 'pointer' },
  pressionado: { backgroundColor: colors.pressionado },
}));
