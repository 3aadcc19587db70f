/*
 * Exercises signing in through the demo sign-on page, which the app shows in a sandboxed frame of
 * another origin. Before each test the app is loaded afresh and the frame opened, so the tests do
 * not depend on how the one before ended, be it signed in, cancelled or refused. What they do
 * share is the app's list of browser errors: the sandbox test takes out the entry it provokes
 * itself, and the last test expects the rest to hold nothing but the 401 of the wrong password.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, ESPERA, type AppAberto } from './support';

const QUADRO = 'iframe[title="Página de entrada do Civa"]';
/** The sign-on screen in front: its title bar and the frame, apart from the login screen below. */
const TELA_CIVA = `div:has(> ${QUADRO})`;

describe('single sign-on through the stand-in Civa page', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
  });
  after(() => app.fechar());
  beforeEach(async () => {
    // A full load drops the session, so the login comes up even after the test that signs in.
    await app.page.goto(app.backend.url);
    await app.page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
    await app.page.getByTestId('entrar-com-civa').click();
    await app.page.locator(QUADRO).waitFor(ESPERA);
  });

  it('opens the sign-on page of the other origin in the frame, under the Civa title bar', async () => {
    const endereco = await app.page.locator(QUADRO).getAttribute('src');
    // An origin is scheme, host and port without path or query. A frame without `src` would give
    // an empty string, on which `new URL` throws and fails the test.
    assert.equal(new URL(endereco ?? '').origin, app.backend.ssoUrl);
    const tela = app.page.locator(TELA_CIVA);
    assert.equal(await tela.getByLabel('Entrar com Civa').count(), 1);
    assert.equal(await tela.getByRole('button', { name: 'Voltar' }).count(), 1);
    await app.page.frameLocator(QUADRO).getByRole('button', { name: 'Entrar' }).waitFor(ESPERA);
    await verificarAcessibilidade(app.page, 'entrar com Civa');
    const quadro = app.page.locator(QUADRO);
    // Without a top-navigation permission the framed page cannot replace the app's window, which
    // the next test tries out. `allow-same-origin` lets the page keep its own origin instead of an
    // opaque one.
    assert.equal(await quadro.getAttribute('sandbox'), 'allow-forms allow-scripts allow-same-origin');
    assert.equal(await quadro.getAttribute('referrerpolicy'), 'no-referrer');
  });

  it("a script of the framed page cannot take the app's window elsewhere, even on a tap", async () => {
    const { page } = app;
    // Running code inside the page takes the frame itself; a frame locator can only find elements
    // in it.
    const civa = page.frames().find((f) => f.url().startsWith(app.backend.ssoUrl));
    assert.ok(civa);
    await civa.evaluate(() => {
      const botao = document.createElement('button');
      botao.textContent = 'Levar a janela';
      // The attempt is made in a click handler because browsers can treat navigation after a
      // user's gesture more leniently than navigation a script starts alone.
      botao.onclick = () => {
        try {
          window.top!.location.href = 'about:blank#levada';
        } catch {
          // Refused by the frame's sandbox.
        }
      };
      document.body.prepend(botao);
    });
    await page.frameLocator(QUADRO).getByRole('button', { name: 'Levar a janela' }).click();
    // A navigation that must not happen gives no event to wait for, so the test allows it half a
    // second to show up.
    await page.waitForTimeout(500);
    // Had the window moved, its origin would be "null", that of `about:blank`.
    assert.equal(new URL(page.url()).origin, app.backend.url);
    assert.equal(await page.locator(QUADRO).count(), 1);
    // The browser reports the refusal; that one entry is this test's own doing.
    const recusa = app.erros.findIndex((e) => /navigation of the top-level window is sandboxed/.test(e));
    assert.ok(recusa >= 0);
    // Takes out just the one entry, so that the closing check on errors still sees the others.
    app.erros.splice(recusa, 1);
  });

  it('signs in and goes on to the menu', async () => {
    const { page } = app;
    const civa = page.frameLocator(QUADRO);
    // Typed with its punctuation here, and as bare digits in the wrong-password test.
    await civa.getByLabel('CPF').fill('529.982.247-25');
    await civa.getByLabel('Senha').fill(SENHA_DEMO);
    await civa.getByRole('button', { name: 'Entrar' }).click();

    await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo', selected: true }).waitFor(ESPERA);
    await page.getByText('Olá, Carlos Eduardo Nogueira!').filter({ visible: true }).waitFor(ESPERA);
    assert.equal(await page.locator(QUADRO).count(), 0);
  });

  it('ends in the warning when the user cancels there', async () => {
    const { page } = app;
    await page.frameLocator(QUADRO).getByRole('button', { name: 'Cancelar' }).click();

    await page.getByText('Não foi possível entrar com o CIVA').waitFor(ESPERA);
    assert.equal(await page.locator(QUADRO).count(), 0);
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
  });

  it('a wrong password stays on the sign-on page', async () => {
    const { page } = app;
    const civa = page.frameLocator(QUADRO);
    await civa.getByLabel('CPF').fill('52998224725');
    await civa.getByLabel('Senha').fill('errada');
    await civa.getByRole('button', { name: 'Entrar' }).click();
    await civa.getByText('CPF ou senha inválidos.').waitFor(ESPERA);
    assert.equal(await page.locator(QUADRO).count(), 1);
  });

  it('leaving with back returns to the login screen without a message', async () => {
    const { page } = app;
    await page.locator(TELA_CIVA).getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
    assert.equal(await page.locator(QUADRO).count(), 0);
    // Leaving by the back arrow is not a failure, so the warning that follows "Cancelar" must be
    // absent.
    assert.equal(await page.getByText('Não foi possível entrar com o CIVA').count(), 0);
  });

  // Has to stay last, since it judges the errors gathered by all the tests above.
  it('left no console error', () => {
    // The stand-in answers a wrong password with 401, which the browser logs.
    assert.deepEqual(
      app.erros.filter((e) => !/status of 401/.test(e)),
      [],
    );
  });
});
