/*
 * Checks that the address bar, the browser's history and the app's own navigation stay in step.
 * The first group signs in once and keeps one page through its tests, which run in order: each
 * begins on the page where the last one stopped, first the menu, then the DUV's consents.
 * `ateNegar` walks from the menu to the deny form, three pages deep, and hands back locators for
 * the pages on the way. The second group loads typed addresses without signing in, so they lead to
 * the error page or the login.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Dialog, Locator, Page } from 'playwright-core';

import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar, ESPERA, type AppAberto } from './support';

const { cpfPoliciaFederal, todasSituacoes } = FATOS_ANUENCIAS;
/**
 * The accessible name of the button that opens the search, matched whole.
 */
const DICA_ANUENCIAS =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

/**
 * Compares paths only, leaving out the origin, which belongs to the running back end.
 */
const caminho = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the path instead of reading it once, as the address may change a moment after the tap
 * or history move that causes it.
 */
async function esperarCaminho(page: Page, esperado: string) {
  await page.waitForURL((url) => url.pathname === esperado, ESPERA);
}

/** The pending consents, the DUV's consents, then the deny form of its exit pass. */
async function ateNegar(page: Page): Promise<{ lista: Locator; anuencias: Locator; negar: Locator }> {
  // Needs the menu in front, and takes the number of DUVs as it comes.
  await page.getByRole('button', { name: /Listar os \d+ DUVs aguardando anuências$/ }).click();
  const lista = page.getByTestId('tela-anuencias-pendentes');
  await lista.getByText('DUVs aguardando anuências').waitFor(ESPERA);
  await esperarCaminho(page, '/lista-duvs-pendencia-anuencias');
  const porto = lista.getByRole('button', { name: /^Porto selecionado: / });
  // The port stays chosen between visits, so the menu is opened only when another port is in
  // front.
  if ((await porto.getAttribute('aria-label')) !== `Porto selecionado: ${todasSituacoes.nomePorto}`) {
    await porto.click();
    await page.getByRole('menuitem', { name: todasSituacoes.nomePorto, exact: true }).click();
  }
  await lista.getByRole('button', { name: DICA_ANUENCIAS, exact: true }).click();
  await lista.getByRole('textbox', { name: 'Pesquisar' }).fill(String(todasSituacoes.numeroDuv));
  // The search must have narrowed the list to one DUV before the tap, because a click on a locator
  // that matches several cards fails.
  await lista.getByText('1 duv encontrado').waitFor(ESPERA);
  await lista.getByRole('button', { name: /^Número do duv:/ }).click();
  const anuencias = page.getByTestId('tela-anuencias-do-duv');
  await anuencias.getByText('Anuências e exigências').waitFor(ESPERA);
  await esperarCaminho(page, '/anuencias-do-duv');
  // One DUV has several consents, so the card is told apart by its text and by the icon of its
  // situation; the text alone could match another exit pass.
  const card = anuencias
    .getByTestId('card-anuencia')
    .filter({ hasText: 'Passe de saída' })
    .filter({ has: page.getByTestId('icone-EM_ANALISE') });
  await card.getByRole('button', { name: /^Ações da / }).click();
  await page.getByRole('menuitem', { name: 'Negar anuência' }).click();
  const negar = page.getByTestId('tela-negar-anuencia');
  await negar.getByRole('textbox', { name: 'Motivo' }).waitFor(ESPERA);
  await esperarCaminho(page, '/negar_anuencia');
  // Locators hold no element, so they stay usable after their page is left and opened again.
  return { lista, anuencias, negar };
}

