import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROTA, type Navegacao, type RotaParams } from './navegacao';

// The bundler inlines the flavour in this module; the production build keeps none of these names.
export const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

/** Pages of the demo build only, reachable by address, never from the app's menus. */
export type PaginaDeDesenvolvimento = '/galeria' | '/bancada' | '/campo-simples';

/** Pushes a development page the way `abrirRota` pushes a route (they are not in the typed table). */
export function abrirPaginaDeDesenvolvimento(navegacao: Navegacao, nome: PaginaDeDesenvolvimento): Promise<undefined> {
  navegacao.dispatch(StackActions.push(ROTA, { nome } satisfies RotaParams));
  return Promise.resolve(undefined);
}

/** Pages the demo build on the web opens when the address names them (none in production). */
export const PAGINAS_POR_ENDERECO: readonly string[] = DEMO ? ['/galeria', '/bancada'] : [];

/** The demo build on the web opens a development page when its address names one. */
export function rotaInicial(): string {
  if (!DEMO || Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  const caminho = window.location.pathname;
  return PAGINAS_POR_ENDERECO.includes(caminho) ? caminho : '/';
}
