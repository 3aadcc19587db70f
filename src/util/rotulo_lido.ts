import { Platform } from 'react-native';

/**
 * Makes a label on a view or text what screen readers say for it: a label on an element
 * without a role is skipped (the reader says the raw texts). On the phone the element becomes
 * one accessible text; on the web a named group.
 */
export function rotuloLido(rotulo: string) {
  return Platform.OS === 'web'
    ? ({ role: 'group', accessibilityLabel: rotulo } as const)
    : ({ accessible: true, accessibilityRole: 'text', accessibilityLabel: rotulo } as const);
}
