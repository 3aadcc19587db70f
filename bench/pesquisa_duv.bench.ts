// The DUV search result list in Chromium, scrolled through 1,000 rows (20 pages of 50): how
// many row elements the page holds at the end (bounded: the list builds rows only near the
// view) and the 95th percentile of the frame times while scrolling (requestAnimationFrame
// deltas), against the floor app's 1,000 plain rows of the same height scrolled the same way in
// the same run. Headless Chromium caps the frames, so the frame figure cannot tell the two
// apart: the scripting time of the page's main thread per screen height scrolled, from a trace
// over the same distance for both, can. And the rows held after scrolling through 10,000 rows
// of the demo's data ten times over.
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
const LINHAS_10X = 10_000;
const POR_PAGINA = 50;
const PASSO_PX = 400;
/** The traced stretch, the same for app and floor: 100 steps of 400 px, about 47 screens. */
const PASSOS_RASTRO = 100;
const LISTA_APP = '[data-testid="tela-pesquisa-duv"] [data-testid="lista-duv"]';
const LISTA_PISO = '[data-testid="lista"]';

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

/** How far the list's scrolling element has moved, in px. */
function rolado(page: Page, lista: string): Promise<number> {
  return page.evaluate(`(() => {
    const raiz = document.querySelector(${JSON.stringify(lista)});
    const alvo = [raiz, ...raiz.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
    return alvo ? alvo.scrollTop : 0;
  })()`) as Promise<number>;
}

/**
 * The scripting ms of the page's main thread per screen height, over the same stretch of
 * wheel steps for app and floor; the distance is read from the list itself.
 */
async function scriptPorTela(browser: Browser, page: Page, lista: string): Promise<number> {
  const antes = await rolado(page, lista);
  const scriptMs = await scriptDurante(browser, page, async () => {
    for (let i = 0; i < PASSOS_RASTRO; i++) {
      await page.mouse.wheel(0, PASSO_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
  });
  const distancia = (await rolado(page, lista)) - antes;
  // A list that stopped short (its end, a page not yet loaded) would spread the cost thinner.
  if (distancia < 0.9 * PASSOS_RASTRO * PASSO_PX) throw new Error(`${lista} rolou só ${distancia} px`);
  return scriptMs / (distancia / VIEWPORT.height);
}

const novaPagina = (browser: Browser) =>
  browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true }).then((c) => c.newPage());

/**
 * Scrolls the signed-in search's results in steps of `passoPx` until `linhas` rows have passed
 * (the page after them is asked for); the most cards seen and those held at the end.
 */
async function rolarResultados(page: Page, linhas: number, passoPx: number, paginasPedidas: () => number) {
  const cartoes = page.getByTestId('tela-pesquisa-duv').getByTestId('pesquisa-duv-card');
  let maisCartoes = 0;
  // The page after the last row is asked for from ten rows before it: then all the rows have passed.
  const paginasAte = linhas / POR_PAGINA + 1;
  for (let passos = 0; paginasPedidas() < paginasAte; passos++) {
    if (passos > 20_000) throw new Error(`rolagem parou em ${paginasPedidas()} páginas`);
    await page.mouse.wheel(0, passoPx);
    await page.waitForTimeout(16);
    if (passos % 25 === 0) maisCartoes = Math.max(maisCartoes, await cartoes.count());
  }
  await page.waitForTimeout(500);
  const noFim = await cartoes.count();
  return { noFim, maisCartoes: Math.max(maisCartoes, noFim) };
}

async function abrirComPaginas(browser: Browser, url: string) {
  const page = await novaPagina(browser);
  let paginas = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/consultar-duv/v1`)) paginas += 1;
  });
  await page.goto(url);
  await abrirResultados(page);
  await page.getByTestId('tela-pesquisa-duv').getByTestId('lista-duv').hover();
  return { page, paginas: () => paginas };
}

async function medirApp(browser: Browser, url: string) {
  const { page, paginas } = await abrirComPaginas(browser, url);
  await medirQuadros(page);
  const script = await scriptPorTela(browser, page, LISTA_APP);
  const { noFim, maisCartoes } = await rolarResultados(page, LINHAS, PASSO_PX, paginas);
  const p95 = await p95DosQuadros(page);
  await page.context().close();
  return { noFim, maisCartoes, p95, scriptPorTela: script };
}

/** The rows held after scrolling through 10,000 results, in long steps (the count, not the frames, matters here). */
async function medirApp10x(browser: Browser, url: string) {
  const { page, paginas } = await abrirComPaginas(browser, url);
  const r = await rolarResultados(page, LINHAS_10X, 10 * PASSO_PX, paginas);
  await page.context().close();
  return r;
}

/** The floor's list of 1,000 plain rows, scrolled with the same steps until its last row shows. */
async function medirPiso(browser: Browser, url: string): Promise<{ p95: number; scriptPorTela: number }> {
  const page = await novaPagina(browser);
  await page.goto(`${url}/lista`);
  const lista = page.getByTestId('lista');
  await lista.getByText('Linha 1', { exact: true }).waitFor({ timeout: 60_000 });
  await lista.hover();
  await medirQuadros(page);
  const script = await scriptPorTela(browser, page, LISTA_PISO);
  const ultima = lista.getByText(`Linha ${LINHAS}`, { exact: true });
  for (let passos = 0; !(await ultima.isVisible()); passos++) {
    if (passos > 5000) throw new Error('rolagem do piso parou');
    await page.mouse.wheel(0, PASSO_PX);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const p95 = await p95DosQuadros(page);
  await page.context().close();
  return { p95, scriptPorTela: script };
}

export async function medir(): Promise<Record<string, number>> {
  const backend = await startBackend({ staticDir: exportarApp() });
  const backend10x = await startBackend({ staticDir: exportarApp(), escalaDuvs: 10 });
  const piso = await startBackend({ staticDir: exportarPiso() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const app = await medirApp(browser, backend.url);
    const chao = await medirPiso(browser, piso.url);
    const app10x = await medirApp10x(browser, backend10x.url);
    return {
      search_1k_row_elements: app.noFim,
      search_1k_row_elements_max_seen: app.maisCartoes,
      pesquisa_10k_row_elements: app10x.maisCartoes,
      pesquisa_10k_row_elements_at_end: app10x.noFim,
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
    await backend10x.close();
    await piso.close();
  }
}
