import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROTA, type Navegacao, type RotaParams } from './navegacao';

// The bundler inlines the flavour, so the production build drops these pages entirely.
export const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

/** Pages of the demo build only, reachable by address, never from the app's menus. */
export const PAGINAS_DE_DESENVOLVIMENTO = ['/galeria', '/bancada', '/campo-simples'] as const;

export type PaginaDeDesenvolvimento = (typeof PAGINAS_DE_DESENVOLVIMENTO)[number];

/** Pushes a development page the way `abrirRota` pushes a route (they are not in the typed table). */
export function abrirPaginaDeDesenvolvimento(navegacao: Navegacao, nome: PaginaDeDesenvolvimento): Promise<undefined> {
  navegacao.dispatch(StackActions.push(ROTA, { nome } satisfies RotaParams));
  return Promise.resolve(undefined);
}

/** Pages the demo build on the web opens when the address names them. */
export const PAGINAS_POR_ENDERECO: readonly string[] = ['/galeria', '/bancada'];

/** The demo build on the web opens a development page when its address names one. */
export function rotaInicial(): string {
  if (!DEMO || Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  const caminho = window.location.pathname;
  return PAGINAS_POR_ENDERECO.includes(caminho) ? caminho : '/';
}
