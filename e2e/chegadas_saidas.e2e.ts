/*
 * Drives the agency's arrivals and departures in a real browser: effectuating, cancelling, a
 * locked manoeuvre and a save that loses its connection. The tests share one app and one signed-in
 * page and run in the order written, because each starts from where the one before left the page
 * and from the records it saved. Most of them open an item from the list, choose an action, fill
 * the form and then save or leave. Accessibility is checked along the way at the states a user
 * stops in, and the browser's errors pile up in the app until the last test reads them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_CHEGADAS_SAIDAS as F } from '../backend_demo/data/fatos_chegadas_saidas';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirItem, campo, escolher, escolherPorto, lista } from './chegadas_saidas_passos';
import { abrirApp, entrar, type AppAberto } from './support';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

const { agencia } = FATOS_AMOSTRA;

/**
 * The count is part of the button's name, so opening the list this way also proves that the home
 * page shows exactly that many items.
 */
async function abrirLista(page: Page, itens: number): Promise<void> {
  await page.getByRole('button', { name: `Listar as ${itens} pendências de chegadas e saídas` }).click();
  await lista(page).getByText('Embarcações aguardando programação/efetivação').waitFor();
}

/** How many DUVs the list shows for the port in front. */
async function duvsNaLista(page: Page): Promise<number> {
  // The pattern is anchored at both ends and takes singular and plural. From "12 duvs encontrados"
  // the first word gives 12.
  const texto = await lista(page)
    .getByText(/^\d+ duvs? encontrados?$/)
    .innerText();
  return Number(texto.split(' ')[0]);
}

/** What a combo's box shows (its label and its choice). */
const textoDoCombo = (page: Page, combo: string): Promise<string> =>
  page
    .getByRole('button', { name: nomeDoCombo(combo) })
    .last()
    .innerText();

