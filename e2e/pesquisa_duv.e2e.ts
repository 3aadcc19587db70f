/*
 * Drives the DUV search in a browser page and checks both what the list shows and what the page
 * asked the server for. One app serves all the tests, but `beforeEach` loads the page again, logs
 * in and opens the search tab, so each test starts with no filter and no results. A listener on
 * the page adds the body of each search request to `pedidos`, which is emptied before each test;
 * from it the tests tell how many searches a gesture caused, and with which page and order. Where
 * the expected cards depend on the server, the test puts the same query to the backend itself and
 * compares the answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { API, pedir, tokenDe } from '../backend_demo/testing';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar, ESPERA, familiasDeTexto, type AppAberto } from './support';
import { ESPERA_PELA_PRIMEIRA_PAGINA_MS } from '../src/screens/pesquisar_duv/controlador_paginas';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

const CPF = FATOS_AMOSTRA.agencia.cpf;

/**
 * The part of the request body that the tests compare. The parsed JSON is cast without a check, so
 * a field the app leaves out would read as undefined and fail a strict comparison with null.
 */
interface Pedido {
  page: number;
  totalPerPage: number;
  nomeImoInscricaoEmbarcacao: string | null;
  numeroDuv: number | null;
  idPorto: number | null;
  ordem: string | null;
}

/** The vessel names of the cards built in the list, in order. */
async function embarcacoes(tela: Locator): Promise<string[]> {
  const rotulos = await tela
    .getByRole('button', { name: /^Número do duv:/ })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Takes the text up to the first full stop after the label, or the whole label when that part is
  // missing.
  return rotulos.map((r) => /Nome da embarcação: (.*?)\./.exec(r)?.[1] ?? r);
}

/**
 * Opens the combo, then taps the entry in its list. `last()` settles repeated names in favour of
 * the one latest in the page.
 */
async function escolher(page: Page, combo: string, entrada: string): Promise<void> {
  await page
    .getByRole('button', { name: nomeDoCombo(combo) })
    .last()
    .click();
  await page.getByRole('button', { name: entrada, exact: true }).last().click();
}

