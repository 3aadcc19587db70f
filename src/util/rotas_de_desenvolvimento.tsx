import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { ROTA, type Navegacao, type RotaParams } from './navegacao';
import { TelasAposEntrada } from './telas_preguicosas';

// The bundler inlines the flavour, so the production build drops these pages entirely.
const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

// Drawn through the one lazy boundary, so they weigh nothing on the login's first load.
const PAGINAS: Readonly<Record<string, () => ReactElement>> = {
  '/galeria': () => <TelasAposEntrada.GaleriaScreen />,
  '/bancada': () => <TelasAposEntrada.BancadaScreen />,
  '/campo-simples': () => <TelasAposEntrada.CampoSimplesScreen />,
};

/** Pages of the demo build only, reachable by address, never from the app's menus. */
export function paginaDeDesenvolvimento(nome: string): ReactElement | null {
  if (!DEMO || !Object.hasOwn(PAGINAS, nome)) return null;
  return PAGINAS[nome]();
}

/** Pushes a development page the way `abrirRota` pushes a route (they are not in the typed table). */
export function abrirPaginaDeDesenvolvimento(navegacao: Navegacao, nome: string): Promise<undefined> {
  navegacao.dispatch(StackActions.push(ROTA, { nome } satisfies RotaParams));
  return Promise.resolve(undefined);
}

/** Pages the demo build on the web opens when the address names them. */
const PAGINAS_POR_ENDERECO: readonly string[] = ['/galeria', '/bancada'];

/** The demo build on the web opens a development page when its address names one. */
export function rotaInicial(): string {
  if (!DEMO || Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  const caminho = window.location.pathname;
  return PAGINAS_POR_ENDERECO.includes(caminho) ? caminho : '/';
}
