// The demo build's bench page: signs in, then opens each data screen through its own opener
// or the plain floor page beside it, in the same browser page, so that app and floor alternate.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { VIEWPORT } from '../e2e/support';
import { mediana, medianaDasRazoes } from './estatistica';
import { medirToque, type Toque } from './toque';

export const CARTAO_DO_PISO = '[data-testid="tela-piso"] [data-testid="card-piso"]';

export interface LadoDaTela {
  /** The bench page's button that opens the screen (or the floor). */
  readonly botao: string;
  /** The first card, as a CSS selector. */
  readonly seletor: string;
  /** The screen's root, gone once back on the bench page. */
  readonly tela: string;
  /** Pressed on the opened page when the load waits for it (the search's PESQUISAR). */
  readonly botaoNaTela?: string;
}

/** The floor page the bench page's button opens. */
export const piso = (botao: string): LadoDaTela => ({
  botao,
  seletor: CARTAO_DO_PISO,
  tela: '[data-testid="tela-piso"]',
});

/** The times of app and floor, measured in pairs. */
export interface Rodadas {
  readonly app: Toque[];
  readonly piso: Toque[];
}

/** The median of the paired ratios, each to the frame after the first card. */
export const razaoJusta = (r: Rodadas): number =>
  medianaDasRazoes(
    r.app.map((t) => t.quadroMs),
    r.piso.map((t) => t.quadroMs),
  );

/** The median time to the first card. */
export const primeiro = (t: readonly Toque[]): number => mediana(t.map((x) => x.ms));

/** A phone-sized page of its own. */
export async function novaPagina(browser: Browser): Promise<Page> {
  const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
  const page = await contexto.newPage();
  page.setDefaultTimeout(60_000); // a missing element fails the run instead of hanging it
  return page;
}

export async function entrarNaBancada(page: Page, url: string, cpf: string, duv?: number): Promise<void> {
  await page.goto(`${url}/bancada`);
  await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel('CPF', { exact: true }).fill(cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  if (duv !== undefined) await page.getByLabel('DUV', { exact: true }).fill(String(duv));
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await page.getByRole('button', { name: 'Abrir pendências' }).waitFor({ timeout: 60_000 });
}

/** Opens one side from the bench page, timed from the tap to its first card; stays open. */
export async function abrirLado(page: Page, lado: LadoDaTela): Promise<Toque> {
  const botao = page.getByRole('button', { name: lado.botao, exact: true });
  if (lado.botaoNaTela === undefined) return medirToque(page, lado.seletor, () => botao.click());
  await botao.click();
  const naTela = page.locator(lado.tela).getByRole('button', { name: lado.botaoNaTela, exact: true });
  await naTela.waitFor({ timeout: 60_000 });
  return medirToque(page, lado.seletor, () => naTela.click());
}

export async function voltarABancada(page: Page, lado: LadoDaTela): Promise<void> {
  // The page on top is the last in the document.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.locator(lado.tela).waitFor({ state: 'detached', timeout: 60_000 });
}

export async function abrirEVoltar(page: Page, lado: LadoDaTela): Promise<Toque> {
  const t = await abrirLado(page, lado);
  await voltarABancada(page, lado);
  return t;
}

/** The JavaScript heap in MB after a forced collection. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}
