// Each data screen against its fair floor in Chromium on the demo build: the same request to
// the same demo server, the same list window, plain React Native components and no overlay,
// opened from the bench page through the same steps. App and floor alternate; every time is
// taken inside the page, from the tap to the first card and to the frame after it; the figure
// is the median of the paired ratios. Beside it: the heap with the screen open after a forced
// collection, and the first card with ten times the data.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { FATOS_VIAJANTES } from '../backend_demo/data/fatos_viajantes';
import { startBackend, type BackendHandle } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  abrirEVoltar,
  abrirLado,
  entrarNaBancada,
  heapMb,
  novaPagina,
  piso,
  primeiro,
  razaoJusta,
  voltarABancada,
  type LadoDaTela,
  type Rodadas,
} from './bancada';
import { mediana } from './estatistica';
import { exportarWeb } from './exportar_web';
import { medirToque, type Toque } from './toque';

const dist = path.join(__dirname, '.work', 'piso_justo_dist');
const RODADAS = 30;
const RODADAS_HEAP = 3;
// With fifty thousand items a round's time spreads from 8 to 18 ms: fifteen rounds hold the median.
const RODADAS_10X = 15;
const CPF_AGENCIA = '52998224725';
const PENDENCIAS = 5000;
const ANUENCIAS = 200;

const TELAS = {
  anuencias: {
    app: {
      botao: 'Abrir anuências',
      seletor: '[data-testid="tela-anuencias-do-duv"] [data-testid="card-anuencia"]',
      tela: '[data-testid="tela-anuencias-do-duv"]',
    },
    piso: piso('Piso anuências'),
  },
  edicao: {
    app: {
      botao: 'Abrir Editar Chegada',
      seletor: '[aria-label^="Ação: "][role="button"]',
      tela: 'role=heading[name="Editar Chegada"]',
    },
    piso: piso('Piso Editar Chegada'),
  },
  pendencias: {
    app: {
      botao: 'Abrir pendências',
      seletor: '[data-testid="tela-chegadas-saidas"] [role="button"][aria-label^="Número do duv:"]',
      tela: '[data-testid="tela-chegadas-saidas"]',
    },
    piso: piso('Piso pendências'),
  },
  pesquisa: {
    app: {
      botao: 'Abrir pesquisa',
      seletor: '[data-testid="tela-pesquisa-duv"] [data-testid="pesquisa-duv-card"]',
      tela: '[data-testid="tela-pesquisa-duv"]',
      botaoNaTela: 'PESQUISAR',
    },
    piso: { ...piso('Piso pesquisa'), botaoNaTela: 'PESQUISAR' },
  },
  viajantes: {
    app: {
      botao: 'Abrir viajantes',
      seletor:
        '[data-testid="tela-viajantes"] [aria-label^="Passageiro "], [data-testid="tela-viajantes"] [aria-label^="Tripulante "]',
      tela: '[data-testid="tela-viajantes"]',
    },
    piso: piso('Piso viajantes'),
  },
} satisfies Record<string, { app: LadoDaTela; piso: LadoDaTela }>;

type Par = (typeof TELAS)[keyof typeof TELAS];

/** BENCH_TELAS=pendencias,anuencias runs only those screens (while working on one). */
const SO_AS_TELAS = process.env.BENCH_TELAS?.split(',');
const medirTela = (tela: keyof typeof TELAS): boolean => SO_AS_TELAS === undefined || SO_AS_TELAS.includes(tela);

/** One warm-up of each side (it loads their code), then the rounds, app and floor in turn. */
async function alternar(page: Page, par: Par, rodadas = RODADAS): Promise<Rodadas> {
  const inicio = Date.now();
  await abrirEVoltar(page, par.app);
  await abrirEVoltar(page, par.piso);
  const r: Rodadas = { app: [], piso: [] };
  for (let i = 0; i < rodadas; i++) {
    r.app.push(await abrirEVoltar(page, par.app));
    r.piso.push(await abrirEVoltar(page, par.piso));
  }
  console.error(`${par.app.botao}: ${rodadas} rodadas em ${Math.round((Date.now() - inicio) / 1000)} s`);
  return r;
}

