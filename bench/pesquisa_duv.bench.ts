// The DUV search result list in Chromium, scrolled through 1,000 rows (20 pages of 50): how
// many row elements the page holds at the end (bounded: the list builds rows only near the
// view) and the 95th percentile of the frame times while scrolling (requestAnimationFrame
// deltas), against the floor app's 1,000 plain one-line rows scrolled the same way in the
// same run; and the scripting time per scrolled screen from a trace (headless Chromium caps
// the frames, so the frame figure cannot tell the two apart).
import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend } from '../backend_demo/server';
import { API } from '../backend_demo/testing';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { percentil } from './estatistica';
import { scriptDurante } from './rastro';
import { exportarApp, exportarPiso } from './exportar';

const CPF = '52998224725';
const LINHAS = 1000;
const POR_PAGINA = 50;
const PASSO_PX = 400;

async function abrirResultados(page: Page): Promise<void> {
  await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel('CPF', { exact: true }).fill(CPF);
  await page.getByLabel('Senha', { exact: true }).fill('demo123');
  await page.getByTestId('entrar').click();
  await page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' }).click();
  const tela = page.getByTestId('tela-pesquisa-duv');
  await tela.getByRole('button', { name: 'PESQUISAR' }).click();
  await tela.getByText(/duvs encontrados/).waitFor({ timeout: 60_000 });
  await tela.getByTestId('pesquisa-duv-card').first().waitFor({ timeout: 60_000 });
}

/**
 * Records every gap between animation frames from now on. A text, not a function: the
 * TypeScript loader would put its helpers into a function sent to the page.
 */
function medirQuadros(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__quadros = [];
    let anterior = performance.now();
    const quadro = (agora) => {
      window.__quadros.push(agora - anterior);
      anterior = agora;
      requestAnimationFrame(quadro);
    };
    requestAnimationFrame(quadro);
  })()`);
}

async function p95DosQuadros(page: Page): Promise<number> {
  return percentil((await page.evaluate('window.__quadros')) as number[], 95);
}

/** Scripting ms per screen height scrolled. */
const porTela = (scriptMs: number, passos: number): number => scriptMs / ((passos * PASSO_PX) / VIEWPORT.height);

const novaPagina = (browser: Browser) =>
  browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true }).then((c) => c.newPage());

async function medirApp(browser: Browser, url: string) {
  const page = await novaPagina(browser);
  let paginas = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/consultar-duv/v1`)) paginas += 1;
  });
  await page.goto(url);
  await abrirResultados(page);

  const lista = page.getByTestId('tela-pesquisa-duv').getByTestId('lista-duv');
  await lista.hover();
  await medirQuadros(page);
  const cartoes = page.getByTestId('tela-pesquisa-duv').getByTestId('pesquisa-duv-card');
  let maisCartoes = 0;
  let passos = 0;
  // The page after the 1,000th row is asked for from row 990: then the 1,000 rows have passed.
  const paginasAte = LINHAS / POR_PAGINA + 1;
  const scriptMs = await scriptDurante(browser, page, async () => {
    for (; paginas < paginasAte; passos++) {
      if (passos > 5000) throw new Error(`rolagem parou em ${paginas} páginas`);
      await page.mouse.wheel(0, PASSO_PX);
      await page.waitForTimeout(16);
      if (passos % 25 === 0) maisCartoes = Math.max(maisCartoes, await cartoes.count());
    }
    await page.waitForTimeout(500);
  });
  const p95 = await p95DosQuadros(page);
  const noFim = await cartoes.count();
  await page.context().close();
  return { noFim, maisCartoes: Math.max(maisCartoes, noFim), p95, scriptPorTela: porTela(scriptMs, passos) };
}

/** The floor's list of 1,000 one-line rows, scrolled with the same steps until its last row shows. */
async function medirPiso(browser: Browser, url: string): Promise<{ p95: number; scriptPorTela: number }> {
  const page = await novaPagina(browser);
  await page.goto(`${url}/lista`);
  const lista = page.getByTestId('lista');
  await lista.getByText('Linha 1', { exact: true }).waitFor({ timeout: 60_000 });
  await lista.hover();
  await medirQuadros(page);
  const ultima = lista.getByText(`Linha ${LINHAS}`, { exact: true });
  let passos = 0;
  const scriptMs = await scriptDurante(browser, page, async () => {
    for (; !(await ultima.isVisible()); passos++) {
      if (passos > 5000) throw new Error('rolagem do piso parou');
      await page.mouse.wheel(0, PASSO_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
  });
  const p95 = await p95DosQuadros(page);
  await page.context().close();
  return { p95, scriptPorTela: porTela(scriptMs, passos) };
}

export async function medir(): Promise<Record<string, number>> {
  const backend = await startBackend({ staticDir: exportarApp() });
  const piso = await startBackend({ staticDir: exportarPiso() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const app = await medirApp(browser, backend.url);
    const chao = await medirPiso(browser, piso.url);
    return {
      search_1k_row_elements: app.noFim,
      search_1k_row_elements_max_seen: app.maisCartoes,
      search_scroll_p95_frame_ms: app.p95,
      search_scroll_floor_p95_frame_ms: chao.p95,
      search_scroll_frame_ratio: app.p95 / chao.p95,
      search_scroll_script_ms_per_screen: app.scriptPorTela,
      search_scroll_floor_script_ms_per_screen: chao.scriptPorTela,
      search_scroll_script_ratio: app.scriptPorTela / chao.scriptPorTela,
    };
  } finally {
    await browser.close();
    await backend.close();
    await piso.close();
  }
}