describe('arrivals and departures (agency)', () => {
  let app: AppAberto;
  let page: Page;
  before(async () => {
    app = await abrirApp();
    page = app.page;
    await entrar(page, agencia.cpf);
    await page.getByText('Minhas pendências').waitFor();
  });
  after(() => app.fechar());

  it('effectuates an arrival through the overlap, pending-item and message steps, then closes', async () => {
    // Expects the full count of the sample data, so this has to run before any test that resolves
    // an item.
    await abrirLista(page, agencia.itensChegadaSaida);
    await escolherPorto(page, F.passos.nomePorto);
    // Read before `abrirItem`, which types a DUV number into the search and narrows the list;
    // afterwards the count would be that of the search, not of the port.
    const duvsAntes = await duvsNaLista(page);
    await abrirItem(page, F.passos, 'Chegada');
    await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor();
    await page.getByText(F.passos.opcao).waitFor();
    // No action chosen: everything but the action is read-only.
    assert.equal(await page.getByRole('textbox', { name: 'Data/hora', exact: true }).count(), 0);
    await verificarAcessibilidade(page, 'Editar Chegada');

    await page
      .getByRole('button', { name: nomeDoCombo('Ação') })
      .last()
      .click();
    // Checked while the list of actions is open, since choosing an action closes it.
    await verificarAcessibilidade(page, 'lista de Ação');
    await page.getByRole('button', { name: 'Efetivar chegada', exact: true }).last().click();
    await verificarAcessibilidade(page, 'Editar Chegada');
    await campo(page, 'Calado a vante').fill('9,75');
    await campo(page, 'Calado a ré').fill('10,1');
    await campo(page, 'Observação').fill('Atracou sem intercorrências');
    await page.getByRole('button', { name: 'SALVAR' }).click();

    await page.getByText('Sobreposição de Data').waitFor();
    await page.getByText('1/4').waitFor();
    // A locator is looked up again at each use, so this one serves every step although the buttons
    // are redrawn between them.
    const proximo = page.getByRole('button', { name: 'Próximo' });
    // The first step has no way back, and it holds the user until the reason is typed.
    assert.equal(await proximo.isDisabled(), true);
    assert.equal(await page.getByRole('button', { name: 'Anterior' }).count(), 0);
    await verificarAcessibilidade(page, 'Sobreposição de Data');
    await campo(page, 'Motivo').fill('Berço liberado antes do previsto');
    await proximo.click();

    await page.getByText('2/4').waitFor();
    await page.getByText('Receita Federal').waitFor();
    await verificarAcessibilidade(page, 'Pendências');
    await campo(page, 'Justificativa').fill('Calado medido na chegada');
    await proximo.click();
    await page.getByText('3/4').waitFor();
    // Goes one step back and forward again to prove that the justification typed in step 2
    // survives the move.
    await page.getByRole('button', { name: 'Anterior' }).click();
    await page.getByText('2/4').waitFor();
    assert.equal(await campo(page, 'Justificativa').inputValue(), 'Calado medido na chegada');
    await proximo.click();
    // Steps 2 and 3 both have a field called "Justificativa". Without waiting for "3/4" the text
    // could land in the field of step 2.
    await page.getByText('3/4').waitFor();
    await campo(page, 'Justificativa').fill('Berço alterado pela autoridade');
    await proximo.click();

    await page.getByText('4/4').waitFor();
    await page.getByText('Confirma a efetivação da chegada com as divergências justificadas?').waitFor();
    await verificarAcessibilidade(page, 'Confirmação');
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await page.getByText('Efetivar chegada: operação realizada com sucesso.').waitFor();
    await verificarAcessibilidade(page, 'resultado da edição');
    await page.getByRole('button', { name: 'Encerrar Edição' }).click();
    // The search still holds this item's DUV number, so zero results means that the DUV has left
    // the list. Closing the search then brings back the count of the whole port.
    await lista(page).getByText('0 duv encontrado').waitFor();
    await lista(page).getByRole('button', { name: 'Fechar pesquisa' }).click();
    // Its only pending item is resolved: the port holds one DUV fewer, and home one item fewer.
    await lista(page)
      .getByText(`${duvsAntes - 1} duvs encontrados`)
      .waitFor();
    await lista(page).getByRole('button', { name: 'Voltar' }).click();
    await page
      .getByRole('button', { name: `Listar as ${agencia.itensChegadaSaida - 1} pendências de chegadas e saídas` })
      .waitFor();
  });

  it('cancels a programming with its reason, and "Editar" reloads the record as saved', async () => {
    // The test before ended on the home page, so `abrirItem` opens the list itself here.
    await abrirItem(page, F.programacaoDireta, 'Chegada');
    await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor();
    await escolher(page, 'Ação', 'Cancelar programação da chegada');
    // Only the reason can be typed.
    assert.equal(await page.getByRole('textbox', { name: 'Data/hora', exact: true }).count(), 0);
    // A read-only field is not exposed as a textbox, so a count of zero shows that it cannot be
    // typed in.
    assert.equal(await page.getByRole('textbox', { name: 'Observação' }).count(), 0);
    await campo(page, 'Motivo do Cancelamento').fill('Escala cancelada pelo armador');
    await verificarAcessibilidade(page, 'Editar Chegada');
    await page.getByRole('button', { name: 'SALVAR' }).click();

    await page.getByText('Cancelar programação da chegada: operação realizada com sucesso.').waitFor();
    await page.getByRole('button', { name: 'Editar' }).click();
    // SALVAR is back only once the form has replaced the result, so the combo is read after the
    // reload.
    await page.getByRole('button', { name: 'SALVAR' }).waitFor();
    // The back end now holds no action for it.
    assert.match(await textoDoCombo(page, 'Ação'), /-- Selecione --/);
    // The list has a "Voltar" of its own; `last()` takes the one latest in the document, which
    // belongs to the form.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // The search for this DUV is still on. One result shows that a cancelled programming leaves
    // the arrival pending, unlike the effectuated one above.
    await lista(page).getByText('1 duv encontrado').waitFor();
  });

  it('locks the manoeuvre of a departure whose arrival only anchored', async () => {
    await abrirItem(page, F.saidaAposFundeio, 'Saída');
    await page.getByRole('heading', { name: 'Editar Saída' }).waitFor();
    await page.getByLabel(/^Local de atracação: /).waitFor();
    await escolher(page, 'Ação', 'Efetivar saída');
    await escolher(page, 'Motivo', 'Saída do porto');
    // `count()` answers at once without waiting. The form for the chosen action must be up first,
    // or the zeros below would pass on a form not yet drawn.
    await campo(page, 'Data/hora').waitFor();
    assert.equal(await page.getByRole('button', { name: nomeDoCombo('Manobra com prático') }).count(), 0);
    assert.equal(await page.getByRole('textbox', { name: 'Calado a vante' }).count(), 0);
    await verificarAcessibilidade(page, 'Editar Saída');
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // An action was chosen and not saved: leaving asks first.
    await page.getByText('Descartar as alterações?').waitFor();
    await page.getByRole('button', { name: 'Descartar' }).click();
    await lista(page).getByText('Embarcações aguardando programação/efetivação').waitFor();
  });

  it('keeps every typed value when the save loses its connection', async () => {
    await abrirItem(page, F.comPendencia, 'Chegada');
    await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor();
    await escolher(page, 'Ação', 'Efetivar chegada');
    await escolher(page, 'Manobra com prático', 'Não');
    // One table both fills the fields and checks them after the failure, so a field added here is
    // covered on both sides.
    const valores: [string, string][] = [
      ['Motivo', 'Prático indisponível'],
      ['Calado a vante', '9,75'],
      ['Calado a ré', '10,5'],
      ['Distância a vante (m)', '12'],
      ['Distância a ré (m)', '15,25'],
      ['Observação', 'Atracação noturna'],
    ];
    for (const [rotulo, valor] of valores) await campo(page, rotulo).fill(valor);
    // This field is not typed in: the value the form itself put there is kept, to prove that the
    // failed save leaves it alone too.
    const dataHora = await campo(page, 'Data/hora').inputValue();

    // Set after the record has loaded and limited to this path, so the save is what gets dropped.
    // It stays in force until it is set to null, which has to come before the retry.
    app.backend.faults.set({ kind: 'drop' }, '/chegadas-saidas/v1');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await page.getByText('Não foi possível salvar: sem conexão. Seus dados foram mantidos.').waitFor();
    await verificarAcessibilidade(page, 'Editar Chegada');
    app.backend.faults.set(null);

    for (const [rotulo, valor] of valores) assert.equal(await campo(page, rotulo).inputValue(), valor);
    assert.equal(await campo(page, 'Data/hora').inputValue(), dataHora);
    assert.match(await textoDoCombo(page, 'Ação'), /Efetivar chegada/);

    // The same values go through once the connection is back, from the message's own action.
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // Reaching the pending-item step takes an answer from the back end, so it shows that the retry
    // got through.
    await page.getByRole('heading', { name: 'Pendências' }).waitFor();
    await page.getByText('Anuente: Anvisa').waitFor();
    // The browser logs every failed answer (the 422 of the steps, the dropped one); nothing else may fail.
    assert.deepEqual(
      app.erros.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});
