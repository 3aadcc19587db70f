/*
 * Walks the web app in a browser to check what the user is told when a consent action is offered,
 * unavailable or refused by the server. The first suite signs in once and reaches the consents
 * through the DUV search. Its tests then share that page and the `tela` locator, so they run in
 * order and each must leave the consent cards uncovered for the next. The refused deny and cancel
 * come from one table and follow the same steps. The second suite opens its own app for an account
 * whose DUV tab must answer without sending a request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { verificarAcessibilidade } from './acessibilidade';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';

const C = FATOS_ANUENCIAS.cenarios;
const OPERACAO = 'Anuência para operação da embarcação';
const DESATRACACAO = 'Anuência para desatracação';

/** Through the DUV search to the consents of the refusals' DUV, which no pending list holds. */
async function abrirAnuenciasPelaPesquisa(page: Page): Promise<Locator> {
  // A string name matches as a substring in any letter case, so "duvs" finds the tab labelled
  // "DUV. Acessar a pesquisa de DUVs".
  await page.getByRole('tab', { name: 'Acessar a pesquisa de duvs' }).click();
  const pesquisa = page.getByTestId('tela-pesquisa-duv');
  await pesquisa.getByRole('textbox', { name: 'Número do DUV' }).fill(String(C.numeroDuv));
  await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
  // The singular text is shown for one result, so the click below has a single result button to
  // find; Playwright rejects a click whose locator matches several.
  await pesquisa.getByText('1 duv encontrado').waitFor(ESPERA);
  await pesquisa.getByRole('button', { name: /^Número do duv:/ }).click();
  await page.getByTestId('tela-info-duv').getByRole('button', { name: 'Anuências' }).click();
  const tela = page.getByTestId('tela-anuencias-do-duv');
  // Returning only after a card is drawn lets callers look for cards at once.
  await tela.getByTestId('card-anuencia').first().waitFor(ESPERA);
  return tela;
}

/**
 * Picks a card by name and by status icon, because the name alone is ambiguous: the tests use the
 * operation consent both as EM_ANALISE and as FORNECIDA. The locator is evaluated anew on each
 * use, so a card whose icon changed would no longer match.
 */
function card(tela: Locator, nome: string, icone: 'EM_ANALISE' | 'FORNECIDA' | 'NEGADA'): Locator {
  return tela
    .getByTestId('card-anuencia')
    .filter({ hasText: nome })
    .filter({ has: tela.page().getByTestId(`icone-${icone}`) })
    .first();
}

