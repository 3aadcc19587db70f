/*
 * Follows a federal police user through the review of changed travellers, from the consent that
 * raises it to its removal. One app and one login serve the whole suite, and the tests run in
 * order on the same page: the first opens the list, the middle ones open details and return to it,
 * and the last removes the review and gives the entry pass. A test that stops halfway therefore
 * leaves the next one on the wrong screen. The helpers take the list or the detail as a locator,
 * which is looked up again at each use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FATOS_VIAJANTES as F } from '../backend_demo/data/fatos_viajantes';
import { verificarAcessibilidade } from './acessibilidade';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';
import { ACOES_PASSE_ENTRADA, DICA, abrirAnuencias, fornecerAnuencia, semCarregamento } from './viajantes_passos';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

const telaLista = (page: Page) => page.getByTestId('tela-viajantes');
const telaDetalhe = (page: Page) => page.getByTestId('tela-viajante-detalhe');

/** The row buttons of the list in front, by what a screen reader says of them (their inner labels). */
async function rotulosDasLinhas(tela: Locator): Promise<string[]> {
  // Reads the rows as they are at that moment, without waiting, so callers first wait for a sign
  // that the list has settled. With no rows the result is an empty array.
  return tela
    .getByRole('button', { name: /^(Passageiro|Tripulante) / })
    .evaluateAll((els) =>
      els.map((e) => Array.from(e.querySelectorAll('[aria-label]'), (n) => n.getAttribute('aria-label')).join(' ')),
    );
}

async function pesquisar(tela: Locator, texto: string): Promise<void> {
  const campo = tela.getByRole('textbox', { name: 'Pesquisar' });
  // isVisible answers at once. When the field is already open, as in a second search in a row, the
  // button is skipped and fill replaces the old text.
  if (!(await campo.isVisible())) await tela.getByRole('button', { name: DICA, exact: true }).click();
  await campo.fill(texto);
}

async function abrirDetalhe(page: Page, nome: string): Promise<Locator> {
  // The full stop after the name keeps a longer name with the same beginning from matching. The
  // name goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions.
  await telaLista(page)
    .getByRole('button', { name: new RegExp(`^(Passageiro|Tripulante) ${nome}\\.`) })
    .click();
  const tela = telaDetalhe(page);
  // Waiting for the name in the detail makes sure that what follows reads this traveller's screen.
  await tela.getByText(nome, { exact: true }).first().waitFor(ESPERA);
  return tela;
}

/**
 * Returns after the click without waiting for the content; callers wait for a text inside the
 * section.
 */
async function abrirSecao(tela: Locator, titulo: string): Promise<void> {
  await tela.getByRole('button', { name: titulo, exact: true }).click();
}

/** Checks the detail in front (its sections as opened), then goes back to the list. */
async function verificarEVoltar(tela: Locator, nome: string): Promise<void> {
  await verificarAcessibilidade(tela.page(), `Detalhe: ${nome}`);
  await tela.getByRole('button', { name: 'Voltar' }).click();
}

