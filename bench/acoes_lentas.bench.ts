// The two slow actions, each against a floor of its own round trips to the same demo server
// (the first sent at the tap, as the app does) and one plain page: "ENTRAR" on the login to the
// home's first card, and "Fornecer anuência" on a consent to the pass form. Timed inside the
// page from the press; app and floor alternate; the figure is the median of the paired ratios.
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { startBackend } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { semCarregamento } from '../e2e/viajantes_passos';
import {
  abrirEVoltar,
  entrarNaBancada,
  novaPagina,
  piso,
  primeiro,
  razaoJusta,
  voltarABancada,
  type LadoDaTela,
  type Rodadas,
} from './bancada';
import { exportarWeb } from './exportar_web';
import { medirToque, type Toque } from './toque';

const dist = path.join(__dirname, '.work', 'acoes_lentas_dist');
// As many as the data screens: the sign-in's server time moves from round to round.
const RODADAS = 30;
const CPF_AGENCIA = '52998224725';
// A pending-items card: its title and count, then "Listar ...".
const CARTAO_DO_INICIO = '[role="button"][aria-label*=". Listar "]';
const ACOES_ENTRADA = 'Ações da ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO: Passe de entrada a bordo';

const PASSE: LadoDaTela = {
  botao: 'Fornecer anuência',
  seletor: '[data-testid="tela-passe-entrada"] input',
  tela: '[data-testid="tela-passe-entrada"]',
};
const ANUENCIAS = '[data-testid="tela-anuencias-do-duv"]';

/** One warm-up of each side, then the rounds, app and floor in turn. */
async function alternar(app: () => Promise<Toque>, chao: () => Promise<Toque>): Promise<Rodadas> {
  await app();
  await chao();
  const r: Rodadas = { app: [], piso: [] };
  for (let i = 0; i < RODADAS; i++) {
    r.app.push(await app());
    r.piso.push(await chao());
  }
  return r;
}

/** The login page loaded anew (signed out), then "ENTRAR" timed to the home's first card. */
async function entrarNoApp(page: Page, url: string): Promise<Toque> {
  await page.goto(url);
  const cpf = page.getByLabel('CPF', { exact: true });
  await cpf.waitFor();
  await cpf.fill(CPF_AGENCIA);
  await page.getByLabel('Senha', { exact: true }).fill(SENHA_DEMO);
  return medirToque(page, CARTAO_DO_INICIO, () => page.getByRole('button', { name: 'ENTRAR' }).first().click());
}

/** From the bench page to the consents, then "Fornecer anuência" on the entry pass timed to the form; back. */
async function fornecerNoApp(page: Page): Promise<Toque> {
  await page.getByRole('button', { name: 'Abrir anuências', exact: true }).click();
  // The entry pass still under analysis (a given one offers no "Fornecer anuência").
  const acoes = page
    .locator(ANUENCIAS)
    .getByTestId('card-anuencia')
    .filter({ has: page.getByTestId('icone-EM_ANALISE') })
    .getByRole('button', { name: ACOES_ENTRADA })
    .first();
  await acoes.waitFor();
  await semCarregamento(page);
  await acoes.click();
  const fornecer = page.getByRole('menuitem', { name: 'Fornecer anuência' });
  await fornecer.waitFor();
  const t = await medirToque(page, PASSE.seletor, () => fornecer.click());
  await voltarABancada(page, PASSE);
  await voltarABancada(page, { ...PASSE, tela: ANUENCIAS });
  return t;
}

export async function medir(): Promise<Record<string, number>> {
  exportarWeb(dist);
  const backend = await startBackend({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const f: Record<string, number> = {};
  try {
    // The login: the app's page signs in anew each round; the floor's stays on the bench page.
    const paginaApp = await novaPagina(browser);
    const paginaPiso = await novaPagina(browser);
    await entrarNaBancada(paginaPiso, backend.url, CPF_AGENCIA);
    const e = await alternar(
      () => entrarNoApp(paginaApp, backend.url),
      () => abrirEVoltar(paginaPiso, piso('Piso entrar')),
    );
    f.entrar_ate_inicio_ms = primeiro(e.app);
    f.entrar_ate_inicio_floor_ms = primeiro(e.piso);
    f.entrar_ate_inicio_ratio = razaoJusta(e);
    await paginaApp.context().close();
    await paginaPiso.context().close();

    // A DUV whose entry pass waits and whose travellers wait for nothing: the action goes straight to the form.
    const { cpfPoliciaFederal, todasSituacoes } = FATOS_ANUENCIAS;
    const page = await novaPagina(browser);
    await entrarNaBancada(page, backend.url, cpfPoliciaFederal, todasSituacoes.numeroDuv);
    const p = await alternar(
      () => fornecerNoApp(page),
      () => abrirEVoltar(page, piso('Piso passe')),
    );
    f.fornecer_ate_passe_ms = primeiro(p.app);
    f.fornecer_ate_passe_floor_ms = primeiro(p.piso);
    f.fornecer_ate_passe_ratio = razaoJusta(p);
    await page.context().close();
  } finally {
    await browser.close();
    await backend.close();
  }
  return f;
}
