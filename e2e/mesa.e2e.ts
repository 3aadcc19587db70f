/*
 * Checks the app in a desk-sized window worked mostly by keyboard: the centred column, cards two
 * to a row, and where the focus goes when drawers, lists, dialogs and menus open and close. Each
 * inner suite opens and signs in its own app, puts it in the shared variable and closes it at the
 * end. Inside a suite, later tests go on from the screen, search or item the earlier ones left, so
 * their order counts. Small helpers measure boxes and read the focus, and after each test the
 * app's error list must be empty.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { FATOS_CHEGADAS_SAIDAS } from '../backend_demo/data/fatos_chegadas_saidas';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirItem, campo, escolher, lista } from './chegadas_saidas_passos';
import { abrirApp, ESPERA, VIEWPORT_MESA, type AppAberto } from './support';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

/**
 * The accessible name of the button that opens the app-bar search. The same text finds the button
 * and later proves that the focus came back to it.
 */
const DICA_ANUENCIAS =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

/** The accessible name of what has the keyboard's focus. */
function focado(page: Page): Promise<string> {
  // Falls back from the aria-label to the visible text, and gives "(nada)" when the focus is on
  // the body or nowhere, so failure messages always have something to show.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nada)';
    return el.getAttribute('aria-label') ?? el.innerText.trim();
  });
}

/**
 * Focus moves some time after a key press, so this polls the aria-label for up to 5 seconds. On a
 * timeout it reads the focus once more through `focado`: the failure then names the control that
 * does have it, and a control named by its text alone can still match.
 */
async function esperarFoco(page: Page, nome: string): Promise<void> {
  try {
    await page.waitForFunction(
      (n) => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') === n,
      nome,
      { timeout: 5000 },
    );
  } catch {
    assert.equal(await focado(page), nome);
  }
}

/** Signs in with the keyboard alone: the two fields, then Enter. */
async function entrarComTeclado(page: Page, cpf: string): Promise<void> {
  const campoCpf = page.getByRole('textbox', { name: 'CPF', exact: true });
  await campoCpf.waitFor(ESPERA);
  await campoCpf.fill(cpf);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(SENHA_DEMO);
  await page.keyboard.press('Enter');
  // Expects the menu straight after Enter, so the account must not have several sectors: such an
  // account stops first at the choice of sector.
  await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo', selected: true }).waitFor(ESPERA);
}

/** A fresh desk window, signed in with the keyboard. */
async function abrirNaMesa(cpf: string): Promise<AppAberto> {
  // The caller owns the opened app and has to close it, as each suite does in its `after`.
  const aberto = await abrirApp({}, '/', 'mesa');
  await entrarComTeclado(aberto.page, cpf);
  return aberto;
}

/** Presses Enter on a control reached by focus, as a keyboard user does. */
async function ativar(controle: Locator): Promise<void> {
  // No mouse is involved, and the control holds the focus when Enter lands. That matters to the
  // tests that later press Escape and expect the focus to return to this same control.
  await controle.focus();
  await controle.press('Enter');
}

/**
 * Turns the null box of an element that is not drawn into a failure, so callers can do arithmetic
 * on the result without checking it.
 */
async function caixa(l: Locator) {
  const c = await l.boundingBox();
  assert.ok(c, 'not on the screen');
  return c;
}

const meio = (c: { x: number; width: number }) => c.x + c.width / 2;

/** The app's column on the desk window. */
const COLUNA = { esquerda: (VIEWPORT_MESA.width - 960) / 2, direita: (VIEWPORT_MESA.width + 960) / 2 };

/**
 * In a window 1366 wide, the column runs from 203 to 1163. Both edges of the element must lie
 * within that range, with no tolerance.
 */
async function dentroDaColuna(l: Locator): Promise<void> {
  const c = await caixa(l);
  assert.ok(c.x >= COLUNA.esquerda && c.x + c.width <= COLUNA.direita, `${c.x} … ${c.x + c.width}`);
}

