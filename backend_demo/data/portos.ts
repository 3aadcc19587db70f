export interface Porto {
  readonly idPorto: number;
  readonly nomePorto: string;
  /** UN/LOCODE-like prefix of the berths' codes. */
  readonly sigla: string;
  /** How many DUVs of the sample stay in this port. */
  readonly totalDuvs: number;
}

/**
 * The ports of the sample. One name starts with a lower-case letter and two carry
 * accents, so that ordinal ordering differs from a locale's. Itaqui holds exactly 100
 * DUVs and Suape exactly 120: one search filter each that pages as 50 + 50 (+ 0) and 50 + 50 + 20.
 */
export const PORTOS: readonly Porto[] = [
  { idPorto: 101, nomePorto: 'Santos', sigla: 'SSZ', totalDuvs: 300 },
  { idPorto: 104, nomePorto: 'Paranaguá', sigla: 'PNG', totalDuvs: 180 },
  { idPorto: 106, nomePorto: 'Rio Grande', sigla: 'RIG', totalDuvs: 130 },
  { idPorto: 109, nomePorto: 'Itaqui', sigla: 'IQI', totalDuvs: 100 },
  { idPorto: 112, nomePorto: 'Suape', sigla: 'SUA', totalDuvs: 120 },
  { idPorto: 115, nomePorto: 'Vitória', sigla: 'VIX', totalDuvs: 110 },
  { idPorto: 118, nomePorto: 'São Sebastião', sigla: 'SSO', totalDuvs: 60 },
  { idPorto: 121, nomePorto: 'porto de Itajaí', sigla: 'ITJ', totalDuvs: 90 },
  { idPorto: 124, nomePorto: 'Salvador', sigla: 'SSA', totalDuvs: 80 },
  { idPorto: 127, nomePorto: 'Manaus', sigla: 'MAO', totalDuvs: 80 },
];

export const ID_PORTO = {
  SANTOS: 101,
  PARANAGUA: 104,
  RIO_GRANDE: 106,
  ITAQUI: 109,
  SUAPE: 112,
  VITORIA: 115,
  SAO_SEBASTIAO: 118,
  ITAJAI: 121,
  SALVADOR: 124,
  MANAUS: 127,
} as const;

const porId = new Map(PORTOS.map((p) => [p.idPorto, p]));

export function porto(idPorto: number): Porto {
  const p = porId.get(idPorto);
  if (!p) throw new Error(`Porto ${idPorto} fora da amostra.`);
  return p;
}

export const buscarPorto = (idPorto: number): Porto | undefined => porId.get(idPorto);
