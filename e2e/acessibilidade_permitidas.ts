/**
 * Findings of impact serious or critical that a screen keeps on purpose. Each entry names the
 * screen (as passed to `verificarAcessibilidade`), the axe rule, and the prescription of the
 * product that makes the finding unavoidable. Keep it short: a fix beats an entry.
 */
export interface AchadoPermitido {
  readonly tela: string;
  readonly regra: string;
  readonly motivo: string;
}

export const ACHADOS_PERMITIDOS: readonly AchadoPermitido[] = [];
