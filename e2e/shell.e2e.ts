/*
 * Checks what surrounds the pages of a signed-in user: the home cards, the drawer, signing out,
 * expired tokens and notices. One app serves the whole suite, and every test starts by loading the
 * address again and waiting for the login screen. Expected card counts are taken from the back end
 * directly, so the app is not compared with itself. The drawer helpers measure its position
 * because a closed drawer can remain in the page. The last test reads the warnings gathered while
 * all the earlier ones ran, so its place at the end matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CODIGOS_CHEGADA_SAIDA as CODIGOS_CHEGADA_SAIDA_DA_AMOSTRA } from '../backend_demo/data/pendencias';
import { API, pedir, tokenDe } from '../backend_demo/testing';
import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar as entrarNoMenu, ESPERA, familiasDeTexto, type AppAberto } from './support';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

/**
 * Typed as a set of plain strings so that any code in the server's answer can be looked up.
 */
const CHEGADAS_SAIDAS = new Set<string>(CODIGOS_CHEGADA_SAIDA_DA_AMOSTRA);

/**
 * Keeps only the first sector, the one the drawer checks compare with.
 */
const conta = ({ cpf, nome, setores }: { cpf: string; nome: string; setores: readonly string[] }) => ({
  cpf,
  nome,
  setor: setores[0],
});
const AGENCIA = conta(FATOS_AMOSTRA.agencia);
const PF = conta(FATOS_AMOSTRA.policiaFederal);

/**
 * Narrows to elements that are visible, since a screen or drawer that is not in front may hold the
 * same text and make a locator match twice.
 */
const visivel = (l: Locator) => l.filter({ visible: true });

/**
 * Loading the address again is how a test drops the session of the one before; the wait fails if
 * the app came back signed in.
 */
async function abrirLogin(page: Page, url: string) {
  await page.goto(url);
  await naTelaDeLogin(page);
}

async function naTelaDeLogin(page: Page) {
  await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
}

/**
 * The shared helper returns once the home tab is selected; this also waits for the pending
 * section, so the cards can be read next.
 */
async function entrar(page: Page, cpf: string) {
  await entrarNoMenu(page, cpf);
  await visivel(page.getByText('Minhas pendências')).waitFor(ESPERA);
}

