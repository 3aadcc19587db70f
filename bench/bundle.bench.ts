// Web size, time to the first screen (from Node, until the page tells it that its text is
// drawn; also timed inside the page, to the frame after the text) and to the first contentful
// paint, each against the floor of this stack (a bare Expo app that uses the same libraries,
// bench/floor_app, built with the flags of build:web and without the app's own steps after
// the export), both built in the same run.
// The total counts every chunk; the first load only the scripts the browser fetched before
// the first screen showed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startBackend, type BackendHandle } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { mediana } from './estatistica';
import { exportarApp, exportarPiso } from './exportar';

// Loads a side, alternated; one load's time spreads over tens of milliseconds.
const CARGAS = 21;
// Sent as text, as the touch bench's clock: the first mutation whose document holds the text,
// then the next frame, which the page also tells Node at once (a binding, not a poll).
const MARCAR_TEXTO = `(() => {
  const observador = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes('Velora')) return;
    observador.disconnect();
    requestAnimationFrame(() => { window.__primeiraTela = performance.now(); window.__telaDesenhada(); });
  });
  observador.observe(document, { subtree: true, childList: true, characterData: true });
})()`;
const KB = 1024;
const MB = 1024 * 1024;

const gzipKb = (arquivo: string): number => zlib.gzipSync(fs.readFileSync(arquivo), { level: 9 }).length / KB;

function jsGzipKb(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .reduce((soma, n) => soma + gzipKb(path.join(dir, n)), 0);
}

function tamanhoDaPasta(pasta: string): number {
  if (!fs.existsSync(pasta)) return 0;
  return fs.readdirSync(pasta, { withFileTypes: true }).reduce((soma, e) => {
    const caminho = path.join(pasta, e.name);
    return soma + (e.isDirectory() ? tamanhoDaPasta(caminho) : fs.statSync(caminho).size);
  }, 0);
}

interface Carga {
  /**
   * From Node, the navigation to the page's word that the frame after the text is drawn. Not
   * Playwright's text search: it retries 0, 20, 70, 170 and 270 ms after the load event, so it
   * times the step after the text, not the text, and an app whose load event comes sooner waits
   * for a later step.
   */
  readonly ms: number;
  /**
   * Timed inside the page, from the navigation's start to the frame after the first screen's
   * text came: without the polls of Playwright's text search, which run on the page's own thread
   * and take longer over a larger document.
   */
  readonly naPaginaMs: number;
  /** The browser's first contentful paint, from the navigation's start. */
  readonly pinturaMs: number;
  /** Paths of the scripts fetched before the first screen showed. */
  readonly scripts: readonly string[];
}

async function carregarPrimeiraTela(browser: Browser, servidor: BackendHandle): Promise<Carga> {
  const contexto = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await contexto.newPage();
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const caminho = new URL(r.url()).pathname;
    if (caminho.endsWith('.js')) scripts.add(caminho);
  });
  const naTela = Promise.withResolvers<number>();
  await page.exposeFunction('__telaDesenhada', () => naTela.resolve(Date.now()));
  await page.addInitScript(MARCAR_TEXTO);
  const inicio = Date.now();
  await page.goto(servidor.url);
  const ms = (await naTela.promise) - inicio;
  // The text the page saw is on screen.
  await page
    .getByText(/Velora/)
    .first()
    .waitFor({ timeout: 60_000 });
  const naPaginaMs = (await page.evaluate('window.__primeiraTela')) as number;
  const pinturaMs = (await page.evaluate(
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
  )) as number;
  const vistos = [...scripts];
  await contexto.close();
  return { ms, naPaginaMs, pinturaMs, scripts: vistos };
}

const primeiraCargaKb = (dist: string, carga: Carga): number =>
  carga.scripts.reduce((soma, caminho) => soma + gzipKb(path.join(dist, caminho)), 0);

export async function medir(): Promise<Record<string, number>> {
  const distApp = exportarApp();
  const distPiso = exportarPiso();

  const app = jsGzipKb(distApp);
  const piso = jsGzipKb(distPiso);

  const servidorApp = await startBackend({ staticDir: distApp });
  const servidorPiso = await startBackend({ staticDir: distPiso });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const tempos = { app: [] as number[], piso: [] as number[] };
  const pinturas = { app: [] as number[], piso: [] as number[] };
  const naPagina = { app: [] as number[], piso: [] as number[] };
  let primeiraApp: Carga;
  let primeiraPiso: Carga;
  try {
    // The first load of each warms the disk cache and tells which scripts the first screen needs.
    primeiraApp = await carregarPrimeiraTela(browser, servidorApp);
    primeiraPiso = await carregarPrimeiraTela(browser, servidorPiso);
    for (let i = 0; i < CARGAS; i++) {
      const app = await carregarPrimeiraTela(browser, servidorApp);
      const piso = await carregarPrimeiraTela(browser, servidorPiso);
      tempos.app.push(app.ms);
      tempos.piso.push(piso.ms);
      pinturas.app.push(app.pinturaMs);
      pinturas.piso.push(piso.pinturaMs);
      naPagina.app.push(app.naPaginaMs);
      naPagina.piso.push(piso.naPaginaMs);
    }
  } finally {
    await browser.close();
    await servidorApp.close();
    await servidorPiso.close();
  }
  const cargaApp = primeiraCargaKb(distApp, primeiraApp);
  const cargaPiso = primeiraCargaKb(distPiso, primeiraPiso);
  const tela = mediana(tempos.app);
  const telaPiso = mediana(tempos.piso);
  const telaNaPagina = mediana(naPagina.app);
  const telaNaPaginaPiso = mediana(naPagina.piso);
  const pintura = mediana(pinturas.app);
  const pinturaPiso = mediana(pinturas.piso);
  return {
    bundle_gz_kb: app,
    bundle_gz_floor_kb: piso,
    bundle_gz_ratio: app / piso,
    first_load_gz_kb: cargaApp,
    first_load_gz_floor_kb: cargaPiso,
    first_load_gz_ratio: cargaApp / cargaPiso,
    first_screen_ms: tela,
    first_screen_floor_ms: telaPiso,
    first_screen_ratio: tela / telaPiso,
    first_screen_in_page_ms: telaNaPagina,
    first_screen_in_page_floor_ms: telaNaPaginaPiso,
    first_screen_in_page_ratio: telaNaPagina / telaNaPaginaPiso,
    first_paint_ms: pintura,
    first_paint_floor_ms: pinturaPiso,
    first_paint_ratio: pintura / pinturaPiso,
    dist_assets_mb: tamanhoDaPasta(path.join(distApp, 'assets')) / MB,
  };
}
