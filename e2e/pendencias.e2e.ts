/*
 * Drives the lists of pending items in a browser page, in one block for an agency user and one for
 * a federal police user, each with its own app. Inside a block the tests form one session:
 * `before` logs in, the first test opens the list from its home card, and each later test starts
 * from the screen and port the one before it left. Run alone or in another order, the later tests
 * would not find what they wait for. Expected counts, ports and DUV numbers come mostly from the
 * sample facts. Each block ends on home by checking that no error was collected on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar as entrarNoMenu, type AppAberto } from './support';

const TITULO_SELETOR = 'Selecione a pendência que deseja resolver';
const { agencia, policiaFederal } = FATOS_AMOSTRA;
const DICA = 'Pesquisar';
/**
 * The consents screen names its search button with this whole sentence, while its text field
 * answers to "Pesquisar" like the other screen's.
 */
const DICA_ANUENCIAS =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

/**
 * Returns only once home shows its pending section, since the first test of each block taps a card
 * there straight away.
 */
async function entrar(page: Page, cpf: string): Promise<void> {
  await entrarNoMenu(page, cpf);
  await page.getByText('Minhas pendências').waitFor({ timeout: 15_000 });
}

/** How a card shows its DUV number. */
const duvNoCard = (numero: number): string => `DUV ${String(numero).slice(0, -4)}/${String(numero).slice(-4)}`;

/** The cards of the list in front, by vessel name, in order. */
async function embarcacoes(tela: Locator): Promise<string[]> {
  // `evaluateAll` reads the cards present at that moment and does not wait, so callers first wait
  // for a count or a card that proves the list has settled.
  const rotulos = await tela
    .getByRole('button', { name: /^Número do duv:/ })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The name ends at the first full stop after its label. A label without that part comes back
  // whole, so a failed comparison shows what was really there.
  return rotulos.map((r) => /Nome da embarcação: (.*?)\./.exec(r)?.[1] ?? r);
}

/**
 * `atual` must be the port on show, because the button is found by the name it carries. The switch
 * is over when the same button reads `novo`.
 */
async function escolherPorto(tela: Locator, atual: string, novo: string): Promise<void> {
  await tela.getByRole('button', { name: `Porto selecionado: ${atual}` }).click();
  // Searched in the whole page, so the menu need not sit inside the screen's element. The exact
  // name keeps a port whose name merely contains this one from matching.
  await tela.page().getByRole('menuitem', { name: novo, exact: true }).click();
  await tela.getByRole('button', { name: `Porto selecionado: ${novo}` }).waitFor();
}

/** Opens the app bar's search (by its button's tooltip) unless it is open, and types the text. */
async function pesquisar(tela: Locator, dica: string, texto: string): Promise<void> {
  const campo = tela.getByRole('textbox', { name: 'Pesquisar' });
  // `isVisible` answers at once. A field left open by an earlier search is reused, and its text is
  // replaced by `fill`, not added to.
  if (!(await campo.isVisible())) await tela.getByRole('button', { name: dica, exact: true }).click();
  await campo.fill(texto);
}