/** The app's side alone, after one warm-up: the median time to the first card. */
async function soApp(page: Page, lado: LadoDaTela): Promise<number> {
  await abrirEVoltar(page, lado);
  const tempos: Toque[] = [];
  for (let i = 0; i < RODADAS_10X; i++) tempos.push(await abrirEVoltar(page, lado));
  return primeiro(tempos);
}

/** The heap with the screen open, against the floor with the same data, each after a forced collection. */
async function heap(page: Page, par: Par): Promise<{ app: number; piso: number }> {
  const cdp = await page.context().newCDPSession(page);
  const app: number[] = [];
  const chao: number[] = [];
  for (let i = 0; i < RODADAS_HEAP; i++) {
    for (const [lado, destino] of [
      [par.app, app],
      [par.piso, chao],
    ] as const) {
      await abrirLado(page, lado);
      await page.waitForTimeout(500);
      destino.push(await heapMb(cdp));
      await voltarABancada(page, lado);
    }
  }
  await cdp.detach();
  return { app: mediana(app), piso: mediana(chao) };
}

async function comServidor<T>(fazer: (backend: BackendHandle) => Promise<T>): Promise<T> {
  const backend = await startBackend({ staticDir: dist });
  try {
    return await fazer(backend);
  } finally {
    await backend.close();
  }
}

/**
 * The search screen has no way back to the bench page, so each side stays open on its own page,
 * signed in to its own server (the generated data is the same), and the pages take turns
 * pressing PESQUISAR, which runs the search anew.
 */
async function pesquisarAlternando(browser: Browser, a: BackendHandle, b: BackendHandle): Promise<Rodadas> {
  const lados = [
    { lado: TELAS.pesquisa.app, backend: a },
    { lado: TELAS.pesquisa.piso, backend: b },
  ] as const;
  const paginas: Page[] = [];
  for (const { lado, backend } of lados) {
    const page = await novaPagina(browser);
    await entrarNaBancada(page, backend.url, CPF_AGENCIA);
    await abrirLado(page, lado);
    paginas.push(page);
  }
  const r: Rodadas = { app: [], piso: [] };
  for (let i = 0; i < RODADAS + 1; i++) {
    for (const [j, destino] of [r.app, r.piso].entries()) {
      const page = paginas[j];
      await page.bringToFront();
      const botao = page.locator(lados[j].lado.tela).getByRole('button', { name: 'PESQUISAR', exact: true });
      // The filters fold away after a search; their header opens them again.
      if (!(await botao.isVisible()))
        await page
          .locator(lados[j].lado.tela)
          .getByRole('button', { name: /^Filtros/ })
          .click();
      const t = await medirToque(page, lados[j].lado.seletor, () => botao.click());
      if (i > 0) destino.push(t); // the first round warms both
    }
  }
  for (const page of paginas) await page.context().close();
  return r;
}

/** The cards a list holds once open and after a long scroll, the larger. */
async function cartoesMontados(page: Page, lado: LadoDaTela): Promise<number> {
  await abrirLado(page, lado);
  await page.waitForTimeout(1000);
  const aoAbrir = await page.locator(lado.seletor).count();
  await page.locator(lado.tela).last().hover();
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(1000);
  const aoRolar = await page.locator(lado.seletor).count();
  await voltarABancada(page, lado);
  return Math.max(aoAbrir, aoRolar);
}

