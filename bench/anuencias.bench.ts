// The consents of a DUV with 200 consents, in Chromium: time from opening the route (the tap
// on the DUV's card) to the first consent card, against the floor of the same 200 consents
// fetched with the same token and drawn as plain rows, in the same run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';

import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { startBackend } from '../backend_demo/server';
import { API } from '../backend_demo/testing';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { mediana } from './estatistica';

const raiz = path.join(__dirname, '..');
const dist = path.join(__dirname, '.work', 'anuencias_dist');
const ANUENCIAS = 200;
const ABERTURAS = 9;
const CPF = FATOS_ANUENCIAS.cpfPoliciaFederal;
const PISO = '/__piso_anuencias';

function exportar(): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(raiz, dist)], {
    cwd: raiz,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_FLAVOR: 'demo' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('expo export falhou');
}

/** The floor: one button that fetches the list and writes one plain row per consent. */
function paginaPiso(caminho: string, token: string): string {
  return `<!doctype html><html lang="pt-BR"><body>
<button id="abrir">Abrir</button><div id="lista"></div>
<script>
document.getElementById('abrir').onclick = async () => {
  const lista = document.getElementById('lista');
  lista.textContent = '';
  const r = await fetch(${JSON.stringify(caminho)}, { headers: { authorization: 'Bearer ${token}', 'content-type': 'application/json' } });
  const anuencias = await r.json();
  const partes = anuencias.map((a) => '<div class="linha">' + a.nomeEtapa + ' ' + a.nome + ' ' + a.textoTempo + '</div>');
  lista.innerHTML = partes.join('');
};
</script></body></html>`;
}

async function entrar(page: Page): Promise<void> {
  await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel('CPF', { exact: true }).fill(CPF);
  await page.getByLabel('Senha', { exact: true }).fill('demo123');
  await page.getByRole('button', { name: 'ENTRAR' }).first().click();
}

/** Home → the pending consents → the DUV's card, searched by number. */
async function abrirListaDePendencias(page: Page, numeroDuv: number): Promise<void> {
  await page.getByRole('button', { name: /Listar os \d+ Duvs aguardando anuências$/ }).click({ timeout: 60_000 });
  const lista = page.getByTestId('tela-anuencias-pendentes');
  await lista
    .getByRole('button', {
      name: 'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.',
    })
    .click();
  await lista.getByRole('textbox', { name: 'Pesquisar' }).fill(String(numeroDuv));
  await lista.getByText('1 duv encontrado').waitFor({ timeout: 60_000 });
}

/** From the tap on the DUV's card to the first consent card; the time in ms. */
async function abrirAnuencias(page: Page): Promise<number> {
  const cartaoDuv = page.getByTestId('tela-anuencias-pendentes').getByRole('button', { name: /^Número do duv:/ });
  await cartaoDuv.waitFor();
  const inicio = performance.now();
  await cartaoDuv.click();
  await page.getByTestId('tela-anuencias-do-duv').getByTestId('card-anuencia').first().waitFor({ timeout: 60_000 });
  const ms = performance.now() - inicio;
  await page.getByTestId('tela-anuencias-do-duv').getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('tela-anuencias-do-duv').waitFor({ state: 'detached' });
  return ms;
}

async function abrirPiso(page: Page): Promise<number> {
  const inicio = performance.now();
  await page.locator('#abrir').click();
  await page.locator('.linha').first().waitFor({ timeout: 60_000 });
  const ms = performance.now() - inicio;
  const linhas = await page.locator('.linha').count();
  if (linhas !== ANUENCIAS) throw new Error(`o piso mostrou ${linhas} linhas`);
  return ms;
}

export async function medir(): Promise<Record<string, number>> {
  exportar();
  const backend = await startBackend({ staticDir: dist });
  const numeroDuv = backend.seedAnuencias(ANUENCIAS);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const app = await contexto.newPage();
    await app.goto(backend.url);
    await entrar(app);
    await abrirListaDePendencias(app, numeroDuv);
    // The app's own token: a second sign-in of the same CPF would end the app's session.
    let token = '';
    app.on('request', (pedido) => {
      const autorizacao = pedido.headers()['authorization'];
      if (autorizacao?.startsWith('Bearer ')) token = autorizacao.slice('Bearer '.length);
    });
    await abrirAnuencias(app);
    if (token === '') throw new Error('o app não enviou o token');

    const piso = await contexto.newPage();
    // Served from the back end's own origin, so the floor's request is the app's request.
    await piso.route(`${backend.url}${PISO}`, (rota) =>
      rota.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: paginaPiso(`${API}/duv/${numeroDuv}/anuencias/proprias/v1`, token),
      }),
    );
    await piso.goto(`${backend.url}${PISO}`);

    // Both code paths warmed once (the app above), then alternated so that both see the same machine.
    await abrirPiso(piso);
    const tempos = { app: [] as number[], piso: [] as number[] };
    for (let i = 0; i < ABERTURAS; i++) {
      await app.bringToFront();
      tempos.app.push(await abrirAnuencias(app));
      await piso.bringToFront();
      tempos.piso.push(await abrirPiso(piso));
    }
    const primeiro = mediana(tempos.app);
    const chao = mediana(tempos.piso);
    return {
      anuencias_200_first_card_ms: primeiro,
      anuencias_200_floor_ms: chao,
      anuencias_200_ratio: primeiro / chao,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
