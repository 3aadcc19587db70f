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
  /** Selectors and markup of the elements not excused, a few at most. */
  readonly nos: readonly string[];
  /** How many elements are not excused. */
  readonly restantes: number;
}

/**
 * Waits until the page stops changing (two equal samples 100 ms apart), so that a snack bar or a
 * dialog fading in is checked as it ends up, not half transparent.
 */
async function esperarTelaParada(page: Page): Promise<void> {
  let anterior = '';
  for (let i = 0; i < 30; i++) {
    const atual = await page.evaluate(() => document.body.innerHTML);
    if (atual === anterior) return;
    anterior = atual;
    await page.waitForTimeout(100);
  }
}

type Excecao = Pick<AchadoPermitido, 'regra' | 'seletor'>;

/**
 * Runs axe-core on the page as it is now and returns every violation, any impact; the elements an
 * exception matches (its rule, and its selector if it has one) are counted but not listed.
 */
export async function achadosDeAcessibilidade(page: Page, excecoes: readonly Excecao[] = []): Promise<Achado[]> {
  await esperarTelaParada(page);
  // Evaluated rather than added as a script tag: the app's content policy forbids inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async (excecoes) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => {
      // No named helpers in here: the test runner's transform would wrap them in a function the page lacks.
      const restantes = v.nodes.filter(
        (n) =>
          !excecoes.some((e) => {
            if (e.regra !== v.id) return false;
            if (e.seletor === undefined) return true;
            const alvo = n.target[n.target.length - 1];
            return typeof alvo === 'string' && document.querySelector(alvo)?.closest(e.seletor) != null;
          }),
      );
      return {
        regra: v.id,
        impacto: v.impact ?? 'minor',
        ajuda: v.help,
        quantidade: v.nodes.length,
        restantes: restantes.length,
        nos: restantes.slice(0, 5).map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
      };
    });
  }, excecoes);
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
  const excecoes = permitidos.filter((p) => p.telas.includes(tela)).map(({ regra, seletor }) => ({ regra, seletor }));
  const achados = await achadosDeAcessibilidade(page, excecoes);
  const relatorio = process.env.E2E_AXE_RELATORIO;
  if (relatorio) {
    const linha = {
      tela,
      achados: achados.map(({ regra, impacto, quantidade, restantes }) => ({ regra, impacto, quantidade, restantes })),
    };
    fs.appendFileSync(relatorio, `${JSON.stringify(linha)}\n`);
  }
  const graves = achados.filter((a) => GRAVES.has(a.impacto) && a.restantes > 0);
  assert.deepEqual(
    graves.map((a) => `${a.regra} (${a.impacto}): ${a.ajuda}\n    ${a.nos.join('\n    ')}`),
    [],
    `acessibilidade em "${tela}"`,
  );
}
