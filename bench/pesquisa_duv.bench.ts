// The DUV search result list in Chromium, scrolled through 1,000 rows (20 pages of 50): how
// many row elements the page holds at the end (bounded: the list builds rows only near the
// view) and the longest frame while scrolling, from requestAnimationFrame deltas.
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startBackend } from '../backend_demo/server';
import { API } from '../backend_demo/testing';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { exportarWeb } from './exportar_web';

const dist = path.join(__dirname, '.work', 'pesquisa_duv_dist');
const CPF = '52998224725';
const LINHAS = 1000;
const POR_PAGINA = 50;
const PASSO_PX = 400;

async function abrirResultados(page: Page): Promise<void> {
  await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel('CPF', { exact: true }).fill(CPF);
  await page.getByLabel('Senha', { exact: true }).fill('demo123');
  await page.getByTestId('entrar').click();
  await page.getByRole('tab', { name: 'Acessar a pesquisa de duvs' }).click();
  const tela = page.getByTestId('tela-pesquisa-duv');
  await tela.getByRole('button', { name: 'PESQUISAR' }).click();
  await tela.getByText(/duvs encontrados/).waitFor({ timeout: 60_000 });
  await tela.getByTestId('pesquisa-duv-card').first().waitFor({ timeout: 60_000 });
}

/**
 * Records the longest gap between animation frames from now on. A text, not a function:
 * the TypeScript loader would put its helpers into a function sent to the page.
 */
function medirQuadros(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__maiorQuadro = 0;
    let anterior = performance.now();
    const quadro = (agora) => {
      window.__maiorQuadro = Math.max(window.__maiorQuadro, agora - anterior);
      anterior = agora;
      requestAnimationFrame(quadro);
    };
    requestAnimationFrame(quadro);
  })()`);
}

export async function medir(): Promise<Record<string, number>> {
  exportarWeb(dist);
  const backend = await startBackend({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    let paginas = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(`${API}/consultar-duv/v1`)) paginas += 1;
    });
    await page.goto(backend.url);
    await abrirResultados(page);

    const lista = page.getByTestId('tela-pesquisa-duv').getByTestId('lista-duv');
    await lista.hover();
    await medirQuadros(page);
    const cartoes = page.getByTestId('tela-pesquisa-duv').getByTestId('pesquisa-duv-card');
    let maisCartoes = 0;
    // The page after the 1,000th row is asked for from row 990: then the 1,000 rows have passed.
    const paginasAte = LINHAS / POR_PAGINA + 1;
    for (let i = 0; paginas < paginasAte; i++) {
      if (i > 5000) throw new Error(`rolagem parou em ${paginas} páginas`);
      await page.mouse.wheel(0, PASSO_PX);
      await page.waitForTimeout(16);
      if (i % 25 === 0) maisCartoes = Math.max(maisCartoes, await cartoes.count());
    }
    await page.waitForTimeout(500);
    const maiorQuadro = (await page.evaluate('window.__maiorQuadro')) as number;
    const noFim = await cartoes.count();
    await contexto.close();
    return {
      search_1k_row_elements: noFim,
      search_1k_row_elements_max_seen: Math.max(maisCartoes, noFim),
      search_scroll_longest_frame_ms: maiorQuadro,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
