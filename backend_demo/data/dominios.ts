/*
 * Supplies the choices for scheduling a stay: anchoring reasons, the places of a port, and the
 * ports behind a set of ids. `locaisProgramacao` picks anchorage areas or berths by the arrival
 * reason, and codes each place from the port's `sigla` and its position in the list.
 */
import type { ItemCombo } from './pendencias';
import { PORTOS, type Porto } from './portos';

export const MOTIVOS_FUNDEIO: readonly ItemCombo[] = [
  { label: 'Aguardando atracação', value: 'AGUARDANDO_ATRACACAO' },
  { label: 'Aguardando documentação', value: 'AGUARDANDO_DOCUMENTACAO' },
  { label: 'Abastecimento', value: 'ABASTECIMENTO' },
  { label: 'Reparo', value: 'REPARO' },
  { label: 'Troca de tripulação', value: 'TROCA_TRIPULACAO' },
  { label: 'Condições meteorológicas adversas', value: 'CONDICOES_METEOROLOGICAS' },
  { label: 'Aguardando ordens do armador', value: 'AGUARDANDO_ORDENS' },
];

/** The reason of an arrival that is an anchoring: its places are anchorage areas, not berths. */
export const MOTIVO_FUNDEIO = 'FUNDEIO';

const BERCOS_NOMEADOS: Readonly<Record<number, readonly string[]>> = {
  101: [
    'Berço 12 (Saboó)',
    'Berço 26',
    'Berço 28',
    'Berço 30',
    'Berço 33 (Macuco)',
    'Berço 35 (Armazém 35)',
    'Tecon 1',
  ],
  104: ['Berço 201', 'Berço 204', 'Berço 206', 'Berço 209', 'Berço 212 (Cais Oeste)', 'Berço 214'],
  109: ['Berço 101', 'Berço 102', 'Berço 103', 'Berço 105'],
  121: ['Berço 1', 'Berço 2', 'Berço 3', 'Berço 4'],
};

/**
 * A port without named berths gets "Berço 01" to "Berço 05". The spread returns a new array, so a
 * caller cannot alter the table.
 */
function bercos(p: Porto): string[] {
  return [
    ...(BERCOS_NOMEADOS[p.idPorto] ?? Array.from({ length: 5 }, (_, i) => `Berço ${String(i + 1).padStart(2, '0')}`)),
  ];
}

/**
 * The number is the list position, not the berth's own: "Berço 26", second in port 101, ends in
 * "-B02", so reordering the names moves the codes.
 */
const codigo = (p: Porto, prefixo: string, i: number): string =>
  `${p.sigla}-${prefixo}${String(i + 1).padStart(2, '0')}`;

/** Places for a stay in port `p` for the arrival reason `motivo` (berths, or anchorage areas for an anchoring). */
export function locaisProgramacao(p: Porto, motivo: string): ItemCombo[] {
  if (motivo === MOTIVO_FUNDEIO) {
    return [1, 2, 3].map((n, i) => ({ label: `Área de fundeio ${n}`, value: codigo(p, 'F', i) }));
  }
  return bercos(p).map((label, i) => ({ label, value: codigo(p, 'B', i) }));
}

/**
 * The result follows the order of `PORTOS`, not of `ids`; repeated ids collapse in the set and
 * unknown ones yield nothing.
 */
export const portosComo = (ids: Iterable<number>): Porto[] => {
  const set = new Set(ids);
  return PORTOS.filter((p) => set.has(p.idPorto));
};
