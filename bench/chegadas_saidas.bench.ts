// Opening the arrival edit screen from a pending arrival, against the very same navigation to a
// plain page with one text field, in one run of Chromium on the demo build; and building and
// showing the confirmation steps of a save answer with 100 pending items. Every time is taken
// inside the page: from the press on the button to the moment the awaited element is there.
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { startBackend } from '../backend_demo/server';
import { exportarWeb } from './exportar_web';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { mediana } from './estatistica';

const CPF = '52998224725';
const RODADAS = 9;

/**
 * Milliseconds from the press on the button (its pointer going down) until an element matching
 * `seletor` is in the page and, when `habilitado`, not disabled.
 */
async function medirToque(page: Page, botao: string, seletor: string): Promise<number> {
  // Sent as text: the bundler of this file would name the functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const alvo = ${JSON.stringify(seletor)};
    window.__inicio = undefined;
    window.__fim = new Promise((resolve) => {
      const observador = new MutationObserver(() => {
        const el = document.querySelector(alvo);
        if (window.__inicio !== undefined && el !== null && el.getAttribute('aria-disabled') !== 'true') {
          observador.disconnect();
          resolve(performance.now() - window.__inicio);
        }
      });
      observador.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    document.addEventListener('pointerdown', () => { window.__inicio ??= performance.now(); }, { capture: true, once: true });
  })()`);
  await page.getByRole('button', { name: botao, exact: true }).click();
  return (await page.evaluate('window.__fim')) as number;
}

async function voltar(page: Page, titulo: string): Promise<void> {
  await page.getByRole('heading', { name: titulo }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByRole('heading', { name: titulo }).waitFor({ state: 'detached' });
}

export async function medir(): Promise<Record<string, number>> {
  const dist = path.join(__dirname, '.work', 'chegadas_saidas_dist');
  exportarWeb(dist);
  const backend = await startBackend({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    await page.goto(`${backend.url}/bancada`);
    await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByLabel('CPF', { exact: true }).fill(CPF);
    await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByRole('button', { name: 'Abrir Editar Chegada' }).waitFor({ timeout: 30_000 });

    // The form is editable once its action list is there; the plain page once its field is.
    const formulario = '[aria-label="Ação"][role="button"]';
    const campo = 'input[aria-label="Texto"]';
    const edicao: number[] = [];
    const simples: number[] = [];
    for (let r = 0; r < RODADAS + 1; r++) {
      const e = await medirToque(page, 'Abrir Editar Chegada', formulario);
      await voltar(page, 'Editar Chegada');
      const s = await medirToque(page, 'Abrir página simples', campo);
      await voltar(page, 'Campo simples');
      if (r === 0) continue; // the first round loads the code of both pages
      edicao.push(e);
      simples.push(s);
    }

    const passos: number[] = [];
    for (let r = 0; r < RODADAS + 1; r++) {
      const t = await medirToque(page, 'Passos com 100 pendências', '[aria-label="Passo 1 de 100"]');
      await page.getByRole('button', { name: 'Fechar' }).click();
      await page.getByText('1/100').waitFor({ state: 'detached' });
      if (r > 0) passos.push(t);
    }

    const abrir = mediana(edicao);
    return {
      editar_chegada_open_ms: abrir,
      editar_chegada_ratio: abrir / mediana(simples),
      passos_100_ms: mediana(passos),
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
