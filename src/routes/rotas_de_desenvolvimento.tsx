import type { ReactElement } from 'react';

import type { PaginaDeDesenvolvimento } from '@/navigation/paginas_de_desenvolvimento';

import { TelasAposEntrada } from './telas_preguicosas';

// Read here, not imported: the bundler inlines it in this module, so the production build
// drops the pages below entirely.
const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

// Drawn through the one lazy boundary, so they weigh nothing on the login's first load.
const PAGINAS: Readonly<Partial<Record<PaginaDeDesenvolvimento, () => ReactElement>>> = DEMO
  ? {
      '/galeria': () => <TelasAposEntrada.GaleriaScreen />,
      '/bancada': () => <TelasAposEntrada.BancadaScreen />,
      '/campo-simples': () => <TelasAposEntrada.CampoSimplesScreen />,
    }
  : {};

/** The page of a development page's name (demo build only), or null. */
export function paginaDeDesenvolvimento(nome: string): ReactElement | null {
  if (!DEMO || !Object.hasOwn(PAGINAS, nome)) return null;
  return PAGINAS[nome as PaginaDeDesenvolvimento]?.() ?? null;
}
