import { Linking } from 'react-native';

import { enderecoDePaginaWeb } from './endereco_de_pagina_web';

/**
 * Hands a web page to the system's browser, outside the app: unlike the in-app tab, nothing
 * of it is drawn over the app's own screens. Returns whether the address was accepted; a
 * failure to open is not reported.
 */
export function abrirNoNavegadorDoSistema(url: string): boolean {
  const endereco = enderecoDePaginaWeb(url);
  if (endereco === null) return false;
  entregarAoSistema(endereco);
  return true;
}

/** Gives an address to whatever the system opens it with. Failures are not reported. */
export function entregarAoSistema(endereco: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(endereco))
    .catch(() => undefined);
}
