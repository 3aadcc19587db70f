/*
 * Smoke test of start-up: opens the app and checks that the sign-in screen appears, fits the phone
 * width, passes the accessibility check and leaves no recorded error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, type AppAberto } from './support';

describe('boot', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
  });
  after(() => app.fechar());

  it('shows the initial route at a phone viewport with no console error', async () => {
    await app.page.getByText('Acesse o Velora', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(await app.page.title(), 'ORV');
    const largura = await app.page.evaluate(() => document.body.clientWidth);
    assert.equal(largura, 390);
    await verificarAcessibilidade(app.page, 'login');
    // Comes last so that errors from every step above are included.
    assert.deepEqual(app.erros, []);
  });
});
