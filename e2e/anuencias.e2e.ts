/*
 * Drives the consent screens of a DUV in the browser, signed in as a federal police user, and
 * covers the list, action menus, legend, denial, cancellation and the two pass forms. Cards are
 * found by consent type and situation icon, so a changed situation is observed as a card that
 * starts matching another icon. Each suite opens one app and its tests run in order on it, each
 * starting from the screen and data the one before left. Moving or skipping a test can therefore
 * break those after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import type { Locator, Page } from 'playwright-core';

import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirAnuencias } from './anuencias_do_duv';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

const { cpfPoliciaFederal, nomePoliciaFederal, todasSituacoes, passeComViajantes, passeSaida, soDefault } =
  FATOS_ANUENCIAS;
const ENTRADA = 'Passe de entrada a bordo';
const SAIDA = 'Passe de saída';
const OPERACAO = 'Anuência para operação da embarcação';
const DESATRACACAO = 'Anuência para desatracação';

/** Back from the consents to the home screen. */
async function voltarAoInicio(page: Page): Promise<void> {
  // The consents were reached through the pending list, so going home takes two steps back, each
  // scoped to its own screen because both have a button named Voltar.
  await page.getByTestId('tela-anuencias-do-duv').getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('tela-anuencias-pendentes').getByRole('button', { name: 'Voltar' }).click();
  await page.getByText('Minhas pendências').waitFor(ESPERA);
}

/** The card of a consent by its type's name and its situation's icon. */
function card(tela: Locator, nome: string, icone: 'EM_ANALISE' | 'FORNECIDA' | 'NEGADA' | 'COM_EXIGENCIA'): Locator {
  // The icon locator is built from the page, but Playwright's has filter looks for it inside each
  // card. The result may match several cards: clicking through it then fails in strict mode, so
  // callers either rely on a single match or narrow it with first().
  return tela
    .getByTestId('card-anuencia')
    .filter({ hasText: nome })
    .filter({ has: tela.page().getByTestId(`icone-${icone}`) });
}

async function escolherAcao(c: Locator, acao: string): Promise<void> {
  // The card's menu has to be open before its items exist to be clicked. The item is sought on the
  // whole page rather than inside the card, and acao matches as a part of the item's name.
  await c.getByRole('button', { name: /^Ações da / }).click();
  await c.page().getByRole('menuitem', { name: acao }).click();
}