/** The first cards, in reading order, lie two to a line with the same top, all in the column. */
async function duasColunas(cartoes: Locator): Promise<void> {
  // Boxes are read without further waiting, so the second card must be there first. At least two
  // cards are needed; the check of a new line is skipped when there is no third.
  await cartoes.nth(1).waitFor(ESPERA);
  const [a, b] = [await caixa(cartoes.nth(0)), await caixa(cartoes.nth(1))];
  // The tops are rounded to whole pixels before they are compared, and the widths may differ by
  // less than 1, so fractions from the layout do not fail the check.
  assert.equal(Math.round(a.y), Math.round(b.y), 'same top');
  assert.ok(a.x + a.width <= b.x, `${a.x + a.width} > ${b.x}`);
  assert.ok(a.width > 300 && Math.abs(a.width - b.width) < 1, `${a.width} / ${b.width}`);
  await dentroDaColuna(cartoes.nth(0));
  await dentroDaColuna(cartoes.nth(1));
  if ((await cartoes.count()) < 3) return;
  // A third begins the next line, under the first.
  const c = await caixa(cartoes.nth(2));
  assert.ok(c.y >= a.y + a.height && Math.abs(c.x - a.x) < 1, `${c.x}, ${c.y}`);
}

/** How many Tabs from the page's start until the control named `nome` has the focus. */
async function tabsAte(page: Page, nome: string, maximo: number): Promise<number> {
  // A focusable mark before the app: Tab goes on from the page's start.
  await page.evaluate(() => {
    // Focusing a button put before everything else gives the count a fixed start, wherever the
    // focus was. The first Tab then goes to the first control of the page and counts as 1.
    const marca = document.createElement('button');
    marca.id = 'inicio-da-pagina';
    document.body.prepend(marca);
    marca.focus();
  });
  try {
    for (let n = 1; n <= maximo; n++) {
      await page.keyboard.press('Tab');
      if ((await focado(page)) === nome) return n;
    }
    assert.fail(`${nome} not reached in ${maximo} Tabs; the focus is on ${await focado(page)}`);
  } finally {
    // Runs on success and on failure alike, so the extra button never stays behind to disturb the
    // tests that share the page.
    await page.evaluate(() => document.getElementById('inicio-da-pagina')?.remove());
  }
}