/** The home cards in front, by their accessibility labels, in order. */
async function cardsDaInicio(page: Page): Promise<string[]> {
  // Matches on the fixed part of the label, so "Anuências 3. Listar os 3 DUVs aguardando
  // anuências" is found whatever its title and number.
  const cards = visivel(page.getByLabel(/\. Listar (os|as) \d+ /));
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** What the server's own answer counts for the account, apart from the app. */
async function contagens(url: string, cpf: string) {
  // Signs in separately with a token of its own, leaving the session in the browser alone.
  const token = await tokenDe(url, cpf);
  const itens = (await (await pedir(url, `${API}/pendencias/v2`, token)).json()) as {
    codigoPendencia: string;
    detalheDuv: { numeroDuv: number };
  }[];
  // The two numbers count differently. Two ANUENCIA items of the same DUV add one to
  // `duvsAnuencia`, because the set holds DUV numbers, while two arrival or departure items of one
  // DUV add two to `chegadasSaidas`.
  return {
    duvsAnuencia: new Set(itens.filter((i) => i.codigoPendencia === 'ANUENCIA').map((i) => i.detalheDuv.numeroDuv))
      .size,
    chegadasSaidas: itens.filter((i) => CHEGADAS_SAIDAS.has(i.codigoPendencia)).length,
  };
}

/** Whether the drawer is on the screen now (a closed one is hidden, and moved off the screen). */
async function gavetaNaTela(page: Page): Promise<boolean> {
  // The sign-out button stands for the drawer, as it is one of the drawer's items.
  const sair = visivel(page.getByRole('button', { name: 'Sair do aplicativo' }));
  if ((await sair.count()) === 0) return false;
  // It may hide between the count and the measure (the drawer closing): then it is not on screen.
  const caixa = await sair.boundingBox({ timeout: 500 }).catch(() => null);
  // Without a viewport the width is 0, and the drawer then counts as off the screen.
  const largura = page.viewportSize()?.width ?? 0;
  // The button must lie wholly inside the width. In a 390 pixel window, a button at x = -20 during
  // the slide is not there yet, and one at x = 16 with width 250 is, since it ends at 266.
  return caixa !== null && caixa.x >= 0 && caixa.x + caixa.width <= largura;
}

/**
 * Polls every 50 ms because waiting for visibility is not enough: a drawer still sliding is
 * visible before it has arrived. It gives up with a message after the `ESPERA` timeout.
 */
async function esperarGaveta(page: Page, aberta: boolean) {
  const limite = Date.now() + ESPERA.timeout;
  while ((await gavetaNaTela(page)) !== aberta) {
    if (Date.now() > limite) assert.fail(`a gaveta deveria estar ${aberta ? 'aberta' : 'fechada'}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for a closed drawer first, so one still sliding shut from an earlier step is not taken for
 * the one being opened. Returns the group with the user's details, which callers then search.
 */
async function abrirGaveta(page: Page): Promise<Locator> {
  await esperarGaveta(page, false);
  await visivel(page.getByRole('button', { name: 'Abrir menu de navegação' })).click();
  await esperarGaveta(page, true);
  await verificarAcessibilidade(page, 'gaveta');
  return visivel(page.getByRole('group', { name: 'Informações do usuário logado' }));
}

describe('signed-in shell', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
  });
  // Closes the browser and the back end together, once for the whole suite.
  after(() => app.fechar());
  beforeEach(() => abrirLogin(app.page, app.backend.url));

  it('the agency account sees "Chegadas e Saídas" alone, with the server count', async () => {
    const { chegadasSaidas } = await contagens(app.backend.url, AGENCIA.cpf);
    // Guards the demo data: with no pending items the card comparison would prove little.
    assert.ok(chegadasSaidas > 0);
    await entrar(app.page, AGENCIA.cpf);
    await visivel(app.page.getByText(`Olá, ${AGENCIA.nome}!`)).waitFor(ESPERA);
    // Comparing the whole list is what shows that no other card is there.
    assert.deepEqual(await cardsDaInicio(app.page), [
      `Chegadas e Saídas ${chegadasSaidas}. Listar as ${chegadasSaidas} pendências de chegadas e saídas`,
    ]);
    // One refresh: the app bar's.
    assert.equal(await visivel(app.page.getByRole('button', { name: 'Atualizar' })).count(), 1);
    // Exact matching leaves out longer texts that merely contain the title, so one match means it
    // is drawn once.
    assert.equal(await visivel(app.page.getByText('Chegadas e Saídas', { exact: true })).count(), 1);
    assert.equal(await visivel(app.page.getByText(String(chegadasSaidas), { exact: true })).count(), 1);
    await verificarAcessibilidade(app.page, 'início');
  });

  it('the federal police account sees "Anuências" alone, counted by DUV', async () => {
    // Counts distinct DUVs, not consents, as the card is expected to do.
    const { duvsAnuencia } = await contagens(app.backend.url, PF.cpf);
    assert.ok(duvsAnuencia > 0);
    await entrar(app.page, PF.cpf);
    // The DUV count appears twice in the label, after the title and in the spoken action, and both
    // must agree with the server.
    assert.deepEqual(await cardsDaInicio(app.page), [
      `Anuências ${duvsAnuencia}. Listar os ${duvsAnuencia} DUVs aguardando anuências`,
    ]);
    assert.equal(await visivel(app.page.getByText('Anuências', { exact: true })).count(), 1);
  });

  it('the drawer shows the user, the CPF in display form and the sector, and opens "Sobre"', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    const usuario = await abrirGaveta(page);
    assert.equal(await usuario.getByText(AGENCIA.nome, { exact: true }).count(), 1);
    // The sign-in takes bare digits, while the drawer must show them with dots and a dash.
    assert.equal(await usuario.getByText('529.982.247-25', { exact: true }).count(), 1);
    // The label separates the characters so that a screen reader says them one by one.
    assert.equal(await usuario.getByLabel('CPF: 5 2 9 . 9 8 2 . 2 4 7 - 2 5').count(), 1);
    // Each labelled line has a role, so readers say its label rather than the raw text.
    for (const rotulo of [`Nome: ${AGENCIA.nome}`, 'CPF: 5 2 9 . 9 8 2 . 2 4 7 - 2 5', `Setor: ${AGENCIA.setor}`]) {
      assert.equal(await usuario.getByRole('group', { name: rotulo, exact: true }).count(), 1, rotulo);
    }
    assert.equal(await usuario.getByText(AGENCIA.setor, { exact: true }).count(), 1);

    await visivel(page.getByRole('button', { name: 'Acessar as informações sobre o aplicativo' })).click();
    // The web build has the configured version and no build number; the demo flavour names itself.
    await visivel(page.getByLabel('Versão: 1.0.0 DEMO', { exact: true })).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'sobre');
    // A parenthesis would be the start of a build number, which this build must not show.
    assert.equal(await visivel(page.getByText('(')).count(), 0);
    // Opened inside the home tab: the tab bar is still there.
    assert.equal(await visivel(page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' })).count(), 1);

    // The page was opened from the drawer, so going back must land on the home screen, not on the
    // drawer.
    await visivel(page.getByRole('button', { name: 'Voltar' })).click();
    await visivel(page.getByText(`Olá, ${AGENCIA.nome}!`)).waitFor(ESPERA);
    // No drawer left behind: it must settle closed.
    await esperarGaveta(page, false);
  });

  it('the drawer\'s "Termos de Uso", "Política de Privacidade" and "Reportar Problema" open the demo\'s own pages', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    // Each pair is the label of a drawer button and the main heading of the page it must open.
    for (const [rotulo, titulo] of [
      ['Acessar a página de termos de uso do aplicativo', 'Termos de Uso'],
      ['Acessar a página da política de privacidade', 'Política de Privacidade'],
      ['Reportar um problema no aplicativo', 'Reportar Problema'],
    ]) {
      // Since this first waits for the drawer to be closed, every round after the first also shows
      // that the previous link closed it.
      await abrirGaveta(page);
      // The wait for the new page starts together with the click; started after it, the event
      // could already have passed.
      const [aba] = await Promise.all([
        page.context().waitForEvent('page'),
        visivel(page.getByRole('button', { name: rotulo })).click(),
      ]);
      await aba.getByRole('heading', { name: titulo, level: 1 }).waitFor(ESPERA);
      assert.match(await aba.locator('main').innerText(), /Ambiente de demonstração do Velora/);
      // A page of its own, not a second copy of the app.
      assert.equal(await aba.locator('#root').count(), 0);
      // Closed so that the new tabs do not pile up over the rounds.
      await aba.close();
    }
  });

  it('"SAIR" returns to the login screen, and the next sign-in sees only its own session', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    await abrirGaveta(page);
    await visivel(page.getByRole('button', { name: 'Sair do aplicativo' })).click();
    await naTelaDeLogin(page);
    assert.equal(await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo' }).count(), 0);
    // Not limited to visible elements, so a hidden screen that still held the user's name would
    // fail this too.
    assert.equal(await page.getByText(AGENCIA.nome).count(), 0);

    // No reload in between: the second user signs in to the same running app, where leftovers in
    // memory would show.
    await entrar(page, PF.cpf);
    const usuario = await abrirGaveta(page);
    assert.equal(await usuario.getByText(PF.nome, { exact: true }).count(), 1);
    assert.equal(await usuario.getByText('111.444.777-35', { exact: true }).count(), 1);
    assert.equal(await page.getByText(AGENCIA.nome).count(), 0);
  });

  it("a late answer of the previous user's search, with its renewed token, never reaches the next user", async () => {
    const { page, backend } = app;
    // Read before any delay is set, so the count comes back at normal speed.
    const { duvsAnuencia } = await contagens(backend.url, PF.cpf);
    await entrar(page, AGENCIA.cpf);
    await visivel(page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' })).click();
    const pesquisa = page.getByTestId('tela-pesquisa-duv');
    // The port field being enabled marks the form as ready for a search.
    await pesquisa.getByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false }).waitFor(ESPERA);

    // The search runs without the overlay; its answer, with "orv-jwt", comes after the switch.
    const atraso = 4000;
    // Limited to the search path, so signing out and in again keep their normal speed.
    backend.faults.set({ kind: 'slow', ms: atraso }, '/consultar-duv');
    // Taken before the click, so the real answer comes a little later than this moment.
    const respostaAtrasada = Date.now() + atraso;
    await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
    await abrirGaveta(page);
    await visivel(page.getByRole('button', { name: 'Sair do aplicativo' })).click();
    await naTelaDeLogin(page);
    // Lifted before the second sign-in, so the delay applies only to the first user's search.
    backend.faults.set(null);

    await entrar(page, PF.cpf);
    // Waits past the late answer, with 500 ms to spare. If the switch of users took 1500 ms, this
    // waits 2500 + 500 = 3000 ms; if it took longer than the delay, only the 500 ms remain.
    await page.waitForTimeout(Math.max(0, respostaAtrasada - Date.now()) + 500);
    // The refresh asks the server again with whatever token the app now holds, so a token taken
    // from the late answer would bring the other account's cards.
    await visivel(page.getByRole('button', { name: 'Atualizar' }))
      .first()
      .click();
    // The cards are read only once the loading overlay is gone, so they belong to this refresh.
    await page.getByTestId('orv-overlay').waitFor({ ...ESPERA, state: 'detached' });
    await visivel(page.getByText(`Olá, ${PF.nome}!`)).waitFor(ESPERA);
    assert.deepEqual(await cardsDaInicio(page), [
      `Anuências ${duvsAnuencia}. Listar os ${duvsAnuencia} DUVs aguardando anuências`,
    ]);
    // The drawer is checked as well, since the user's details could have been replaced even with
    // the right cards.
    const usuario = await abrirGaveta(page);
    assert.equal(await usuario.getByText(PF.setor, { exact: true }).count(), 1);
  });

  it('an expired token returns to the login screen on the next request', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    // The tokens expire on the server only. The app cannot know until its next request, which the
    // refresh below causes.
    app.backend.expireTokens();
    await visivel(page.getByRole('button', { name: 'Atualizar' }))
      .first()
      .click();
    await naTelaDeLogin(page);
    assert.equal(await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo' }).count(), 0);
  });

  it('an expired token inside a page opened in a tab also returns to the login screen', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    // The label is matched with any number, because this test depends on opening the page and not
    // on its count.
    await visivel(
      page.getByRole('button', { name: /^Chegadas e Saídas \d+\. Listar as \d+ pendências de chegadas e saídas$/ }),
    ).click();
    await visivel(page.getByRole('button', { name: 'Voltar' })).waitFor(ESPERA);
    // Expired while the inner page is open, so it is the step back, without any refresh, that must
    // lead to the login screen.
    app.backend.expireTokens();
    await visivel(page.getByRole('button', { name: 'Voltar' })).click();
    await naTelaDeLogin(page);
    assert.equal(await page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' }).count(), 0);
  });

  it('"Notificações" warns and leaves "Início" selected', async () => {
    const { page } = app;
    await entrar(page, AGENCIA.cpf);
    // This tab opens no screen: it must warn and leave the selection where it was.
    await page.getByRole('tab', { name: 'Notificações' }).click();
    await visivel(page.getByText('Funcionalidade não disponível nesta versão do aplicativo')).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'aviso');
    // Above the tab bar, not over it.
    const aviso = await page.getByTestId('orv-snackbar-warn').boundingBox();
    const barra = await page.getByRole('navigation', { name: 'Menu principal' }).boundingBox();
    // The lower edge of the notice may pass the top of the bar by at most one pixel, which allows
    // for fractional layout. A notice ending at 748 passes over a bar starting at 747.5, and fails
    // over one starting at 740.
    assert.ok(aviso && barra && aviso.y + aviso.height <= barra.y + 1, JSON.stringify({ aviso, barra }));
    // The snack bar, the home screen and the tab bar in one family.
    assert.equal((await familiasDeTexto(page)).length, 1, (await familiasDeTexto(page)).join(' | '));
    // Still selected after the tap, so the notice did not change the tab.
    await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo', selected: true }).waitFor(ESPERA);
  });

  // Relies on the warnings collected since the app was opened; run alone, it would have almost
  // nothing to look through.
  it('after drawers, snack bars and tab changes, the web logged no warning about the native animation driver', () => {
    assert.deepEqual(
      app.avisos.filter((a) => /useNativeDriver/.test(a)),
      [],
    );
  });
});
