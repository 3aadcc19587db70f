import { Linking } from 'react-native';

/** Hands the number to the system's dialler; the number goes as written. Failures are not reported. */
export function abrirDiscador(numero: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(`tel:${numero}`))
    .catch(() => undefined);
}
