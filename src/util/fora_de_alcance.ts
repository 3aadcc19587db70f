import { Platform, type ViewProps } from 'react-native';

/**
 * Keeps a view and what it holds from the keyboard and screen readers: `inert` in the browser
 * (react-native-web passes it on), hidden from the reader on the phone.
 */
export const foraDoLeitorEDoTeclado: ViewProps & { inert?: boolean } = Platform.select({
  web: { inert: true },
  default: { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
});

/** The same, and out of reach of touch too: for what is kept drawn but not shown. */
export const foraDeAlcance: ViewProps & { inert?: boolean } = {
  ...foraDoLeitorEDoTeclado,
  pointerEvents: 'none',
  'aria-hidden': true,
};