describe('the federal police review of traveller changes', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
    await entrar(app.page, F.cpfPoliciaFederal);
  });
  after(() => app.fechar());

  it('goes from the "Atenção" dialog of a consent to the list of changed travellers', async () => {
    const { page } = app;
    // With no label given, the locator stands for the actions of the entry pass, the consent held
    // back by the pending review.
    const acoes = await abrirAnuencias(page, F.completo.nomeEmbarcacao, F.completo.nomePorto);
    await fornecerAnuencia(page, acoes);
    const dialogo = page;
    await dialogo.getByText('Atenção').waitFor(ESPERA);
    await dialogo
      .getByText(/existe pendência de visualização de alterações de tripulantes e\/ou passageiros/)
      .waitFor();
    // Runs before "Sim", which closes the dialog.
    await verificarAcessibilidade(page, 'Atenção');
    await dialogo.getByRole('button', { name: 'Sim' }).click();

    const tela = telaLista(page);
    await tela.getByText('Pendência para análise').waitFor(ESPERA);
    await tela.getByText(`${F.completo.total} viajantes modificados`).waitFor();
    await tela.getByRole('button', { name: 'Excluir pendência' }).waitFor();
    await verificarAcessibilidade(page, 'Pendência para análise');
    const rotulos = await rotulosDasLinhas(tela);
    // One row per changed traveller: the rows must agree with the total shown above them.
    assert.equal(rotulos.length, F.completo.total);
    assert.ok(
      rotulos.some((r) =>
        /^Tripulante Ramon Dela Cruz\. alterado em .+\. Acesse as alterações realizadas neste Tripulante$/.test(r),
      ),
      rotulos.join('\n'),
    );
    // A removed traveller's row offers the information, while the changed one above offers the
    // changes.
    assert.ok(
      rotulos.some((r) =>
        /^Passageiro Lucía Fernández Peña\. excluído em .+\. Acesse as informações desse Passageiro$/.test(r),
      ),
    );
  });

  it('searches accent-free over the name and the type, counting every item all the while', async () => {
    const tela = telaLista(app.page);
    // Capitals without accents must still find "Lucía Fernández Peña".
    await pesquisar(tela, 'LUCIA FERNANDEZ');
    // The rows are read without waiting, so the test first waits until no crew member is left, the
    // sign that the filter has been applied.
    await tela
      .getByRole('button', { name: /^Tripulante / })
      .first()
      .waitFor({ state: 'detached', ...ESPERA });
    assert.deepEqual((await rotulosDasLinhas(tela)).length, 1);
    // This word stands in the type, not in a name. The wait is now the reverse: the passengers
    // must go.
    await pesquisar(tela, 'tripulante');
    await tela
      .getByRole('button', { name: /^Passageiro / })
      .first()
      .waitFor({ state: 'detached', ...ESPERA });
    const tripulantes = await rotulosDasLinhas(tela);
    assert.ok(tripulantes.length > 1 && tripulantes.every((r) => r.startsWith('Tripulante ')));
    // The filter narrows the rows but not the count, which still gives the full total.
    await tela.getByText(`${F.completo.total} viajantes modificados`).waitFor();
    // Closing the search also lifts the filter; the next tests need the full list to find their
    // travellers.
    await tela.getByRole('button', { name: 'Fechar pesquisa' }).click();
    await tela
      .getByRole('button', { name: /^Passageiro / })
      .first()
      .waitFor(ESPERA);
    assert.equal((await rotulosDasLinhas(tela)).length, F.completo.total);
  });

  it('shows a change of the cabin only as "De:"/"Para:" in its one section', async () => {
    const tela = await abrirDetalhe(app.page, 'Ramon Dela Cruz');
    await tela.getByText('Tripulante', { exact: true }).waitFor();
    await tela.getByText(/^Alterado em /).waitFor();
    await abrirSecao(tela, 'Embarque/Desembarque/Trânsito');
    await tela.getByText('Número da cabine', { exact: true }).waitFor(ESPERA);
    await tela.getByLabel('Alterado De:').waitFor();
    // The cabin numbers are found by their labels, in which the digits stand apart: "2 1 4" and "2
    // 1 8".
    await tela.getByLabel('2 1 4', { exact: true }).waitFor();
    await tela.getByLabel('2 1 8', { exact: true }).waitFor();
    // Exactly one "Para:" shows that no other field of the section is listed as changed.
    assert.equal(await tela.getByText('Para:', { exact: true }).count(), 1);
    // These sections are opened before counting, so that the zeros below speak of their content
    // and not of closed sections.
    await abrirSecao(tela, 'Informações pessoais');
    await abrirSecao(tela, 'Documentos de identificação');
    assert.equal(await tela.getByText('Nome', { exact: true }).count(), 0);
    // The exact match leaves out the "Alterado em" line of the header, which would otherwise be
    // counted.
    assert.equal(await tela.getByText('Alterado', { exact: true }).count(), 0);
    await verificarEVoltar(tela, 'Ramon Dela Cruz');
  });

  it('shows every section of a full change: fields, lists, documents by type, baggage and attachments', async () => {
    const tela = await abrirDetalhe(app.page, 'Maria da Conceição Araújo');
    // All sections are opened before the first wait, so the texts below can be looked for in any
    // of them and the accessibility check sees them all open.
    for (const secao of [
      'Informações pessoais',
      'Embarque/Desembarque/Trânsito',
      'Países por onde circulou na viagem',
      'Países por onde circulará após estadia',
      'Documentos de identificação',
      'Bagagens',
      'Anexos',
    ])
      await abrirSecao(tela, secao);
    await tela.getByText('Nacionalidade', { exact: true }).waitFor(ESPERA);
    await tela.getByText('Hotel Praia Grande, São Sebastião', { exact: true }).waitFor();
    // From null to the empty text: not shown.
    assert.equal(await tela.getByText('Endereço de contato', { exact: true }).count(), 0);
    await tela.getByText('Argentina, Uruguai', { exact: true }).waitFor();
    await tela.getByText('PASSAPORTE', { exact: true }).first().waitFor();
    // count does not wait, hence the wait for the first passport just before it.
    assert.equal(await tela.getByText('PASSAPORTE', { exact: true }).count(), 2);
    await tela.getByText('VISTO', { exact: true }).waitFor();
    // waitFor fails when several elements match, so this line also requires that only one entry is
    // marked as included.
    await tela.getByText('Incluído', { exact: true }).waitFor();
    await tela.getByText('comprovante_vacina.pdf', { exact: false }).first().waitFor();
    await tela
      .getByText(/Etiqueta: SSZ-0144/)
      .first()
      .waitFor();
    await verificarEVoltar(tela, 'Maria da Conceição Araújo');
  });

  it('shows an addition and a removal as single values, a passport added or removed by its status', async () => {
    const { page } = app;
    // Each detail is closed by verificarEVoltar before the next is opened, because abrirDetalhe
    // clicks a row of the list.
    let tela = await abrirDetalhe(page, 'Henrik Øvergaard');
    await tela.getByText(/^Incluído em /).waitFor();
    await abrirSecao(tela, 'Informações pessoais');
    await abrirSecao(tela, 'Documentos de identificação');
    await tela.getByText('Strandgaten 12, Bergen, Noruega', { exact: true }).waitFor(ESPERA);
    await tela.getByText('NO7781234', { exact: true }).waitFor();
    // For an added traveller there is no earlier value, so no "De:" appears. The status stands
    // only in the header line "Incluído em", not on each document.
    assert.equal(await tela.getByText('De:', { exact: true }).count(), 0);
    assert.equal(await tela.getByText('Incluído', { exact: true }).count(), 0);
    await verificarEVoltar(tela, 'Henrik Øvergaard');

    tela = await abrirDetalhe(page, 'Lucía Fernández Peña');
    await tela.getByText(/^Excluído em /).waitFor();
    await abrirSecao(tela, 'Bagagens');
    await tela.getByText(/Etiqueta: SSZ-0200/).waitFor(ESPERA);
    await verificarEVoltar(tela, 'Lucía Fernández Peña');

    tela = await abrirDetalhe(page, 'José Antônio Gonçalves');
    await abrirSecao(tela, 'Documentos de identificação');
    await tela.getByText('PASSAPORTE', { exact: true }).waitFor(ESPERA);
    // Here the traveller existed before and only the passport is new, so the document itself
    // carries the status and its number is shown.
    await tela.getByText('Incluído', { exact: true }).waitFor();
    await tela.getByText('FZ908172', { exact: true }).waitFor();
    await verificarEVoltar(tela, 'José Antônio Gonçalves');

    tela = await abrirDetalhe(page, 'Wei Zhang');
    await abrirSecao(tela, 'Documentos de identificação');
    await tela.getByText('Excluído', { exact: true }).waitFor(ESPERA);
    // A removed passport is shown by its status alone, without its number.
    assert.equal(await tela.getByText('E55667788', { exact: true }).count(), 0);
    await verificarEVoltar(tela, 'Wei Zhang');
  });

  it('removes the review, returns to the consents, whose entry pass can then be given', async () => {
    const { page } = app;
    const tela = telaLista(page);
    // The pattern accepts singular and plural. parseInt keeps the leading digits, so "7 viajantes
    // modificados" gives 7; an empty text gives NaN, which fails the assertion below.
    const contagem = (await tela.getByText(/^\d+ viajantes? modificados?$/).textContent()) ?? '';
    const quantidade = Number.parseInt(contagem, 10);
    // More than one is needed because the question expected below is worded in the plural.
    assert.ok(quantidade > 1, contagem);
    await tela.getByRole('button', { name: 'Excluir pendência' }).click();
    const dialogo = page;
    // The removal takes every change, and the question says how many.
    await dialogo.getByText(`Confirma a exclusão das ${quantidade} alterações pendentes?`).waitFor(ESPERA);
    await dialogo.getByText('Confirmação').waitFor();
    await verificarAcessibilidade(page, 'Confirmação');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('Pendência excluída com sucesso.').waitFor(ESPERA);
    // The list must be gone before the consents are used again, since the next step clicks on
    // them.
    await tela.waitFor({ state: 'detached', ...ESPERA });

    await fornecerAnuencia(page, page.getByRole('button', { name: ACOES_PASSE_ENTRADA }));
    await page.getByLabel('Nome do visitador', { exact: true }).waitFor(ESPERA);
    // Counted only after the form's field is there: a zero taken earlier could just mean that the
    // dialog had not been drawn yet.
    assert.equal(await page.getByText('Atenção', { exact: true }).count(), 0);
    await page.getByLabel('Nome do visitador', { exact: true }).fill('Carlos Mendes');
    await page.getByLabel('Matrícula do agente', { exact: true }).fill('PF-12345');
    await page.getByRole('button', { name: nomeDoCombo('Situação do pagamento') }).click();
    await page.getByRole('button', { name: 'GRU paga', exact: true }).click();
    await page.getByRole('button', { name: 'SALVAR' }).click();
    // Back on the consents, reloaded: the entry pass is given and offers no "Fornecer anuência".
    await page.getByText('Anuências e exigências').waitFor(ESPERA);
    // The title of the consents may already be in the page behind the form, so the form's own
    // field must also disappear.
    await page.getByLabel('Nome do visitador', { exact: true }).waitFor({ state: 'detached', ...ESPERA });
    await semCarregamento(page);
    // semCarregamento is satisfied at once when no overlay is up, so it cannot tell a finished
    // reload from one that has not begun. The pause leaves time for the new state to arrive before
    // the menu is opened.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: ACOES_PASSE_ENTRADA }).click();
    // Seeing this item proves that the menu is drawn, which gives the zero count on the next line
    // its meaning.
    await page.getByRole('menuitem', { name: 'Compartilhar passe' }).waitFor(ESPERA);
    assert.equal(await page.getByRole('menuitem', { name: 'Fornecer anuência' }).count(), 0);
    await page.keyboard.press('Escape');
  });
});
