// The traveller review of a DUV with 3,000 changed travellers, and with 30,000 (the demo's data
// ten times over), in Chromium: how many rows the page holds once the list is open and once it
// has been scrolled to its end, and the search filter per keystroke (timed in Node over the same
// items the back end serves the page).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { FATOS_VIAJANTES as F } from '../backend_demo/data/fatos_viajantes';
import { startBackend, type BackendHandle } from '../backend_demo/server';
import { API, pedir, tokenDe } from '../backend_demo/testing';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { ESPERA, VIEWPORT, entrar } from '../e2e/support';
import { abrirAnuencias, fornecerAnuencia } from '../e2e/viajantes_passos';
import { ItemPendencia } from '../src/models/pendencia_visualizacao_pf/item_pendencia';
import {
  filtrarPendencias,
  indexarPendencias,
} from '../src/screens/funcionalidades_duv/anuencias/pendencias_visualizacao_pf/regras_viajantes';
import { mediana } from './estatistica';
import { exportarWeb } from './exportar_web';

const dist = path.join(__dirname, '.work', 'viajantes_dist');
const ACOES_PASSE_SAIDA = 'Ações da ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO: Passe de saída';
/** Typed one letter at a time, as a user would: names, a type and a date. */
const DIGITACOES = ['maria oliveira', 'JOAO', 'tripulante', '20/12', 'zzz'];
const RODADAS_FILTRO = 25;

const linhas = (page: Page): Locator =>
  page.getByTestId('tela-viajantes').getByRole('button', { name: /^(Passageiro|Tripulante) / });

async function itensDoServidor(backend: BackendHandle, total: number): Promise<readonly ItemPendencia[]> {
  const token = await tokenDe(backend.url, F.cpfPoliciaFederal);
  const r = await pedir(backend.url, `${API}/duv/${F.manifesto.numeroDuv}/pendencia-visualizacao-pf/v1`, token);
  const itens = ((await r.json()) as unknown[]).map((j) => ItemPendencia.fromJson(j));
  if (itens.length !== total) throw new Error(`esperava ${total} itens, vieram ${itens.length}`);
  return itens;
}

/** The same items the page gets, indexed as the screen does, then filtered per keystroke. */
function tempoDoFiltro(itens: readonly ItemPendencia[]): number {
  const indice = indexarPendencias(itens);
  const tempos: number[] = [];
  for (let r = 0; r < RODADAS_FILTRO; r++) {
    for (const palavra of DIGITACOES) {
      for (let n = 1; n <= palavra.length; n++) {
        const inicio = performance.now();
        filtrarPendencias(indice, palavra.slice(0, n));
        const ms = performance.now() - inicio;
        if (r > 0) tempos.push(ms); // the first round warms the JIT
      }
    }
  }
  return mediana(tempos);
}

interface Manifesto {
  readonly linhas: number;
  readonly linhasAoAbrir: number;
  readonly linhasNoFim: number;
  readonly filtroMs: number;
}

/** The review of the large manifest, generated `escala` times its usual size. */
async function medirManifesto(browser: Browser, escala: number): Promise<Manifesto> {
  const total = F.manifesto.total * escala;
  const backend = await startBackend({ staticDir: dist, viajantesDoManifesto: total });
  try {
    const itens = await itensDoServidor(backend, total);
    const contexto = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR', isMobile: true, hasTouch: true });
    const page = await contexto.newPage();
    await page.goto(backend.url);
    await entrar(page, F.cpfPoliciaFederal);
    const acoes = await abrirAnuencias(page, F.manifesto.nomeEmbarcacao, F.manifesto.nomePorto, ACOES_PASSE_SAIDA);
    await fornecerAnuencia(page, acoes);
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByText(`${total} viajantes modificados`).waitFor(ESPERA);
    await linhas(page).first().waitFor(ESPERA);

    await page.waitForTimeout(1000);
    const aoAbrir = await linhas(page).count();

    // Down to the last row: the list is at its end when the server's last item is on screen.
    const ultimo = itens[itens.length - 1];
    const rotuloUltimo = new RegExp(`^(Passageiro|Tripulante) ${ultimo.nome}\\. .* em ${ultimo.data}\\.`);
    await page.getByTestId('lista-viajantes').hover();
    // Names repeat in a large manifest: only the last item's own label (its name and time) ends the scroll.
    const linhaUltima = page.getByRole('button', { name: rotuloUltimo }).last();
    for (let i = 0; i < 400 * escala && !(await linhaUltima.isVisible()); i++) await page.mouse.wheel(0, 20_000);
    await linhaUltima.waitFor(ESPERA);
    await page.waitForTimeout(1000);
    const aoFim = await linhas(page).count();
    // The figure at the end means nothing unless the list has moved.
    const contagem = await page.getByText(`${total} viajantes modificados`).boundingBox();
    if (contagem !== null && contagem.y + contagem.height > 0) throw new Error('a lista não rolou');
    await contexto.close();
    return {
      linhas: Math.max(aoAbrir, aoFim),
      linhasAoAbrir: aoAbrir,
      linhasNoFim: aoFim,
      filtroMs: tempoDoFiltro(itens),
    };
  } finally {
    await backend.close();
  }
}

export async function medir(): Promise<Record<string, number>> {
  exportarWeb(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const m3k = await medirManifesto(browser, 1);
    const m30k = await medirManifesto(browser, 10);
    return {
      viajantes_3k_row_elements: m3k.linhas,
      viajantes_3k_row_elements_at_open: m3k.linhasAoAbrir,
      viajantes_3k_row_elements_at_end: m3k.linhasNoFim,
      viajantes_3k_filter_ms: m3k.filtroMs,
      viajantes_30k_row_elements: m30k.linhas,
      viajantes_30k_row_elements_at_open: m30k.linhasAoAbrir,
      viajantes_30k_row_elements_at_end: m30k.linhasNoFim,
      viajantes_30k_filter_ms: m30k.filtroMs,
    };
  } finally {
    await browser.close();
  }
}
