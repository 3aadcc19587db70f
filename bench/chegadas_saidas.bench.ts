// Building and showing the confirmation steps of a save answer with 100 pending items, in
// Chromium on the demo build, timed inside the page from the press on the button to the first step.
// (Opening the arrival edit screen is measured against its fair floor in piso_justo.bench.ts.)
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startBackend } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { entrarNaBancada } from './bancada';
import { mediana } from './estatistica';
import { exportarWeb } from './exportar_web';
import { medirToque } from './toque';

const CPF = '52998224725';
const RODADAS = 9;

export async function medir(): Promise<Record<string, number>> {
  const dist = path.join(__dirname, '.work', 'chegadas_saidas_dist');
  exportarWeb(dist);
  const backend = await startBackend({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    await entrarNaBancada(page, backend.url, CPF);
    const passos: number[] = [];
    for (let r = 0; r < RODADAS + 1; r++) {
      const t = await medirToque(page, '[aria-label="Passo 1 de 100"]', () =>
        page.getByRole('button', { name: 'Passos com 100 pendências', exact: true }).click(),
      );
      await page.getByRole('button', { name: 'Fechar' }).click();
      await page.getByText('1/100').waitFor({ state: 'detached' });
      if (r > 0) passos.push(t.ms); // the first round loads the code
    }
    return { passos_100_ms: mediana(passos) };
  } finally {
    await browser.close();
    await backend.close();
  }
}