describe('a desk window (1366 × 768) with the keyboard', () => {
  let app: AppAberto;
  // The list keeps growing while an app is open, so an error a test expects must be taken out by
  // that test, or this check fails.
  afterEach(() => assert.deepEqual(app.erros, []));

  describe('the DUV search as an agency', () => {
    before(async () => {
      app = await abrirNaMesa(FATOS_AMOSTRA.agencia.cpf);
    });
    after(() => app.fechar());

    it('the app sits in a centred column of 960 px', async () => {
      const coluna = await caixa(app.page.getByTestId('orv-coluna'));
      assert.equal(coluna.width, 960);
      // With a window of 1366 and a column of 960 starting at 203, the middle is 203 + 480 = 683,
      // half the window.
      assert.equal(meio(coluna), VIEWPORT_MESA.width / 2);
    });

    it('Escape closes the drawer and the focus goes back to the menu button', async () => {
      const { page } = app;
      await ativar(page.getByRole('button', { name: 'Abrir menu de navegação' }).filter({ visible: true }));
      const fechar = page.getByRole('button', { name: 'Fechar menu de navegação' });
      await fechar.waitFor(ESPERA);
      await esperarFoco(page, 'Fechar menu de navegação');
      await page.keyboard.press('Escape');
      // The hidden state is met whether the button leaves the document or just stops being
      // visible.
      await fechar.waitFor({ state: 'hidden', ...ESPERA });
      await esperarFoco(page, 'Abrir menu de navegação');
    });

    it('the arrows walk the port list, Escape closes it and the focus is back on the field', async () => {
      const { page } = app;
      await ativar(page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' }));
      const tela = page.getByTestId('tela-pesquisa-duv');
      const porto = tela.getByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
      await porto.waitFor(ESPERA);
      // The name is read before the list opens, as it is what the focus is compared with at the
      // end. Escape chooses nothing, so the field's name should not change meanwhile.
      const nomeDoPorto = (await porto.getAttribute('aria-label')) ?? '';
      await ativar(porto);
      await page.getByRole('button', { name: 'Fechar lista' }).waitFor(ESPERA);
      const opcoes = await page
        .getByRole('dialog')
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
      const entradas = opcoes.filter((o) => o !== 'Fechar lista');
      // The close button was filtered out so that index 0 is the first port. The walk goes to 0,
      // 1, 0 and then the last entry; with three or more entries, the last one differs from index
      // 1, so wrapping cannot be confused with an earlier stop.
      assert.ok(entradas.length >= 3, entradas.join(' | '));
      await page.keyboard.press('ArrowDown');
      await esperarFoco(page, entradas[0]);
      await page.keyboard.press('ArrowDown');
      await esperarFoco(page, entradas[1]);
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      // Up from the first wraps round to the last.
      await esperarFoco(page, entradas[entradas.length - 1]);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Fechar lista' }).waitFor({ state: 'detached', ...ESPERA });
      await esperarFoco(page, nomeDoPorto);
    });

    it('the sort dialog keeps a dialog width in the middle, names its backdrop in Portuguese, and Escape closes it', async () => {
      const { page } = app;
      const tela = page.getByTestId('tela-pesquisa-duv');
      await ativar(tela.getByRole('button', { name: 'PESQUISAR' }));
      // The search made here also supplies the results that the wheel and two-column tests use
      // without searching again.
      await tela.getByText(`${FATOS_AMOSTRA.totalDuvs} duvs encontrados`).waitFor(ESPERA);
      await ativar(tela.getByRole('button', { name: 'Selecionar ordenação' }));
      await page.getByText('Selecionar ordenação', { exact: true }).waitFor(ESPERA);
      await verificarAcessibilidade(page, 'ordenação');
      const desistir = await caixa(page.getByRole('button', { name: 'Desistir' }));
      const confirmar = await caixa(page.getByRole('button', { name: 'Confirmar' }));
      // Before, the buttons sat at the two ends of the window.
      assert.ok(confirmar.x + confirmar.width - desistir.x <= 560, `${desistir.x} … ${confirmar.x}`);
      // The middle of the span from the left edge of one button to the right edge of the other
      // must be near the window's middle. Edges at 500 and 866 give a span of 366 and a middle of
      // 683, exactly half of 1366.
      assert.ok(Math.abs((desistir.x + confirmar.x + confirmar.width) / 2 - VIEWPORT_MESA.width / 2) < 300);
      assert.equal(await page.locator('[aria-label="Close modal"]').count(), 0);
      await page.getByRole('button', { name: 'Fora do diálogo' }).waitFor({ state: 'attached' });
      // The focus is inside the dialog while it is open.
      assert.ok(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        await focado(page),
      );
      await page.keyboard.press('Escape');
      await page.getByText('Selecionar ordenação', { exact: true }).waitFor({ state: 'detached', ...ESPERA });
      await esperarFoco(page, 'Selecionar ordenação');
    });

    it('the wheel over the margin scrolls the list of results', async () => {
      const { page } = app;
      const tela = page.getByTestId('tela-pesquisa-duv');
      const primeiro = tela.getByRole('button', { name: /^Número do duv:/ }).first();
      const antes = await caixa(primeiro);
      // The point 100 from the left lies outside the column, which starts at 203, so the wheel
      // turns over the margin. The first card must then rise by more than 100 px: from 300 to
      // below 200, for instance.
      await page.mouse.move(100, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(
        (y) => {
          const el = document.querySelector('[aria-label^="Número do duv:"]');
          return el !== null && el.getBoundingClientRect().y < y - 100;
        },
        antes.y,
        ESPERA,
      );
    });
    it('lays the results two to a row, read row by row', async () => {
      const tela = app.page.getByTestId('tela-pesquisa-duv');
      // The list may still be scrolled from the test before. That does no harm, since vertical
      // positions are compared only between cards.
      await duasColunas(tela.getByRole('button', { name: /^Número do duv:/ }));
      await verificarAcessibilidade(app.page, 'resultados da pesquisa de duv');
    });

    it('Tab reaches PESQUISAR in a few steps, and Enter in the DUV number searches', async () => {
      const { page } = app;
      const tela = page.getByTestId('tela-pesquisa-duv');
      await ativar(tela.getByRole('button', { name: 'Filtros', exact: true }));
      await tela.getByRole('button', { name: 'PESQUISAR' }).waitFor(ESPERA);
      await verificarAcessibilidade(page, 'pesquisa de duv');
      // The returned count is not used: the check is the limit itself, as the helper fails when 15
      // Tabs do not reach the button.
      await tabsAte(page, 'PESQUISAR', 15);
      const numero = tela.getByRole('textbox', { name: 'Número do DUV', exact: true });
      // This number must match a single DUV, because the text awaited next is the singular form
      // with a count of 1.
      await numero.fill(String(FATOS_AMOSTRA.duvUmaSituacao));
      await numero.press('Enter');
      await tela.getByText('1 duv encontrado').waitFor(ESPERA);
      await tela.getByRole('button', { name: /^Número do duv:/ }).waitFor(ESPERA);
    });
  });

  describe('the pending arrivals and departures as an agency', () => {
    before(async () => {
      app = await abrirNaMesa(FATOS_AMOSTRA.agencia.cpf);
    });
    after(() => app.fechar());

    it('lays the pending cards two to a row', async () => {
      const { page } = app;
      const itens = FATOS_AMOSTRA.agencia.itensChegadaSaida;
      // The expected count is part of the button's name, so this step also checks the number shown
      // on the home screen.
      await ativar(page.getByRole('button', { name: `Listar as ${itens} pendências de chegadas e saídas` }));
      await lista(page).getByText('Embarcações aguardando programação/efetivação').waitFor(ESPERA);
      await duasColunas(lista(page).getByRole('button', { name: /^Número do duv:/ }));
      await verificarAcessibilidade(page, 'chegadas e saídas');
    });

    it('keeps the first confirmation step of an arrival, its counter and "Próximo", inside the column', async () => {
      const { page } = app;
      await abrirItem(page, FATOS_CHEGADAS_SAIDAS.passos, 'Chegada');
      await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor(ESPERA);
      await escolher(page, 'Ação', 'Efetivar chegada');
      await campo(page, 'Calado a vante').fill('9,75');
      await campo(page, 'Calado a ré').fill('10,1');
      await verificarAcessibilidade(page, 'Editar Chegada');
      await ativar(page.getByRole('button', { name: 'SALVAR' }));
      await page.getByText('Sobreposição de Data').waitFor(ESPERA);
      // The save's questions come in a 422 answer, which the browser logs as a failed load.
      const pergunta = app.erros.indexOf(
        'Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
      );
      // Takes out one entry at most, so a second 422 or another error still fails after the test.
      // The guard matters because `splice` with -1 would remove the last entry, whatever it was.
      if (pergunta >= 0) app.erros.splice(pergunta, 1);
      await verificarAcessibilidade(page, 'Sobreposição de Data');
      await dentroDaColuna(page.getByText('1/4', { exact: true }));
      await dentroDaColuna(page.getByRole('button', { name: 'Próximo' }));
    });
  });

  describe('the consents as the federal police', () => {
    before(async () => {
      app = await abrirNaMesa(FATOS_ANUENCIAS.cpfPoliciaFederal);
    });
    after(() => app.fechar());

    it('Escape closes the app-bar search, then the consent actions menu, the focus back on their buttons', async () => {
      const { page } = app;
      const duv = FATOS_ANUENCIAS.todasSituacoes;
      await ativar(page.getByRole('button', { name: /Listar os \d+ DUVs aguardando anuências$/ }));
      // Inside this test, `lista` and the later `campo` are locators that hide the imported
      // helpers of the same names.
      const lista = page.getByTestId('tela-anuencias-pendentes');
      await lista.getByText('DUVs aguardando anuências').waitFor(ESPERA);
      const porto = lista.getByRole('button', { name: /^Porto selecionado: / });
      // The wanted DUV is listed under its own port, so the port is switched only when another one
      // is selected. The arrow-key check on the port menu therefore runs only in that case.
      if ((await porto.getAttribute('aria-label')) !== `Porto selecionado: ${duv.nomePorto}`) {
        await ativar(porto);
        await page.getByRole('menuitem').first().waitFor(ESPERA);
        await page.keyboard.press('ArrowDown');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('role')),
          'menuitem',
          await focado(page),
        );
        await ativar(page.getByRole('menuitem', { name: duv.nomePorto, exact: true }));
      }

      await ativar(lista.getByRole('button', { name: DICA_ANUENCIAS, exact: true }));
      const campo = lista.getByRole('textbox', { name: 'Pesquisar' });
      await campo.waitFor(ESPERA);
      await page.keyboard.press('Escape');
      await campo.waitFor({ state: 'detached', ...ESPERA });
      await esperarFoco(page, DICA_ANUENCIAS);

      // Escape removed the search field, so it has to be opened again before the DUV number can be
      // typed.
      await ativar(lista.getByRole('button', { name: DICA_ANUENCIAS, exact: true }));
      await campo.fill(String(duv.numeroDuv));
      await lista.getByText('1 duv encontrado').waitFor(ESPERA);
      await ativar(lista.getByRole('button', { name: /^Número do duv:/ }));
      const tela = page.getByTestId('tela-anuencias-do-duv');
      await tela.getByText('Anuências e exigências').waitFor(ESPERA);

      const acoes = tela.getByRole('button', { name: /^Ações da / }).first();
      // Read before the menu opens, so that the focus after Escape can be compared with this very
      // button and not just with some actions button.
      const nomeAcoes = (await acoes.getAttribute('aria-label')) ?? '';
      await ativar(acoes);
      const menu = page.getByRole('menu', { name: 'Ações da anuência' });
      await menu.waitFor(ESPERA);
      await verificarAcessibilidade(page, 'menu-acoes-anuencia');
      await page.keyboard.press('ArrowDown');
      const primeira = (await menu.getByRole('menuitem').first().getAttribute('aria-label')) ?? '';
      await esperarFoco(page, primeira);
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached', ...ESPERA });
      await esperarFoco(page, nomeAcoes);
    });

    it('lays the consents two to a row, and the message of an action stays inside the column', async () => {
      const { page } = app;
      const tela = page.getByTestId('tela-anuencias-do-duv');
      // Works on the DUV that the previous test opened, and does no navigation of its own.
      await duasColunas(tela.getByTestId('card-anuencia'));
      await verificarAcessibilidade(page, 'anuências do duv');
      const passe = tela
        .getByTestId('card-anuencia')
        .filter({ hasText: 'Passe de entrada a bordo' })
        .filter({ has: page.getByTestId('icone-FORNECIDA') });
      // The wait starts before the menu item is activated and is awaited only afterwards; begun
      // later, it could miss a download that starts at once. The file's suggested name then gives
      // the exact message to look for.
      const download = page.waitForEvent('download', ESPERA);
      await ativar(passe.getByRole('button', { name: /^Ações da / }));
      await ativar(page.getByRole('menuitem', { name: 'Compartilhar passe' }));
      const arquivo = await download;
      const mensagem = page.getByText(`Passe salvo nos downloads como ${arquivo.suggestedFilename()}.`);
      await mensagem.waitFor(ESPERA);
      await dentroDaColuna(mensagem);
    });
  });
});