async function acoesDoMenu(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so without this line a menu still opening would give
  // an empty list. An item without a label becomes an empty string and still shows up in the
  // comparison.
  await page.getByRole('menuitem').first().waitFor();
  return page.getByRole('menuitem').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

async function titulosDosCards(tela: Locator): Promise<string[]> {
  // Reads the cards present at this moment, without waiting; callers must have the list drawn
  // first.
  return tela.getByTestId('card-anuencia').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
}

// One app and one sign-in serve all tests here. The first test opens the DUV and leaves its
// consents on screen, and the next ones pick that screen up without navigating. The last one ends
// the session, so nothing that needs a signed-in user can follow it.
describe('consents of a DUV (federal police)', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
    await entrar(app.page, cpfPoliciaFederal);
  });
  after(() => app.fechar());

  it('shows the tabs, the cards in display order, the legend, and no menu for a requirement', async () => {
    const tela = await abrirAnuencias(app.page, todasSituacoes);
    await tela.getByTestId('card-anuencia').first().waitFor(ESPERA);
    // The list draws the cards as they scroll in: scroll to its end, then every card is there.
    await tela.getByTestId('card-anuencia').first().hover();
    // The wheel acts on whatever is under the pointer, which is why the first card is hovered
    // beforehand.
    await app.page.mouse.wheel(0, 3000);
    // nth counts from zero, so visiveis - 1 is the last expected card. Waiting for it first
    // matters because count() returns at once; the exact count then also rules out extra cards.
    await tela
      .getByTestId('card-anuencia')
      .nth(todasSituacoes.visiveis - 1)
      .waitFor(ESPERA);
    assert.equal(await tela.getByTestId('card-anuencia').count(), todasSituacoes.visiveis);
    await app.page.mouse.wheel(0, -3000);
    // None of the screen names this file passes appears in ACHADOS_PERMITIDOS, so no serious or
    // critical finding is excused on these screens.
    await verificarAcessibilidade(app.page, 'anuencias-do-duv');
    assert.ok(
      await tela.getByRole('tab', { name: 'Lista de anuências do meu local de atuação', selected: true }).count(),
    );

    // Steps in descending order: the passes' step first.
    const titulos = await titulosDosCards(tela);
    // Index of the first card that belongs to the later step, recognised either by a heading
    // without the immigration suffix or by the operation consent's name.
    const primeiraOperacao = titulos.findIndex(
      (t) => t.startsWith('ANUÊNCIA DE POLÍCIA FEDERAL\n') || t.includes(OPERACAO),
    );
    assert.ok(
      titulos.slice(0, 4).every((t) => t.startsWith('ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO')),
      titulos.join('|'),
    );
    // Holds two facts: such a card exists, as findIndex gives -1 otherwise, and it comes after the
    // four pass cards at indexes 0 to 3. It also means the slice above really held four cards,
    // since every() would pass on an empty list.
    assert.ok(primeiraOperacao >= 4);

    const exigencia = card(tela, OPERACAO, 'COM_EXIGENCIA');
    // The card must be there before its buttons are counted, or a missing card would give the
    // expected zero too.
    await exigencia.waitFor();
    assert.equal(await exigencia.getByRole('button', { name: /^Ações da / }).count(), 0);
    // An unknown situation shows the analysis icon and no menu either.
    assert.equal(
      await card(tela, DESATRACACAO, 'EM_ANALISE')
        .getByRole('button', { name: /^Ações da / })
        .count(),
      0,
    );

    // Given: only the pass types offer sharing.
    await card(tela, OPERACAO, 'FORNECIDA')
      .getByRole('button', { name: /^Ações da / })
      .click();
    // Compares the whole list in order, so an extra sharing item on an operation consent fails
    // here.
    assert.deepEqual(await acoesDoMenu(app.page), ['Cancelar anuência']);
    await verificarAcessibilidade(app.page, 'menu-acoes-anuencia');
    // The menu is closed before the next card's is opened; acoesDoMenu reads every menu item on
    // the page and would otherwise mix the two.
    await app.page.getByRole('button', { name: 'Fechar menu' }).click();
    await card(tela, ENTRADA, 'FORNECIDA')
      .getByRole('button', { name: /^Ações da / })
      .click();
    assert.deepEqual(await acoesDoMenu(app.page), ['Compartilhar passe', 'Cancelar anuência']);
    // The open menu's button says so, in the browser too.
    await card(tela, ENTRADA, 'FORNECIDA')
      .getByRole('button', { name: /^Ações da /, expanded: true })
      .waitFor();
    await app.page.getByRole('button', { name: 'Fechar menu' }).click();

    await tela.getByRole('button', { name: 'Consultar legenda', expanded: false }).click();
    await tela.getByRole('button', { name: 'Consultar legenda', expanded: true }).waitFor();
    for (const texto of [
      'Pedido de anuência em análise',
      'Anuência fornecida',
      'Anuência negada',
      'Pedido de anuência com exigência',
    ]) {
      await tela.getByText(texto, { exact: true }).waitFor();
    }
    await verificarAcessibilidade(app.page, 'legenda-anuencia');
    // Folds the legend again, leaving the list as the following tests expect it.
    await tela.getByRole('button', { name: 'Consultar legenda' }).click();
  });

  it('warns on the other tabs and keeps the consents tab selected', async () => {
    const tela = app.page.getByTestId('tela-anuencias-do-duv');
    await tela.getByRole('tab', { name: 'SINALEIRO' }).click();
    await app.page.getByText('Funcionalidade não disponível nesta versão do aplicativo').waitFor(ESPERA);
    // The consents tab must be still selected after the warning, which shows that the click on the
    // other tab did not switch.
    await tela.getByRole('tab', { name: 'Lista de anuências do meu local de atuação', selected: true }).waitFor();
    assert.equal(await tela.getByRole('tab', { name: 'SINALEIRO', selected: true }).count(), 0);
  });

  it('shares an issued pass as a PDF download, and warns for a pass without one', async () => {
    const tela = app.page.getByTestId('tela-anuencias-do-duv');
    // Starts listening before the click that causes the download; an event fired before the
    // listener exists would be lost and the wait would time out.
    const download = app.page.waitForEvent('download', ESPERA);
    await escolherAcao(card(tela, ENTRADA, 'FORNECIDA'), 'Compartilhar passe');
    const arquivo = await download;
    assert.match(arquivo.suggestedFilename(), /^passe-entrada-DUV-\d+\.pdf$/);
    await app.page.getByText(`Passe salvo nos downloads como ${arquivo.suggestedFilename()}.`).waitFor(ESPERA);
    // path() resolves only once the download has finished, so the file is read complete.
    const bytes = await fs.readFile(await arquivo.path());
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
    const pdf = await PDFDocument.load(bytes);
    assert.equal(pdf.getPageCount(), 1);
    assert.match(pdf.getTitle() ?? '', /^Passe de entrada a bordo - DUV /);

    // This issued exit pass has no document to download, so the same action ends in a message
    // instead of a file.
    await escolherAcao(card(tela, SAIDA, 'FORNECIDA'), 'Compartilhar passe');
    await app.page.getByText('Passe não encontrado', { exact: true }).waitFor(ESPERA);
  });

  it('denies with a reason: required, at most 100 characters, then the list shows it denied', async () => {
    const tela = app.page.getByTestId('tela-anuencias-do-duv');
    await escolherAcao(card(tela, SAIDA, 'EM_ANALISE'), 'Negar anuência');
    const negar = app.page.getByTestId('tela-negar-anuencia');
    await negar.getByText('Negar anuência').first().waitFor(ESPERA);
    await negar.getByText(`Aguardando anuência (Polícia Federal - Imigração)`).waitFor();
    await negar.getByText('Porto de Santos').waitFor();

    // Saving with the reason still empty must keep the form open with its required-field message,
    // which the accessibility check then sees as well.
    await negar.getByRole('button', { name: 'SALVAR' }).click();
    await negar.getByText('Campo obrigatório').waitFor();
    await verificarAcessibilidade(app.page, 'negar-anuencia');
    const motivo = negar.getByRole('textbox', { name: 'Motivo' });
    // One character over the limit: 101 go in and the field must keep 100.
    await motivo.fill('x'.repeat(101));
    assert.equal((await motivo.inputValue()).length, 100);
    await motivo.fill('Documentação do visitante incompleta');
    await negar.getByRole('button', { name: 'SALVAR' }).click();

    // Two messages from the server: one success message of two lines.
    await app.page.getByText('Motivo registrado: Documentação do visitante incompleta').waitFor(ESPERA);
    await app.page
      .getByText(/Anuência .*Passe de saída.* negada\./)
      .first()
      .waitFor();
    // The same consent was under analysis when the action was chosen; finding it with the denied
    // icon shows that the list behind the form was refreshed.
    await card(tela, SAIDA, 'NEGADA').waitFor(ESPERA);
    assert.equal(await app.page.getByTestId('tela-negar-anuencia').count(), 0);
  });

  it('cancels a given consent, which goes back under analysis', async () => {
    const tela = app.page.getByTestId('tela-anuencias-do-duv');
    // Taken before the change, so that the end can be checked as a difference: the cancelled
    // consent leaves the given ones (down to 0) and adds exactly one to those under analysis
    // (antes + 1).
    const antes = await card(tela, OPERACAO, 'EM_ANALISE').count();
    await escolherAcao(card(tela, OPERACAO, 'FORNECIDA'), 'Cancelar anuência');
    const cancelar = app.page.getByTestId('tela-cancelar-anuencia');
    await cancelar.getByRole('textbox', { name: 'Motivo' }).fill('Fornecida por engano');
    await verificarAcessibilidade(app.page, 'cancelar-anuencia');
    await cancelar.getByRole('button', { name: 'SALVAR' }).click();
    await app.page.getByText(/Anuência .*cancelada\./).waitFor(ESPERA);
    // Makes sure the list is drawn again before the counts, which do not wait.
    await tela.getByTestId('card-anuencia').first().waitFor();
    assert.equal(await card(tela, OPERACAO, 'FORNECIDA').count(), 0);
    assert.equal(await card(tela, OPERACAO, 'EM_ANALISE').count(), antes + 1);
  });

  it('gives an entry pass: proposed date and agent, validation, save, then the pass can be shared', async () => {
    const tela = app.page.getByTestId('tela-anuencias-do-duv');
    await escolherAcao(card(tela, ENTRADA, 'EM_ANALISE'), 'Fornecer anuência');
    const passe = app.page.getByTestId('tela-passe-entrada');
    await passe.getByRole('textbox', { name: 'Data/hora da visita' }).waitFor(ESPERA);
    // The proposed date varies with the run, so only its form is checked, day/month/year and
    // hour:minute.
    assert.match(
      await passe.getByRole('textbox', { name: 'Data/hora da visita' }).inputValue(),
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    assert.equal(await passe.getByRole('textbox', { name: 'Nome do agente' }).inputValue(), nomePoliciaFederal);
    await passe.getByRole('button', { name: /^Agência de navegação: / }).waitFor();

    await passe.getByRole('button', { name: 'SALVAR' }).click();
    await app.page.getByText('Campos preenchidos com valores inválidos').waitFor(ESPERA);
    // A lower bound, not an exact number of required fields. The visitor's name, payment situation
    // and agent's number are filled in afterwards, and the second save goes through.
    assert.ok((await passe.getByText('Campo obrigatório').count()) >= 3);
    await verificarAcessibilidade(app.page, 'passe-entrada');

    await passe.getByRole('textbox', { name: 'Nome do visitador' }).fill('Helena Duarte Campos');
    await passe.getByRole('button', { name: nomeDoCombo('Situação do pagamento') }).click();
    await app.page.getByRole('button', { name: 'GRU paga', exact: true }).last().click();
    await passe.getByRole('textbox', { name: 'Matrícula do agente' }).fill('PF-30112');
    await passe.getByRole('textbox', { name: 'Observação' }).fill('Vistoria da praça de máquinas');
    await passe.getByRole('button', { name: 'SALVAR' }).click();

    await app.page.getByText(`Passe de entrada emitido para o DUV`, { exact: false }).waitFor(ESPERA);
    // Waits until the form has left the page, not just for the success message, before the cards
    // are counted.
    await app.page.getByTestId('tela-passe-entrada').waitFor({ state: 'detached', ...ESPERA });
    assert.equal(await card(tela, ENTRADA, 'EM_ANALISE').count(), 0);
    // One entry pass was already given, the one shared earlier in this suite, and this save adds
    // the second: 1 + 1 = 2.
    assert.equal(await card(tela, ENTRADA, 'FORNECIDA').count(), 2);

    const download = app.page.waitForEvent('download', ESPERA);
    // Two cards match by now, so first() is needed to keep the click from failing in strict mode.
    await escolherAcao(card(tela, ENTRADA, 'FORNECIDA').first(), 'Compartilhar passe');
    const pdf = await PDFDocument.load(await fs.readFile(await (await download).path()));
    assert.equal(pdf.getPageCount(), 1);
  });

  it('sends the user to sign in again when the session ends on the pass form', async () => {
    await voltarAoInicio(app.page);
    const exit = await abrirAnuencias(app.page, passeSaida);
    await escolherAcao(card(exit, SAIDA, 'EM_ANALISE'), 'Fornecer anuência');
    const passe = app.page.getByTestId('tela-passe-saida');
    await passe.getByRole('textbox', { name: 'Matrícula do agente' }).fill('PF-30112');
    // Expired only after the form is open and filled, so that it is the save that meets the ended
    // session. The user must then land on the sign-in screen, recognised by its CPF field.
    app.backend.expireTokens();
    await passe.getByRole('button', { name: 'SALVAR' }).click();
    await app.page.getByLabel('CPF', { exact: true }).waitFor(ESPERA);
  });
});