export async function medir(): Promise<Record<string, number>> {
  exportarWeb(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const f: Record<string, number> = {};
  try {
    if (medirTela('anuencias'))
      await comServidor(async (backend) => {
        const numero = backend.seedAnuencias(ANUENCIAS);
        const page = await novaPagina(browser);
        await entrarNaBancada(page, backend.url, FATOS_ANUENCIAS.cpfPoliciaFederal, numero);
        const r = await alternar(page, TELAS.anuencias);
        f.anuencias_200_first_card_ms = primeiro(r.app);
        f.anuencias_200_floor_ms = primeiro(r.piso);
        f.anuencias_200_ratio = f.anuencias_200_first_card_ms / f.anuencias_200_floor_ms;
        f.anuencias_200_fair_ratio = razaoJusta(r);
        backend.seedAnuencias(ANUENCIAS * 10);
        f.anuencias_2000_first_card_ms = await soApp(page, TELAS.anuencias.app);
        f.anuencias_10x_growth = f.anuencias_2000_first_card_ms / f.anuencias_200_first_card_ms;
        await page.context().close();
      });

    if (medirTela('viajantes'))
      await comServidor(async (backend) => {
        const page = await novaPagina(browser);
        await entrarNaBancada(
          page,
          backend.url,
          FATOS_VIAJANTES.cpfPoliciaFederal,
          FATOS_VIAJANTES.manifesto.numeroDuv,
        );
        const r = await alternar(page, TELAS.viajantes);
        f.viajantes_3k_first_row_ms = primeiro(r.app);
        f.viajantes_3k_floor_ms = primeiro(r.piso);
        f.viajantes_3k_fair_ratio = razaoJusta(r);
        const h = await heap(page, TELAS.viajantes);
        f.heap_viajantes_3k_mb = h.app;
        f.heap_viajantes_3k_floor_mb = h.piso;
        f.heap_viajantes_3k_ratio = h.app / h.piso;
        await page.context().close();
      });

    if (medirTela('edicao'))
      await comServidor(async (backend) => {
        const page = await novaPagina(browser);
        await entrarNaBancada(page, backend.url, CPF_AGENCIA);
        const e = await alternar(page, TELAS.edicao);
        f.editar_chegada_open_ms = primeiro(e.app);
        f.editar_chegada_floor_ms = primeiro(e.piso);
        f.editar_chegada_ratio = f.editar_chegada_open_ms / f.editar_chegada_floor_ms;
        f.editar_chegada_fair_ratio = razaoJusta(e);
        await page.context().close();
      });

    if (medirTela('pesquisa')) {
      const p = await comServidor((a) => comServidor((b) => pesquisarAlternando(browser, a, b)));
      f.pesquisa_1k_first_card_ms = primeiro(p.app);
      f.pesquisa_1k_floor_ms = primeiro(p.piso);
      f.pesquisa_1k_fair_ratio = razaoJusta(p);
    }

    if (medirTela('pendencias'))
      await comServidor(async (backend) => {
        backend.seedPendencias(PENDENCIAS, 1, CPF_AGENCIA);
        const page = await novaPagina(browser);
        await entrarNaBancada(page, backend.url, CPF_AGENCIA);
        const r = await alternar(page, TELAS.pendencias);
        f.pendencias_5k_first_card_ms = primeiro(r.app);
        f.pendencias_5k_floor_ms = primeiro(r.piso);
        f.pendencias_5k_fair_ratio = razaoJusta(r);
        const h = await heap(page, TELAS.pendencias);
        f.heap_pendencias_5k_mb = h.app;
        f.heap_pendencias_5k_floor_mb = h.piso;
        f.heap_pendencias_5k_ratio = h.app / h.piso;

        backend.seedPendencias(PENDENCIAS * 10, 1, CPF_AGENCIA);
        await entrarNaBancada(page, backend.url, CPF_AGENCIA);
        f.pendencias_50k_first_card_ms = await soApp(page, TELAS.pendencias.app);
        f.pendencias_10x_growth = f.pendencias_50k_first_card_ms / f.pendencias_5k_first_card_ms;
        f.pendencias_50k_card_elements = await cartoesMontados(page, TELAS.pendencias.app);
        await page.context().close();
      });
  } finally {
    await browser.close();
  }
  return f;
}
