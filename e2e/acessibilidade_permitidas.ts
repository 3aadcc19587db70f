/**
 * Findings of impact serious or critical that a screen keeps on purpose. Each entry names the
 * screens (as passed to `verificarAcessibilidade`), the axe rule, the elements when only some
 * are excused (a CSS selector: the element or one of its ancestors matches it), and the
 * prescription of the product that makes the finding unavoidable. Keep it short: a fix beats an entry.
 */
export interface AchadoPermitido {
  readonly telas: readonly string[];
  readonly regra: string;
  readonly seletor?: string;
  readonly motivo: string;
}

export const ACHADOS_PERMITIDOS: readonly AchadoPermitido[] = [];