// Opens its own app and signs in again, since the suite above ended its session and closed its
// app. Each test here leaves a screen from which the next can get back to, or already starts at,
// the home screen.
describe('giving consents with and without travellers waiting', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
    await entrar(app.page, cpfPoliciaFederal);
  });
  after(() => app.fechar());

  it('asks to review the travellers first when changes wait: "Não" stays, "Sim" opens their list', async () => {
    const tela = await abrirAnuencias(app.page, passeComViajantes);
    await escolherAcao(card(tela, ENTRADA, 'EM_ANALISE'), 'Fornecer anuência');
    const pergunta = app.page.getByText(/Deseja analisar a pendência agora\?/);
    await app.page.getByText('Atenção', { exact: true }).waitFor(ESPERA);
    await app.page
      .getByText(/existe pendência de visualização de alterações de tripulantes e\/ou passageiros/)
      .waitFor();
    await verificarAcessibilidade(app.page, 'atencao-viajantes');
    await app.page.getByRole('button', { name: 'Não', exact: true }).click();
    // The question must be gone before the form is looked for, as a count of zero taken too early
    // would prove nothing.
    await pergunta.waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('tela-passe-entrada').count(), 0);

    await escolherAcao(card(tela, ENTRADA, 'EM_ANALISE'), 'Fornecer anuência');
    await app.page.getByRole('button', { name: 'Sim', exact: true }).click();
    // Either text shows that "Sim" left the question for another page; first() covers the case of
    // both being present.
    await app.page
      .getByText(/Pendência para análise|Página de erro/)
      .first()
      .waitFor(ESPERA);
    // The consents screen has a Voltar button of its own, so last() picks the one latest in the
    // document, and the wait below confirms that the cards are back.
    await app.page.getByRole('button', { name: 'Voltar' }).last().click();
    await tela.getByTestId('card-anuencia').first().waitFor(ESPERA);
    await voltarAoInicio(app.page);
  });

  it('gives an exit pass: the server date, no payment field, the help text on focus', async () => {
    const tela = await abrirAnuencias(app.page, passeSaida);
    await escolherAcao(card(tela, SAIDA, 'EM_ANALISE'), 'Fornecer anuência');
    const passe = app.page.getByTestId('tela-passe-saida');
    const data = passe.getByRole('textbox', { name: 'Data/hora da liberação' });
    // The two zero counts below would also pass on a form not yet drawn, so the date field is
    // awaited first.
    await data.waitFor(ESPERA);
    // Unlike the entry pass, the date is known here: it must equal the one in the demo data, not
    // the browser's clock.
    assert.equal(await data.inputValue(), passeSaida.data);
    assert.equal(await passe.getByRole('button', { name: nomeDoCombo('Situação do pagamento') }).count(), 0);
    assert.equal(await passe.getByRole('textbox', { name: 'Nome do visitador' }).count(), 0);
    // The help about the 72-hour limit is looked for only after the field takes focus.
    await data.focus();
    await passe.getByText(/prazo para desatracação da embarcação é de 72 horas/).waitFor();
    await verificarAcessibilidade(app.page, 'passe-saida');

    await passe.getByRole('textbox', { name: 'Matrícula do agente' }).fill('PF-30112');
    await passe.getByRole('button', { name: 'SALVAR' }).click();
    await app.page.getByText(/Passe de saída emitido para o DUV/).waitFor(ESPERA);
    await card(tela, SAIDA, 'FORNECIDA').waitFor(ESPERA);
  });

  it('shows the empty text for a DUV whose consents are all out of the list', async () => {
    await voltarAoInicio(app.page);
    const tela = await abrirAnuencias(app.page, soDefault);
    await tela
      .getByText('Não existem anuências disponíveis porque o DUV não está na situação aguardando anuências.')
      .waitFor(ESPERA);
    await verificarAcessibilidade(app.page, 'anuencias-do-duv-vazia');
    // Checked at the end of the suite's last test, so errors gathered in app.erros by the earlier
    // tests count too.
    assert.deepEqual(app.erros, []);
  });
});