describe('pending lists by port', () => {
  describe('arrivals and departures (agency)', () => {
    let app: AppAberto;
    let tela: Locator;
    // `tela` can be set before the list is open: a locator is looked up anew on each use.
    before(async () => {
      app = await abrirApp();
      await entrar(app.page, agencia.cpf);
      tela = app.page.getByTestId('tela-chegadas-saidas');
    });
    after(() => app.fechar());

    it('opens from the home card on the first port, with tags and the count', async () => {
      const { page } = app;
      await page
        .getByRole('button', { name: `Listar as ${agencia.itensChegadaSaida} pendências de chegadas e saídas` })
        .click();
      await tela.getByText('Embarcações aguardando programação/efetivação').waitFor();
      await tela.getByRole('button', { name: `Porto selecionado: ${agencia.portos[0]}` }).waitFor();
      await tela.getByText('2 duvs encontrados').waitFor();
      // Without `exact` the match would be a case-insensitive substring, and "Chegada" would also
      // find the "chegadas" of longer texts.
      assert.equal(await tela.getByText('Chegada', { exact: true }).count(), 1);
      assert.equal(await tela.getByText('Saída', { exact: true }).count(), 1);
      await verificarAcessibilidade(page, 'chegadas e saídas');
    });

    it('switches ports in name order', async () => {
      await tela.getByRole('button', { name: 'Porto selecionado: Itaqui' }).click();
      const nomes = await app.page.getByRole('menuitem').allTextContents();
      await verificarAcessibilidade(app.page, 'menu de portos');
      // Compares the order as well as the names. Santos, picked next, stays selected for the rest
      // of the block.
      assert.deepEqual(nomes, [...agencia.portos]);
      await app.page.getByRole('menuitem', { name: 'Santos', exact: true }).click();
      // Eight items of six DUVs: the words count DUVs.
      await tela.getByText('6 duvs encontrados').waitFor();
    });

    it('searches by DUV digits and by vessel without accents', async () => {
      // This DUV has an arrival and a departure: two cards, one tag of each kind, but a count of
      // 1.
      await pesquisar(tela, DICA, String(agencia.duvChegadaESaida));
      await tela.getByText('1 duv encontrado').waitFor();
      assert.equal(await tela.getByText('Chegada', { exact: true }).count(), 1);
      assert.equal(await tela.getByText('Saída', { exact: true }).count(), 1);

      await pesquisar(tela, DICA, 'navegantes sao');
      // The count reads the same for both searches: wait for the other DUV's cards to go.
      await tela.getByText('LOG-IN JACARANDÁ').first().waitFor({ state: 'detached' });
      await tela.getByText('1 duv encontrado').waitFor();
      // Comparing the whole array also proves that no other card is left, and that "sao" in lower
      // case found "SÃO".
      assert.deepEqual(await embarcacoes(tela), ['NAVEGANTES SÃO LUÍS']);
    });

    it('offers the options of an item with several, and opens the arrival route with the one chosen', async () => {
      const { page } = app;
      await pesquisar(tela, DICA, String(agencia.duvChegadaESaida));
      await tela.getByText('1 duv encontrado').waitFor();
      // The DUV has two cards, so the text picks the arrival. The locator serves both taps below,
      // before and after the cancel.
      const chegada = tela.getByRole('button', { name: /^Número do duv:/ }).filter({ hasText: 'Chegada' });
      // The count reads as it did for the search before: wait for that search's card to go.
      await tela.getByText('NAVEGANTES SÃO LUÍS').waitFor({ state: 'detached' });

      await chegada.click();
      await page.getByText(TITULO_SELETOR).waitFor();
      assert.equal(await page.getByTestId('ITEM_DO_SELETOR_KEY').count(), 2);
      await verificarAcessibilidade(page, 'seletor de pendência');
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByText(TITULO_SELETOR).waitFor({ state: 'detached' });
      // Cancelling must leave the list in front, without opening a route that has no chosen
      // option.
      assert.equal(await page.getByText('Página de erro').isVisible(), false);

      await chegada.click();
      await page.getByRole('button', { name: 'Programar fundeio - Fundeadouro 2' }).click();
      // The edit screen itself, and its accessibility, are the subject of chegadas_saidas.e2e.ts.
      await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor();
      // The option tapped in the selector is named again on the edit screen, which shows that the
      // choice travelled with the route.
      await page.getByText('Programar fundeio - Fundeadouro 2').waitFor();
      // The list has a "Voltar" of its own, so `last()` takes the one that comes later in the
      // page.
      await page.getByRole('button', { name: 'Voltar' }).last().click();
      await tela.getByText('1 duv encontrado').waitFor();
    });

    it('warns about an item already resolved, and a reload drops it keeping port and search', async () => {
      const { page } = app;
      await pesquisar(tela, DICA, 'navegantes');
      await tela.getByText('1 duv encontrado').waitFor();
      await tela.getByRole('button', { name: /NAVEGANTES SÃO LUÍS/ }).click();
      // The list still shows the item, so the resolved state comes to light only on the tap.
      await page.getByText('Esta pendência já foi resolvida, favor recarregar a tela.').waitFor();
      await verificarAcessibilidade(page, 'aviso');

      await tela.getByRole('button', { name: 'Atualizar' }).click();
      // Zero takes the singular words. The search is still applied, so the count is of matches,
      // not of the port's DUVs.
      await tela.getByText('0 duv encontrado').waitFor();
      await tela.getByRole('button', { name: 'Porto selecionado: Santos' }).waitFor();
      assert.equal(await tela.getByRole('textbox', { name: 'Pesquisar' }).inputValue(), 'navegantes');

      await tela.getByRole('button', { name: 'Fechar pesquisa' }).click();
      // Closing the search lifts the filter: the 6 DUVs of Santos less the one dropped leave 5.
      await tela.getByText('5 duvs encontrados').waitFor();
    });

    it('goes back to home, which reloads its count', async () => {
      const { page } = app;
      await tela.getByRole('button', { name: 'Voltar' }).click();
      // Home counts items, not DUVs, and one item was dropped. A count kept from the first visit
      // would make this wait time out.
      await page
        .getByRole('button', { name: `Listar as ${agencia.itensChegadaSaida - 1} pendências de chegadas e saídas` })
        .waitFor();
      assert.deepEqual(app.erros, []);
    });
  });

  describe('consents (federal police)', () => {
    let app: AppAberto;
    let tela: Locator;
    before(async () => {
      app = await abrirApp();
      await entrar(app.page, policiaFederal.cpf);
      tela = app.page.getByTestId('tela-anuencias-pendentes');
    });
    after(() => app.fechar());

    it('opens from the home card with one card per DUV and the merged texts', async () => {
      await app.page
        .getByRole('button', { name: `Listar os ${policiaFederal.duvsAnuencia} DUVs aguardando anuências` })
        .click();
      await tela.getByText('DUVs aguardando anuências').waitFor();
      await verificarAcessibilidade(app.page, 'anuências pendentes');
      await tela.getByRole('button', { name: `Porto selecionado: ${policiaFederal.portos[0]}` }).waitFor();

      await pesquisar(tela, DICA_ANUENCIAS, String(policiaFederal.duvOperacaoEDesatracacao));
      // The number is awaited before the count, because "1 duv encontrado" reads the same for each
      // search in this test.
      await tela.getByText(duvNoCard(policiaFederal.duvOperacaoEDesatracacao)).waitFor();
      await tela.getByText('1 duv encontrado').waitFor();
      await verificarAcessibilidade(app.page, 'pesquisa na barra');
      // One locator for the three searches. `innerText` fails on more than one match, so each read
      // comes after the wait for a single DUV.
      const card = tela.getByRole('button', { name: /^Número do duv:/ });
      const texto = await card.innerText();
      // Two kinds of consent share one card, in the plural. The date's digits are left open
      // because the request is always two days old; the hour is fixed.
      assert.match(
        texto,
        /Aguardando anuências \(Operação e Desatracação\)\s+Solicitada há 2 dias \(\d\d\/\d\d\/\d{4} 09:00\)/,
      );

      await pesquisar(tela, DICA_ANUENCIAS, String(policiaFederal.duvDuasOperacoes));
      await tela.getByText(duvNoCard(policiaFederal.duvDuasOperacoes)).waitFor();
      await tela.getByText('1 duv encontrado').waitFor();
      // Here the text is singular and names the operation once, with the bracket closing right
      // after it.
      assert.match(await card.innerText(), /Aguardando anuência \(Operação\)/);

      // An item the server sends without its registration date still gets its card.
      await pesquisar(tela, DICA_ANUENCIAS, String(policiaFederal.duvSemDataRegistro));
      await tela.getByText(duvNoCard(policiaFederal.duvSemDataRegistro)).waitFor();
      await tela.getByText('1 duv encontrado').waitFor();
      const semData = await card.innerText();
      assert.match(semData, /Aguardando anuência \(Operação\)/);
      assert.doesNotMatch(semData, /Solicitada/);
      await tela.getByRole('button', { name: 'Fechar pesquisa' }).click();
    });

    it('switches to the other port', async () => {
      await escolherPorto(tela, policiaFederal.portos[0], policiaFederal.portos[1]);
      await tela
        .getByRole('button', { name: /^Número do duv:/ })
        .first()
        .waitFor();
      const cards = await embarcacoes(tela);
      assert.ok(cards.length > 0);
      // This list has one card per DUV, so the cards on screen give the expected count, in the
      // singular for 1.
      await tela.getByText(cards.length === 1 ? '1 duv encontrado' : `${cards.length} duvs encontrados`).waitFor();
    });

    it('opens the consents route of a DUV, then goes back to home', async () => {
      const { page } = app;
      await tela
        .getByRole('button', { name: /^Número do duv:/ })
        .first()
        .click();
      const anuencias = page.getByTestId('tela-anuencias-do-duv');
      await anuencias.getByText('Anuências e exigências').waitFor();
      await anuencias.getByRole('button', { name: 'Voltar' }).click();
      // Coming back keeps the second port selected.
      await tela.getByRole('button', { name: `Porto selecionado: ${policiaFederal.portos[1]}` }).waitFor();

      await tela.getByRole('button', { name: 'Voltar' }).click();
      // Nothing was resolved in this block, so home shows the same number as at the start.
      await page
        .getByRole('button', { name: `Listar os ${policiaFederal.duvsAnuencia} DUVs aguardando anuências` })
        .waitFor();
      assert.deepEqual(app.erros, []);
    });
  });
});
