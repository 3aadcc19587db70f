import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { ACHADOS_PERMITIDOS, type AchadoPermitido } from './acessibilidade_permitidas';

const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const GRAVES = new Set(['serious', 'critical']);

export interface Achado {
  readonly regra: string;
  readonly impacto: string;
  readonly ajuda: string;
  /** How many elements break the rule. */
  readonly quantidade: number;
  /** Selectors and markup of the elements found, a few at most. */
  readonly nos: readonly string[];
}

/** Runs axe-core on the page as it is now and returns every violation, any impact. */
export async function achadosDeAcessibilidade(page: Page): Promise<Achado[]> {
  // Evaluated rather than added as a script tag: the app's content policy forbids inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      regra: v.id,
      impacto: v.impact ?? 'minor',
      ajuda: v.help,
      quantidade: v.nodes.length,
      nos: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }));
  });
}

/**
 * Fails on any axe-core violation of impact serious or critical on the screen in front, except the
 * allowed entries for this screen. `tela` names the screen or dialog in failures and in the list.
 * With E2E_AXE_RELATORIO set to a file path, every finding (any impact) is appended to it as JSON lines.
 */
export async function verificarAcessibilidade(
  page: Page,
  tela: string,
  permitidos: readonly AchadoPermitido[] = ACHADOS_PERMITIDOS,
): Promise<void> {
  const achados = await achadosDeAcessibilidade(page);
  const relatorio = process.env.E2E_AXE_RELATORIO;
  if (relatorio) {
    const linha = { tela, achados: achados.map(({ regra, impacto, quantidade }) => ({ regra, impacto, quantidade })) };
    fs.appendFileSync(relatorio, `${JSON.stringify(linha)}\n`);
  }
  const permitidasAqui = new Set(permitidos.filter((p) => p.tela === tela).map((p) => p.regra));
  const graves = achados.filter((a) => GRAVES.has(a.impacto) && !permitidasAqui.has(a.regra));
  assert.deepEqual(
    graves.map((a) => `${a.regra} (${a.impacto}): ${a.ajuda}\n    ${a.nos.join('\n    ')}`),
    [],
    `acessibilidade em "${tela}"`,
  );
}
