/*
 * Moves through the app with the Tab key and compares the order of focus with the expected one,
 * checking too that nothing hidden takes it. `tab` makes one step and describes the element
 * reached, and `volta` repeats it until the walk closes. The tests share one page that is never
 * reloaded, going from login to home, then the overlay and the drawer. Each therefore begins where
 * the one before left the app and the focus.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar, ESPERA, type AppAberto } from './support';

/**
 * One stop of the walk, copied out of the page as plain data.
 */
interface Foco {
  readonly nome: string;
  /** On the screen, not under an aria-hidden ancestor, not invisible. */
  readonly exposto: boolean;
}

/** What Tab focuses next: its accessible name (label, else text) and whether it is really shown. */
async function tab(page: Page): Promise<Foco> {
  // Every call moves the real focus on by one, so calling it again never describes the same step.
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no element focused the document reports its body, or nothing; both become the marker
    // "(nada)".
    if (!el || el === document.body) return { nome: '(nada)', exposto: false };
    const caixa = el.getBoundingClientRect();
    // A drawer pushed off to the left, from x = -300 to 0, has a right edge of 0 and fails here.
    // Content further down the page still counts, since it can be scrolled to.
    const naTela =
      caixa.width > 0 && caixa.height > 0 && caixa.right > 0 && caixa.left < window.innerWidth && caixa.bottom > 0;
    // `closest` begins with the element itself, so its own aria-hidden counts as well as an
    // ancestor's.
    const exposto = naTela && el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    // The text without icon glyphs (private-use characters), as a reader would say it.
    const texto = el.innerText
      .replace(/\p{Co}/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
    // Falls through only when an attribute is absent; an empty label is kept as the name.
    const nome = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? texto;
    return { nome, exposto };
  });
}

/** Tabs until the focus comes back to the first element reached (or 40 presses), in order. */
async function volta(page: Page): Promise<Foco[]> {
  // The first element is not repeated: stops at A, B, nothing, A give [A, B]. The 40 presses
  // include those that land on nothing, and bound the walk if it never closes.
  const vistos: Foco[] = [];
  for (let i = 0; i < 40; i++) {
    const foco = await tab(page);
    // Past the last element the focus leaves the page once before it wraps around.
    if (foco.nome === '(nada)') continue;
    // Elements are compared by name alone, so a later one named like the first would end the walk
    // early.
    if (vistos.length > 0 && foco.nome === vistos[0].nome) break;
    vistos.push(foco);
  }
  return vistos;
}

const nomes = (focos: readonly Foco[]) => focos.map((f) => f.nome);
/**
 * Gives names instead of a count, so a failed assertion tells which element was hidden.
 */
const escondidos = (focos: readonly Foco[]) => focos.filter((f) => !f.exposto).map((f) => f.nome);

describe('keyboard walk', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
    await app.page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
  });
  after(() => app.fechar());

  it('the login screen: the fields, the eye, then the two sign-ins, nothing hidden', async () => {
    const focos = await volta(app.page);
    assert.deepEqual(nomes(focos), ['CPF', 'Senha', 'Mostrar senha', 'ENTRAR', 'Entrar com Civa']);
    assert.deepEqual(escondidos(focos), []);
  });

  it('home: the app bar, the cards, then the tabs; the closed drawer takes no focus', async () => {
    const { page } = app;
    await entrar(page, FATOS_AMOSTRA.agencia.cpf);
    await page.getByText('Minhas pendências').filter({ visible: true }).waitFor(ESPERA);
    // The walk includes every stop, so a drawer item that took focus while closed would break the
    // list below.
    const focos = await volta(page);
    assert.deepEqual(nomes(focos), [
      'Abrir menu de navegação',
      'Atualizar',
      `Chegadas e Saídas ${FATOS_AMOSTRA.agencia.itensChegadaSaida}. Listar as ${FATOS_AMOSTRA.agencia.itensChegadaSaida} pendências de chegadas e saídas`,
      'Início. Acessar a tela principal do aplicativo',
      'DUV. Acessar a pesquisa de DUVs',
      'Notificações',
    ]);
    assert.deepEqual(escondidos(focos), []);
  });

  it('the overlay keeps the screen behind out of reach: Tab reaches nothing under it', async () => {
    const { page, backend } = app;
    const sobreposicao = page.getByTestId('orv-overlay');
    // The delay has to outlast the accessibility check and the eight presses, or the screen would
    // come back into reach during them.
    backend.faults.set({ kind: 'slow', ms: 5000 });
    try {
      // Pressing a key on the button focuses it first, so the walk starts from an element the
      // overlay then covers.
      await page.getByRole('button', { name: 'Atualizar' }).filter({ visible: true }).press('Enter');
      await sobreposicao.waitFor(ESPERA);
      await verificarAcessibilidade(page, 'sobreposição');
      const alcancados: string[] = [];
      for (let i = 0; i < 8; i++) alcancados.push((await tab(page)).nome);
      assert.deepEqual(
        alcancados.filter((n) => n !== '(nada)'),
        [],
      );
    } finally {
      // Runs even when an assertion fails, so the drawer test does not inherit the slow server.
      backend.faults.set(null);
    }
    // The next test works on the same screen and needs the overlay gone.
    await sobreposicao.waitFor({ state: 'detached', ...ESPERA });
  });

  it('the open drawer takes the focus: its items in order, the screen behind out of reach', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).filter({ visible: true }).press('Enter');
    const fechar = page.getByRole('button', { name: 'Fechar menu de navegação' });
    await fechar.waitFor(ESPERA);
    // Opening the drawer moves the focus to its close button. The walk must wait for that, because
    // it starts after the focused element: this is why "Termos de Uso" heads the list and the
    // close button ends it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Fechar menu de navegação');
    await verificarAcessibilidade(page, 'gaveta');
    const focos = await volta(page);
    assert.deepEqual(nomes(focos), [
      'Termos de Uso. Acessar a página de termos de uso do aplicativo',
      'Política de Privacidade. Acessar a página da política de privacidade',
      'Sobre. Acessar as informações sobre o aplicativo',
      'Reportar Problema. Reportar um problema no aplicativo',
      'Sair do aplicativo',
      // The dimmed screen beside the drawer, which closes it too.
      'Fechar o menu e voltar à tela',
      'Início. Acessar a tela principal do aplicativo',
      'DUV. Acessar a pesquisa de DUVs',
      'Notificações',
      'Fechar menu de navegação',
    ]);
    assert.deepEqual(escondidos(focos), []);

    // Closed again, it leaves the tab order.
    await page.keyboard.press('Enter');
    // The walk stopped with the focus back on its first element, "Termos de Uso", so Enter acts on
    // that item and the drawer must hide after it.
    await fechar.waitFor({ state: 'hidden', ...ESPERA });
    const depois = await volta(page);
    assert.ok(!nomes(depois).includes('Fechar menu de navegação'), nomes(depois).join(' | '));
    assert.deepEqual(escondidos(depois), []);
  });
});
