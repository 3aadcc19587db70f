import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

export type NomeIcone = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction?: 'rtl' | 'ltr';
  readonly testID?: string;
}

/**
 * An icon beside its text or inside a labelled control: screen readers skip it, as they would
 * otherwise announce an unnamed image or a private-use glyph. An icon that means something on
 * its own belongs inside a control or a text that carries the label.
 */
export function IconeDecorativo({ name, color, size, direction, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name as NomeIcone}
      color={color}
      size={size}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    />
  );
}

/** Paper draws every icon of its components (buttons, fields, chips) as a decorative one. */
export const configuracaoPaper: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: (props) => <IconeDecorativo {...props} />,
};