describe('DUV search', () => {
  let app: AppAberto;
  let tela: Locator;
  let pedidos: Pedido[];

  before(async () => {
    app = await abrirApp();
    // The listener belongs to the page, so it survives the reload before each test. Calls made
    // with `pedir` come from the test process and are not recorded here.
    app.page.on('request', (r) => {
      if (r.url().endsWith(`${API}/consultar-duv/v1`)) pedidos.push(JSON.parse(r.postData() ?? '{}') as Pedido);
    });
    tela = app.page.getByTestId('tela-pesquisa-duv');
  });
  after(() => app.fechar());
  beforeEach(async () => {
    // Must come before the page loads: the listener pushes into this array, which has no value
    // until the first `beforeEach`.
    pedidos = [];
    await app.page.goto(app.backend.url);
    await entrar(app.page, CPF);
    await app.page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' }).click();
    // The ports have arrived once their list can be opened.
    await tela.getByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false }).waitFor(ESPERA);
  });

  it('each screen and dialog of the search passes the accessibility check', async () => {
    const { page } = app;
    await verificarAcessibilidade(page, 'pesquisa de duv');
    await tela.getByRole('button', { name: nomeDoCombo('Porto/TUP') }).click();
    await page.getByRole('button', { name: 'Fechar lista' }).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'lista de portos');
    await page.keyboard.press('Escape');
    // The list must be gone before the next tap, or it could still cover the search button.
    await page.getByRole('button', { name: 'Fechar lista' }).waitFor({ state: 'detached', ...ESPERA });
    await pesquisar();
    await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'resultados da pesquisa de duv');
    await tela.getByRole('button', { name: 'Selecionar ordenação' }).click();
    await page.getByText('Selecionar ordenação', { exact: true }).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'ordenação');
  });

  // Declared after a test that uses it, which works because the tests' bodies run only after this
  // `describe` body has finished.
  const pesquisar = () => tela.getByRole('button', { name: 'PESQUISAR' }).click();

  it('searches with a filter and shows the count and the cards with their ports', async () => {
    const { texto, total } = FATOS_AMOSTRA.embarcacaoComSete;
    await tela.getByRole('textbox', { name: 'Nº IMO, Nº inscrição ou nome da embarcação' }).fill(texto);
    // The header says whether the panel is open, in the browser too.
    await tela.getByRole('button', { name: 'Filtros (1 selecionado)', expanded: true }).waitFor(ESPERA);
    await pesquisar();
    await tela.getByText(`${total} duvs encontrados`).waitFor(ESPERA);
    const nomes = await embarcacoes(tela);
    // The total fits in one page of 50, and a card is built for each result, so the cards can be
    // counted directly.
    assert.equal(nomes.length, total);
    assert.ok(
      nomes.every((n) => /aurora/i.test(n)),
      nomes.join(),
    );
    // One request in all: typing the text sent none. Filters left blank travel as null.
    assert.deepEqual(
      pedidos.map((p) => [p.page, p.totalPerPage, p.nomeImoInscricaoEmbarcacao, p.numeroDuv, p.ordem]),
      [[1, 50, texto, null, null]],
    );
    // No port filter: every card names its port, as the server gives it.
    const token = await tokenDe(app.backend.url, CPF);
    // The same query as the page's, so item i of this answer must be card i of the list.
    const resposta = await pedir(app.backend.url, `${API}/consultar-duv/v1`, token, {
      method: 'POST',
      body: JSON.stringify({ page: 1, totalPerPage: 50, nomeImoInscricaoEmbarcacao: texto }),
    });
    const { lista } = (await resposta.json()) as { lista: { nomePorto: string }[] };
    const cartoes = tela.getByTestId('pesquisa-duv-card');
    for (const [i, { nomePorto }] of lista.entries()) {
      assert.equal(await cartoes.nth(i).getByText(nomePorto, { exact: true }).count(), 1);
    }
    // The filter panel closed; the header stays.
    assert.equal(await tela.getByRole('button', { name: 'PESQUISAR' }).count(), 0);
    await tela.getByRole('button', { name: 'Filtros (1 selecionado)', expanded: false }).waitFor(ESPERA);
  });

  it('one tap on "PESQUISAR" right after typing a date searches: the field losing focus moves nothing', async () => {
    const { dia, total } = FATOS_AMOSTRA.diaAtracacao;
    const data = tela.getByRole('textbox', { name: 'Atracação prevista', exact: true });
    await data.click();
    await tela.getByText(/^A pesquisa irá considerar DUVs cuja 'Data\/hora de atracação'/).waitFor(ESPERA);
    // Only the digits are typed, key by key, as a user would; the slashes of the sample day are
    // left out.
    await data.pressSequentially(dia.replaceAll('/', ''));
    // A single click with the date field still in focus. If the layout moved as focus left, the
    // click could miss the button and no request would be sent.
    await tela.getByRole('button', { name: 'PESQUISAR' }).click();
    await tela.getByText(`${total} duvs encontrados`).waitFor(ESPERA);
    assert.equal(pedidos.length, 1);
  });

  it('folds the filters with the first cards in one frame, or over the spinner when the answer is slow', async () => {
    const { page } = app;
    // Each frame after the tap: whether the panel is open and how many cards are in the page.
    // Sent as text: the test's compiler names inner functions with a helper the page lacks.
    await page.evaluate(`(() => {
      window.quadros = [];
      const medir = () => {
        const aberto = document.querySelector('[aria-label^="Filtros"]')?.getAttribute('aria-expanded') === 'true';
        window.quadros.push([aberto, document.querySelectorAll('[data-testid="pesquisa-duv-card"]').length]);
        if (window.quadros.length < 120) requestAnimationFrame(medir);
      };
      requestAnimationFrame(medir);
    })()`);
    // The frame sampling is already running, so the frames around the tap are recorded too.
    await pesquisar();
    await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
    // Each pair is [panel open, cards in the page]. The sequence [true, 0], [false, 12] passes;
    // [true, 0], [false, 0], [false, 12] fails, because the middle frame shows folded filters with
    // nothing below them.
    const quadros = await page.evaluate(() => (window as unknown as { quadros: [boolean, number][] }).quadros);
    const duracao = await page.evaluate(() => {
      const r = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('consultar-duv'))
        .pop();
      // With no timing entry the duration counts as infinite, which skips the frame check instead
      // of judging it on an unknown time.
      return r === undefined ? Infinity : r.responseEnd - r.startTime;
    });
    // A loaded machine may take longer than the wait: then the spinner rightly comes first.
    if (duracao < ESPERA_PELA_PRIMEIRA_PAGINA_MS / 2)
      assert.deepEqual(
        quadros.filter(([aberto, cartoes]) => !aberto && cartoes === 0),
        [],
        JSON.stringify(quadros.slice(0, 12)),
      );

    // Held longer than the wait, the answer shows the spinner under the folded filters first.
    await tela.getByRole('button', { name: /^Filtros/ }).click();
    // Starts as a function that does nothing, then becomes the promise's resolver on the next
    // line, since a promise runs its executor at once.
    let soltar = () => undefined as void;
    const segurada = new Promise<void>((r) => (soltar = r));
    // Holds the search request until `soltar` is called, then lets it go on to the server
    // unchanged.
    await page.route(`**${API}/consultar-duv/v1`, async (rota) => {
      await segurada;
      await rota.continue();
    });
    try {
      await pesquisar();
      await tela.getByLabel('Carregando DUVs').waitFor(ESPERA);
      assert.equal(await tela.getByRole('button', { name: 'PESQUISAR' }).count(), 0);
      soltar();
      await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
      await tela.getByTestId('pesquisa-duv-card').first().waitFor(ESPERA);
    } finally {
      // Resolving twice has no effect. If a step above failed, this call frees the held request so
      // that it does not hang.
      soltar();
      await page.unroute(`**${API}/consultar-duv/v1`);
    }
  });

  it('loads the third page while scrolling, once per page, keeping few rows built', async () => {
    await pesquisar();
    await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
    const lista = tela.getByTestId('lista-duv');
    // The wheel acts where the mouse is, so the pointer has to be over the list first.
    await lista.hover();
    // Stops at the third request or after 80 turns, about 4 seconds of pauses, so a list that
    // stops loading fails the comparison below instead of looping on.
    for (let i = 0; i < 80 && pedidos.length < 3; i++) {
      await app.page.mouse.wheel(0, 600);
      await app.page.waitForTimeout(50);
    }
    // Equality with the whole sequence rules out a page asked for twice, skipped or out of order.
    assert.deepEqual(
      pedidos.map((p) => p.page),
      [1, 2, 3],
    );
    // Row 101 is built once the third page is in.
    await tela
      .getByRole('button', { name: /^Número do duv:/ })
      .last()
      .waitFor(ESPERA);
    // Two pages of 50 are already loaded, so fewer than 60 cards means that rows far from view are
    // not kept in the page.
    const construidas = await tela.getByTestId('pesquisa-duv-card').count();
    assert.ok(construidas < 60, `${construidas} linhas construídas`);
  });

  it('restarts the list in the order picked in the sort dialog', async () => {
    await pesquisar();
    await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
    await tela.getByRole('button', { name: 'Selecionar ordenação' }).click();
    const page = app.page;
    await page.getByText('Selecionar ordenação', { exact: true }).waitFor(ESPERA);
    // The field and the type are chosen apart and reach the server joined in one value,
    // NOME_EMBARCACAO_ASC.
    await escolher(page, 'Campo', 'Nome embarcação');
    await escolher(page, 'Tipo', 'Ascendente');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
    await tela
      .getByRole('button', { name: /^Número do duv:/ })
      .first()
      .waitFor(ESPERA);
    // The new order asks for page 1 again. The first search had no order chosen and sent null.
    assert.deepEqual(
      pedidos.map((p) => [p.page, p.ordem]),
      [
        [1, null],
        [1, 'NOME_EMBARCACAO_ASC'],
      ],
    );
    // The first card is the first vessel of the server's own answer in that order.
    const token = await tokenDe(app.backend.url, CPF);
    const resposta = await pedir(app.backend.url, `${API}/consultar-duv/v1`, token, {
      method: 'POST',
      body: JSON.stringify({ page: 1, totalPerPage: 50, ordem: 'NOME_EMBARCACAO_ASC' }),
    });
    const { lista } = (await resposta.json()) as { lista: { nomeEmbarcacao: string }[] };
    // The server's answer gives the expected name, so the test holds no sorting rule of its own
    // for accents or case.
    assert.equal((await embarcacoes(tela))[0], lista[0].nomeEmbarcacao);
  });

  it('"LIMPAR" removes the results and the count and empties the fields', async () => {
    const campo = tela.getByRole('textbox', { name: 'Nº IMO, Nº inscrição ou nome da embarcação' });
    await campo.fill(FATOS_AMOSTRA.embarcacaoComSete.texto);
    await pesquisar();
    await tela.getByText(`${FATOS_AMOSTRA.embarcacaoComSete.total} duvs encontrados`).waitFor(ESPERA);
    // The search folded the panel, so it has to be opened again to reach "LIMPAR".
    await tela.getByRole('button', { name: 'Filtros (1 selecionado)' }).click();
    await tela.getByRole('button', { name: 'LIMPAR' }).click();
    // The pattern covers singular and plural, so no form of the count may remain.
    await tela.getByText(/duvs? encontrados?/).waitFor({ state: 'detached', ...ESPERA });
    assert.equal(await tela.getByTestId('pesquisa-duv-card').count(), 0);
    assert.equal(await campo.inputValue(), '');
    // `exact` matters: as a substring, "Filtros" would also match "Filtros (1 selecionado)" and
    // hide a filter that was not cleared.
    await tela.getByRole('button', { name: 'Filtros', exact: true }).waitFor(ESPERA);
    await tela.getByRole('button', { name: 'PESQUISAR' }).waitFor(ESPERA);
  });

  it('opens a DUV from its card, then its summary with the agency', async () => {
    const numero = FATOS_AMOSTRA.duvDuasSituacoes;
    // Typed as keys, with a slash and a letter at the end, to show that the field keeps the digits
    // alone.
    await tela.getByRole('textbox', { name: 'Número do DUV' }).pressSequentially(`${numero}/x`);
    assert.equal(await tela.getByRole('textbox', { name: 'Número do DUV' }).inputValue(), String(numero));
    await pesquisar();
    await tela.getByText('1 duv encontrado').waitFor(ESPERA);
    await tela.getByRole('button', { name: /^Número do duv:/ }).click();

    const info = app.page.getByTestId('tela-info-duv');
    await info.getByText('Informações do DUV').waitFor(ESPERA);
    await verificarAcessibilidade(app.page, 'informações do duv');
    // The header is read by its label, which needs a role.
    await info.getByRole('group', { name: /^Número do duv: .*Nome da embarcação: / }).waitFor(ESPERA);
    const semAnuencia = info.getByRole('button', { name: 'Anuências' });
    // `count` does not wait, so this relies on the header having been awaited above; before that,
    // zero would prove nothing.
    assert.equal(await semAnuencia.count(), 0);
    await info.getByRole('button', { name: 'Resumo' }).click();

    const resumo = app.page.getByTestId('tela-resumo-duv');
    await resumo.getByText('Situações do DUV').waitFor(ESPERA);
    // The last four digits go after the slash: 12345678 becomes 1234/5678.
    const formatado = `${String(numero).slice(0, -4)}/${String(numero).slice(-4)}`;
    await resumo.getByText(`DUV ${formatado}`).waitFor(ESPERA);
    // The tap on the agency's heading comes first, then the wait for the details under it.
    await resumo.getByText('Agência de navegação', { exact: true }).click();
    await resumo.getByText('Representante legal').waitFor(ESPERA);
    await verificarAcessibilidade(app.page, 'resumo do duv');
    // The telephone links in the family of every other text.
    assert.equal((await familiasDeTexto(app.page)).length, 1, (await familiasDeTexto(app.page)).join(' | '));

    await resumo.getByRole('button', { name: 'Voltar' }).click();
    await info.getByRole('button', { name: 'Resumo' }).waitFor(ESPERA);
    // Opening the DUV, its summary and going back sent no further search.
    assert.equal(pedidos.length, 1);
    assert.deepEqual(app.erros, []);
  });
});
