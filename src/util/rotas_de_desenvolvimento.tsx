import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { TelasAposEntrada } from './telas_preguicosas';

// The bundler inlines the flavour, so the production build has no development page.
const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

/** Pages of the demo build only, reachable by address, never from the app's menus. */
export function paginaDeDesenvolvimento(nome: string): ReactElement | null {
  if (!DEMO || nome !== '/galeria') return null;
  return <TelasAposEntrada.GaleriaScreen />;
}

/** The demo build on the web opens a development page when its address names one. */
export function rotaInicial(): string {
  if (DEMO && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/galeria') {
    return '/galeria';
  }
  return '/';
}
