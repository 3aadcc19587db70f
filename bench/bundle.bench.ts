// Web bundle size and time to the first screen, each against the floor of this stack: a
// bare Expo app with the same UI libraries (bench/floor_app), built in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startBackend, type BackendHandle } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { mediana } from './estatistica';

const raiz = path.join(__dirname, '..');
const trabalho = path.join(__dirname, '.work');
const CARGAS = 7;

function exportar(projeto: string, saida: string): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', saida, projeto], {
    cwd: raiz,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FLAVOR: 'demo',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`expo export falhou para ${projeto}`);
}

function jsGzipKb(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return (
    fs
      .readdirSync(dir)
      .filter((n) => n.endsWith('.js'))
      .reduce((soma, n) => soma + zlib.gzipSync(fs.readFileSync(path.join(dir, n)), { level: 9 }).length, 0) / 1024
  );
}

async function tempoAtePrimeiraTela(browser: Browser, servidor: BackendHandle): Promise<number> {
  const contexto = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await contexto.newPage();
  const inicio = Date.now();
  await page.goto(servidor.url);
  await page
    .getByText(/Velora/)
    .first()
    .waitFor({ timeout: 60_000 });
  const ms = Date.now() - inicio;
  await contexto.close();
  return ms;
}

export async function medir(): Promise<Record<string, number>> {
  const distApp = path.join(trabalho, 'app_dist');
  const distPiso = path.join(trabalho, 'floor_dist');
  exportar('.', path.relative(raiz, distApp));
  // The floor's export resolves its output against its own folder.
  exportar('bench/floor_app', path.relative(path.join(raiz, 'bench', 'floor_app'), distPiso));

  const app = jsGzipKb(distApp);
  const piso = jsGzipKb(distPiso);

  const servidorApp = await startBackend({ staticDir: distApp });
  const servidorPiso = await startBackend({ staticDir: distPiso });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const tempos = { app: [] as number[], piso: [] as number[] };
  try {
    await tempoAtePrimeiraTela(browser, servidorApp); // warm the disk cache
    await tempoAtePrimeiraTela(browser, servidorPiso);
    for (let i = 0; i < CARGAS; i++) {
      tempos.app.push(await tempoAtePrimeiraTela(browser, servidorApp));
      tempos.piso.push(await tempoAtePrimeiraTela(browser, servidorPiso));
    }
  } finally {
    await browser.close();
    await servidorApp.close();
    await servidorPiso.close();
  }
  const primeira = mediana(tempos.app);
  const primeiraPiso = mediana(tempos.piso);
  return {
    bundle_gz_kb: app,
    bundle_gz_floor_kb: piso,
    bundle_gz_ratio: app / piso,
    first_screen_ms: primeira,
    first_screen_floor_ms: primeiraPiso,
    first_screen_ratio: primeira / primeiraPiso,
  };
}