// The page is shared and not reloaded between tests, so a menu or form left open here would cover
// the cards the next test clicks.
describe('what the consent actions tell (federal police)', () => {
  let app: AppAberto;
  let tela: Locator;
  before(async () => {
    app = await abrirApp();
    await entrar(app.page, C.cpf);
    tela = await abrirAnuenciasPelaPesquisa(app.page);
  });
  after(() => app.fechar());

  it('draws the actions menu with its icons, not "?"', async () => {
    await card(tela, OPERACAO, 'FORNECIDA')
      .getByRole('button', { name: /^Ações da / })
      .click();
    // Searched on the whole page rather than inside the card, so no other menu may be open.
    const entradas = app.page.getByRole('menuitem');
    await entradas.first().waitFor(ESPERA);
    // `evaluateAll` reads what is there without waiting, hence the wait for the first entry before
    // it.
    const textos = await entradas.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
    // The icons are private-use characters within the text. With them removed, a provided consent
    // must offer exactly one action.
    assert.deepEqual(
      textos.map((t) => t.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim()),
      ['Cancelar anuência'],
    );
    // Each entry must also hold such a character and no "?", which the comparison above would not
    // show for a missing icon.
    assert.ok(
      textos.every((t) => !t.includes('?') && /[\u{F0000}-\u{FFFFD}]/u.test(t)),
      textos.join(' | '),
    );
    await verificarAcessibilidade(app.page, 'menu-acoes-anuencia');
    // Closes the menu so that the next test can reach the cards.
    await app.page.getByRole('button', { name: 'Fechar menu' }).click();
  });

  it('"Fornecer anuência" on a consent that is no pass says it is not available in this version', async () => {
    await card(tela, OPERACAO, 'EM_ANALISE')
      .getByRole('button', { name: /^Ações da / })
      .click();
    await app.page.getByRole('menuitem', { name: 'Fornecer anuência' }).click();
    await app.page
      .getByTestId('orv-snackbar-warn')
      .getByText('Funcionalidade não disponível nesta versão do aplicativo')
      .waitFor(ESPERA);
    // `count()` does not wait, so this says something only because the warning has already
    // appeared: by then the deny screen would have been the wrong outcome.
    assert.equal(await app.page.getByTestId('tela-negar-anuencia').count(), 0);
    await verificarAcessibilidade(app.page, 'anuencias-do-duv');
  });

  // Each row gives the title, the card to find, the menu entry, the screen it opens and the
  // expected error. `as const` keeps the icon names as literals, which `card` requires.
  for (const [caso, nome, icone, acao, testID, texto] of [
    [
      'a deny refused in a 200',
      DESATRACACAO,
      'EM_ANALISE',
      'Negar anuência',
      'tela-negar-anuencia',
      /Não foi possível negar/,
    ],
    [
      'a cancel refused in a 422 object',
      OPERACAO,
      'FORNECIDA',
      'Cancelar anuência',
      'tela-cancelar-anuencia',
      /Não foi possível cancelar/,
    ],
  ] as const) {
    it(`${caso} is an error; the screen and the typed reason stay`, async () => {
      await card(tela, nome, icone)
        .getByRole('button', { name: /^Ações da / })
        .click();
      await app.page.getByRole('menuitem', { name: acao }).click();
      // The same locator is used before and after the save, so the later value check looks up the
      // field again on the screen still open.
      const motivo = app.page.getByTestId(testID).getByRole('textbox', { name: 'Motivo' });
      await motivo.waitFor(ESPERA);
      await motivo.fill('Documentação incompleta');
      await app.page.getByTestId(testID).getByRole('button', { name: 'SALVAR' }).click();
      // `first()` accepts the message appearing in more than one element, where a bare locator
      // would fail.
      await app.page.getByTestId('orv-snackbar-error').getByText(texto).first().waitFor(ESPERA);
      assert.equal(await app.page.getByTestId('orv-snackbar-success').count(), 0);
      assert.equal(await motivo.inputValue(), 'Documentação incompleta');
      await verificarAcessibilidade(
        app.page,
        testID === 'tela-negar-anuencia' ? 'negar-anuencia' : 'cancelar-anuencia',
      );
      // The reason typed is still there, so leaving asks first.
      await app.page.getByTestId(testID).getByRole('button', { name: 'Voltar' }).click();
      // Confirming the discard and waiting for a card brings the next row of the table back to the
      // list it starts from.
      await app.page.getByRole('button', { name: 'Descartar' }).click();
      await tela.getByTestId('card-anuencia').first().waitFor(ESPERA);
    });
  }
});

describe('the account without a sector', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
    await entrar(app.page, '98765432100');
  });
  after(() => app.fechar());

  it('taps "DUV", stays signed in, and is told the search is not for its profile', async () => {
    const pedidos: string[] = [];
    // Attached after the sign-in, so the requests of the sign-in itself are not recorded and the
    // list can be expected to stay empty.
    app.page.on('request', (r) => {
      if (r.url().includes('/orv-mobile-rest/api/')) pedidos.push(new URL(r.url()).pathname);
    });
    await app.page.getByRole('tab', { name: /^DUV\. / }).click();
    await app.page
      .getByText('Ainda não existem funcionalidades de pesquisa disponíveis para o seu perfil.')
      .waitFor(ESPERA);
    await verificarAcessibilidade(app.page, 'pesquisa sem perfil');
    // Still signed in: the tabs are there, and nothing went out without a token.
    assert.equal(await app.page.getByRole('tab', { name: /^Início\. / }).count(), 1);
    assert.deepEqual(pedidos, []);
  });
});
