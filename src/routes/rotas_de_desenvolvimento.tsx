import type { ReactElement } from 'react';

import { DEMO, type PaginaDeDesenvolvimento } from '@/navigation/paginas_de_desenvolvimento';

import { TelasAposEntrada } from './telas_preguicosas';

// Drawn through the one lazy boundary, so they weigh nothing on the login's first load.
const PAGINAS: Readonly<Record<PaginaDeDesenvolvimento, () => ReactElement>> = {
  '/galeria': () => <TelasAposEntrada.GaleriaScreen />,
  '/bancada': () => <TelasAposEntrada.BancadaScreen />,
  '/campo-simples': () => <TelasAposEntrada.CampoSimplesScreen />,
};

/** The page of a development page's name (demo build only), or null. */
export function paginaDeDesenvolvimento(nome: string): ReactElement | null {
  if (!DEMO || !Object.hasOwn(PAGINAS, nome)) return null;
  return PAGINAS[nome as PaginaDeDesenvolvimento]();
}
