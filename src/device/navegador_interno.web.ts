import { enderecoDePaginaWeb } from './endereco_de_pagina_web';

/** In a browser the page opens in a new tab, without a handle back to the app. */
export function abrirNoNavegadorInterno(url: string): boolean {
  const endereco = enderecoDePaginaWeb(url);
  if (endereco === null) return false;
  try {
    window.open(endereco, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up is not reported.
  }
  return true;
}
