// The arrivals and departures list with 5,000 items in one port, in Chromium: time from the
// home card to the first card (inside the page), its first opening after sign-in against the second,
// how many cards the page holds, and the search filter per
// keystroke (timed in Node over the same 5,000 items the back end serves the page).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startBackend, type BackendHandle } from '../backend_demo/server';
import { API, pedir, tokenDe } from '../backend_demo/testing';
import { ORVPendenciasPorPorto } from '../src/models/orv_pendencias_por_porto';
import { Pendencia } from '../src/models/pendencia';
import { filtrar, indexarParaPesquisa } from '../src/screens/minhas_pendencias/regras_pendencias';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/support';
import { mediana } from './estatistica';
import { exportarWeb } from './exportar_web';
import { medirToque } from './toque';

const dist = path.join(__dirname, '.work', 'pendencias_dist');
const ITENS = 5000;
const CPF = '52998224725';
const ABERTURAS = 7;
// Eleven: with five the cold median moved by half from run to run on the same build.
const CARGAS_FRIAS = 11;
/** Typed one letter at a time, as a user would; digits, a vessel and a description. */
const DIGITACOES = ['1500042025', 'navegantes', 'efetivacao da atracacao', 'zzz'];
const RODADAS_FILTRO = 25;

const CARTAO = '[data-testid="tela-chegadas-saidas"] [role="button"][aria-label^="Número do duv:"]';
const cartaoDaLista = (page: Page): Locator =>
  page.getByTestId('tela-chegadas-saidas').getByRole('button', { name: /^Número do duv:/ });

async function entrar(page: Page): Promise<void> {
  await page.getByLabel('CPF', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByLabel('CPF', { exact: true }).fill(CPF);
  await page.getByLabel('Senha', { exact: true }).fill('demo123');
  await page.getByRole('button', { name: 'ENTRAR' }).first().click();
}

/**
 * Opens the list from the home card and waits for its first card; the time in ms, inside the page.
 * The tap comes once the page has had an idle moment, as a person's does: nobody taps within
 * milliseconds of a card appearing.
 */
async function abrirLista(page: Page): Promise<number> {
  const card = page.getByRole('button', { name: `Listar as ${ITENS} pendências de chegadas e saídas` });
  await card.waitFor({ timeout: 60_000 });
  await page.evaluate('new Promise((pronto) => requestIdleCallback(() => pronto(), { timeout: 1000 }))');
  const t = await medirToque(page, CARTAO, () => card.click());
  await cartaoDaLista(page).first().waitFor({ timeout: 60_000 });
  return t.ms;
}

async function voltarAoInicio(page: Page): Promise<void> {
  await page.getByTestId('tela-chegadas-saidas').getByRole('button', { name: 'Voltar' }).click();
}

/** The same items the page gets, read and grouped as the screen does, then filtered per keystroke. */
async function tempoDoFiltro(backend: BackendHandle): Promise<number> {
  const token = await tokenDe(backend.url, CPF);
  const resposta = await pedir(backend.url, `${API}/pendencias/v2`, token);
  const itens = ((await resposta.json()) as unknown[]).map((j) => Pendencia.fromJson(j));
  const [[, doPorto]] = [...ORVPendenciasPorPorto.montar(itens)];
  if (doPorto.length !== ITENS) throw new Error(`esperava ${ITENS} itens num porto, vieram ${doPorto.length}`);
  const indice = indexarParaPesquisa(doPorto);
  const tempos: number[] = [];
  for (let r = 0; r < RODADAS_FILTRO; r++) {
    for (const palavra of DIGITACOES) {
      for (let n = 1; n <= palavra.length; n++) {
        const texto = palavra.slice(0, n);
        const inicio = performance.now();
        filtrar(indice, texto);
        const ms = performance.now() - inicio;
        if (r > 0) tempos.push(ms); // the first round warms the JIT
      }
    }
  }
  return mediana(tempos);
}

/**
 * The list's first opening after sign-in on a fresh page (nothing of it drawn before), and the
 * second opening on the same page; medians over fresh pages.
 */
async function primeirasAberturas(browser: Browser, url: string): Promise<{ fria: number; segunda: number }> {
  const frias: number[] = [];
  const segundas: number[] = [];
  for (let i = 0; i < CARGAS_FRIAS; i++) {
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    await page.goto(url);
    await entrar(page);
    frias.push(await abrirLista(page));
    await voltarAoInicio(page);
    segundas.push(await abrirLista(page));
    await contexto.close();
  }
  return { fria: mediana(frias), segunda: mediana(segundas) };
}

export async function medir(): Promise<Record<string, number>> {
  exportarWeb(dist);
  const backend = await startBackend({ staticDir: dist });
  backend.seedPendencias(ITENS, 1, CPF);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const primeiras = await primeirasAberturas(browser, backend.url);
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    await page.goto(backend.url);
    await entrar(page);

    await abrirLista(page); // warm the code paths once
    await voltarAoInicio(page);
    const tempos: number[] = [];
    for (let i = 0; i < ABERTURAS; i++) {
      tempos.push(await abrirLista(page));
      if (i < ABERTURAS - 1) await voltarAoInicio(page);
    }

    // Once the list has settled, and again after scrolling far down it.
    await page.waitForTimeout(1000);
    const cartoes = await cartaoDaLista(page).count();
    const lista = page.getByTestId('lista-pendencias');
    await lista.hover();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(1000);
    const cartoesAposRolar = await cartaoDaLista(page).count();
    // The figure after scrolling means nothing unless the list has moved.
    const cabecalho = await page.getByText('Embarcações aguardando programação/efetivação').boundingBox();
    if (cabecalho !== null && cabecalho.y + cabecalho.height > 0) throw new Error('a lista não rolou');

    return {
      pending_5k_first_card_ms: mediana(tempos),
      primeira_abertura_ms: primeiras.fria,
      primeira_abertura_segunda_ms: primeiras.segunda,
      primeira_abertura_ratio: primeiras.fria / primeiras.segunda,
      pending_5k_card_elements: cartoes,
      pending_5k_card_elements_after_scroll: cartoesAposRolar,
      pending_filter_ms: await tempoDoFiltro(backend),
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
