import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { estilosDoTema } from '@/theme/theme';

interface Props {
  readonly onPress: () => void;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The tap of a card in a long list, shaded while pressed as the icon buttons are. Paper's ripple
 * works out its colours from the theme on every render, which a list of cards pays per row.
 */
export function OrvToque({ style, children, ...resto }: Props) {
  const estilos = useEstilos();
  return (
    <Pressable {...resto} style={({ pressed }) => [estilos.toque, style, pressed && estilos.pressionado]}>
      {children}
    </Pressable>
  );
}

const useEstilos = estilosDoTema(({ colors }) => ({
  toque: { cursor: 'pointer' },
  pressionado: { backgroundColor: colors.pressionado },
}));
