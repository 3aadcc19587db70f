/** The two groups of pending items that the client handles. */
export const GrupoPendencia = Object.freeze({
  CHEGADAS_SAIDAS: 'CHEGADAS_SAIDAS',
  ANUENCIA: 'ANUENCIA',
} as const);
export type GrupoPendencia = (typeof GrupoPendencia)[keyof typeof GrupoPendencia];

export function grupoPendenciaToString(grupo: GrupoPendencia): string {
  return `GrupoPendencia.${grupo}`;
}

/** Arrival and departure codes, in the order the server receives them. */
export const CODIGOS_CHEGADAS_SAIDAS: readonly string[] = Object.freeze([
  'PROGRAMACAO_ATRACACAO',
  'PROGRAMACAO_ATRACACAO_REATRACACAO',
  'PROGRAMACAO_DESATRACACAO',
  'PROGRAMACAO_DESATRACACAO_REATRACACAO',
  'EFETIVACAO_ATRACACAO',
  'EFETIVACAO_ATRACACAO_REATRACACAO',
  'EFETIVACAO_DESATRACACAO',
  'EFETIVACAO_DESATRACACAO_REATRACACAO',
]);

export const CODIGOS_ANUENCIA: readonly string[] = Object.freeze(['ANUENCIA']);

/** The codes each group sends to the server. */
export function codigosDoGrupo(grupo: GrupoPendencia): readonly string[] {
  return grupo === GrupoPendencia.ANUENCIA ? CODIGOS_ANUENCIA : CODIGOS_CHEGADAS_SAIDAS;
}

/** The group of a pending code (exact text), or null for codes the client does not handle. */
export function grupoDoCodigo(codigo: string): GrupoPendencia | null {
  if (CODIGOS_CHEGADAS_SAIDAS.includes(codigo)) return GrupoPendencia.CHEGADAS_SAIDAS;
  if (CODIGOS_ANUENCIA.includes(codigo)) return GrupoPendencia.ANUENCIA;
  return null;
}
