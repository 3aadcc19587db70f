import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

/**
 * The web has no native animation driver: animations that ask for it (the toolkit's own, Paper's)
 * fall back to JavaScript with a console warning. Asking for JavaScript at once gives the same
 * animation without the warning. Runs once, before the first screen.
 */
export function animacoesSemDriverNativo(): void {
  const animado = Animated as unknown as Record<'timing' | 'spring' | 'decay', (v: unknown, c: Config) => unknown>;
  for (const nome of ['timing', 'spring', 'decay'] as const) {
    const original = animado[nome];
    animado[nome] = (valor, config) => original(valor, { ...config, useNativeDriver: false });
  }
}
