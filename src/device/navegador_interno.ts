import * as WebBrowser from 'expo-web-browser';

import { orvTheme } from '@/theme/theme';

import { enderecoDePaginaWeb } from './endereco_de_pagina_web';

/**
 * Opens a web page in a browser tab over the app, toolbar in the primary colour.
 * Returns whether the address was accepted; a failure to open is not reported.
 */
export function abrirNoNavegadorInterno(url: string): boolean {
  const endereco = enderecoDePaginaWeb(url);
  if (endereco === null) return false;
  Promise.resolve()
    .then(() =>
      WebBrowser.openBrowserAsync(endereco, {
        toolbarColor: orvTheme.colors.primary,
        controlsColor: orvTheme.colors.branco,
      }),
    )
    .catch(() => undefined);
  return true;
}
