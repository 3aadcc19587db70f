/*
 * Exercises the field gallery in one browser page that both tests share: the first types and then
 * picks a date-time, the second provokes validation errors and chooses from a combo. The second
 * test starts on the form as the first left it, and it ends by checking the errors gathered since
 * the page opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, type AppAberto } from './support';

describe('form field gallery', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp({}, '/galeria');
    await app.page.getByRole('button', { name: 'Porto (editável)' }).waitFor({ timeout: 30_000 });
  });
  after(() => app.fechar());

  it('types a date-time through the mask and fills one from the calendar and clock', async () => {
    await verificarAcessibilidade(app.page, 'galeria');
    const campo = app.page.getByLabel('Data/hora (editável)', { exact: true });
    // The mask drops the stray x and puts in the separators itself: the digits 151020241030 become
    // 15/10/2024 10:30.
    await campo.pressSequentially('15x10/2024 1030');
    assert.equal(await campo.inputValue(), '15/10/2024 10:30');

    await campo.fill('');
    await app.page.getByLabel('Selecionar data e hora').first().click();
    await app.page.getByText('Selecione a data').waitFor();
    await verificarAcessibilidade(app.page, 'calendário');
    await app.page.getByRole('button', { name: 'Salvar' }).click();
    await app.page.getByRole('button', { name: 'OK', exact: true }).waitFor();
    await verificarAcessibilidade(app.page, 'relógio');
    await app.page.getByRole('button', { name: 'OK', exact: true }).click();
    // The field was emptied before the pickers opened, so a value here must come from them. It
    // depends on what they open on, hence only its shape is checked.
    assert.match(await campo.inputValue(), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('rejects an impossible date and chooses a port in the combo', async () => {
    await app.page.getByLabel('Data (editável)', { exact: true }).pressSequentially('31022024');
    await app.page.getByRole('button', { name: 'Validar' }).click();
    await app.page.getByText('Há campos inválidos').waitFor();
    await app.page.getByText('Campo obrigatório').first().waitFor();
    await verificarAcessibilidade(app.page, 'galeria com erros');

    await app.page.getByRole('button', { name: 'Porto (editável)' }).click();
    await verificarAcessibilidade(app.page, 'lista do combo');
    await app.page.getByText('Santos', { exact: true }).first().click();
    await app.page.getByText('Santos', { exact: true }).first().waitFor();
    assert.deepEqual(app.erros, []);
  });
});