describe('addresses and the browser history (desk window)', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp({}, '/', 'mesa');
  });
  after(() => app.fechar());

  it('every page has its address; Back and Forward walk the four pages like the back arrow', async () => {
    const { page } = app;
    await entrar(page, cpfPoliciaFederal);
    assert.equal(caminho(page), '/menu');
    const { lista, anuencias, negar } = await ateNegar(page);

    // The history now reads menu, list, consents, deny form, with the last in front. Three steps
    // back reach the menu, and each is checked by its address and by what the page shows.
    await page.goBack();
    await esperarCaminho(page, '/anuencias-do-duv');
    await anuencias.getByText('Anuências e exigências').waitFor(ESPERA);
    // Going back removes the form from the document instead of hiding it under the page in front.
    assert.equal(await negar.count(), 0);
    await page.goBack();
    await esperarCaminho(page, '/lista-duvs-pendencia-anuencias');
    await lista.getByText('DUVs aguardando anuências').waitFor(ESPERA);
    await page.goBack();
    await esperarCaminho(page, '/menu');
    await page.getByText('Minhas pendências').waitFor(ESPERA);

    // Forward brings back the pages with the records they were opened with.
    await page.goForward();
    await esperarCaminho(page, '/lista-duvs-pendencia-anuencias');
    await page.goForward();
    await esperarCaminho(page, '/anuencias-do-duv');
    // The first three digits are enough to recognise the record, and they stay together where the
    // number is shown split before its last four digits.
    await anuencias.getByText(String(todasSituacoes.numeroDuv).slice(0, 3), { exact: false }).first().waitFor(ESPERA);
    await page.goForward();
    await esperarCaminho(page, '/negar_anuencia');
    await negar.getByRole('textbox', { name: 'Motivo' }).waitFor(ESPERA);

    // The app's back arrow and the browser's Back are one history.
    await negar.getByRole('button', { name: 'Voltar' }).click();
    await esperarCaminho(page, '/anuencias-do-duv');
    // Had the arrow added an entry for the consents instead of stepping back, Back would now
    // return to the deny form and not to the list.
    await page.goBack();
    await esperarCaminho(page, '/lista-duvs-pendencia-anuencias');
    await lista.getByRole('button', { name: 'Voltar' }).click();
    // Ends on the menu, where `ateNegar` starts in the next test.
    await esperarCaminho(page, '/menu');
  });

  it('a half-filled form asks before Back, the back arrow or a reload leaves it', async () => {
    const { page } = app;
    const { anuencias, negar } = await ateNegar(page);
    await negar.getByRole('textbox', { name: 'Motivo' }).fill('Documentação incompleta');

    // The step back is held while the question is open. Once editing goes on, the address must
    // again be that of the form, or address and page would disagree.
    await page.goBack();
    const pergunta = page.getByText('Descartar as alterações?');
    await pergunta.waitFor(ESPERA);
    await verificarAcessibilidade(page, 'descartar-alteracoes');
    await page.getByRole('button', { name: 'Continuar editando' }).click();
    // The same text is awaited again further down, so the first question must be gone from the
    // document before going on.
    await pergunta.waitFor({ state: 'detached', ...ESPERA });
    await esperarCaminho(page, '/negar_anuencia');
    assert.equal(await negar.getByRole('textbox', { name: 'Motivo' }).inputValue(), 'Documentação incompleta');

    // A reload gets the browser's own prompt; dismissed, the form stays as typed.
    const prompt = new Promise<Dialog>((resolve) => page.once('dialog', resolve));
    // Not awaited, since the page is held until its prompt is answered and waiting here would
    // block the test. The listener is set beforehand because Playwright dismisses dialogs by
    // itself when nobody listens.
    void page.evaluate(() => window.location.reload());
    const dialogo = await prompt;
    assert.equal(dialogo.type(), 'beforeunload');
    // Dismissing the prompt cancels the reload, so the document and the typed text stay.
    await dialogo.dismiss();
    assert.equal(await negar.getByRole('textbox', { name: 'Motivo' }).inputValue(), 'Documentação incompleta');

    // The same question guards the app's own arrow. This time the changes are discarded, and only
    // then does the form close.
    await negar.getByRole('button', { name: 'Voltar' }).click();
    await pergunta.waitFor(ESPERA);
    await page.getByRole('button', { name: 'Descartar' }).click();
    await esperarCaminho(page, '/anuencias-do-duv');
    await anuencias.getByText('Anuências e exigências').waitFor(ESPERA);
    assert.equal(await negar.count(), 0);
  });

  it('after signing out, Back does not return to the signed-in pages', async () => {
    const { page } = app;
    // Starts on the DUV's consents, where the test before ended. The arrow and then Back lead to
    // the menu, so signed-in pages lie on both sides of it in the history.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await esperarCaminho(page, '/lista-duvs-pendencia-anuencias');
    await page.goBack();
    await esperarCaminho(page, '/menu');
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).first().click();
    await page.getByRole('button', { name: 'Sair do aplicativo' }).first().click();
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
    assert.equal(caminho(page), '/');

    // The address may change with this step, so the test looks at what is shown: the login, with
    // neither the tab bar nor the pending items.
    await page.goBack();
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
    assert.equal(await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo' }).count(), 0);
    assert.equal(await page.getByText('Minhas pendências').count(), 0);
  });
});

describe('addresses typed into the browser', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
  });
  after(() => app.fechar());

  // Each pair becomes a test of its own, named after its reason. They can share the app because
  // each begins with a full load.
  for (const [endereco, porque] of [
    ['/nada-aqui', 'an unknown address'],
    ['/info-duv', 'a page whose record no address can carry'],
  ] as const) {
    it(`${porque} opens the error page, whose back arrow leads to the login`, async () => {
      const { page } = app;
      await page.goto(`${app.backend.url}${endereco}`);
      await page.getByText('Página não encontrada para a condição informada.').waitFor(ESPERA);
      await page.getByText('Página de erro').waitFor();
      // The error page leaves the typed address in place; it changes to "/" only when the user
      // goes back.
      assert.equal(caminho(page), endereco);
      await verificarAcessibilidade(page, 'pagina-de-erro');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
      assert.equal(caminho(page), '/');
    });
  }

  it('the address of a signed-in page, reloaded, starts at the login (the session lives in memory)', async () => {
    const { page } = app;
    // Loading the address starts the app anew without a session, so the menu gives way to the
    // login and the path follows.
    await page.goto(`${app.backend.url}/menu`);
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
    assert.equal(caminho(page), '/');
  });
});
