/*
 * Drives the login screen in a browser against the demo back end: where accounts land by their
 * number of sectors, what is drawn and requested while the user types, how the fields look, and
 * what a refused or empty sign-in shows. One app serves the whole suite, and each test starts from
 * a new load of the login address. The sign-in tests end in a shared check of the menu and its
 * drawer. The last test reads the errors gathered by the ones before it, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { verificarAcessibilidade } from './acessibilidade';
import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { abrirApp, entrar, ESPERA, type AppAberto } from './support';

const { agencia, policiaFederal, contaSemSetor, contaTresSetores } = FATOS_AMOSTRA;

/**
 * Runs before each test, also after one that ended signed in. The full page load drops what the
 * earlier test left in the page's memory, and waiting for the heading keeps a test from typing
 * into a login that is not drawn yet.
 */
async function abrirLogin(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('heading', { name: /^Acesse o Velora\./ }).waitFor(ESPERA);
}

/** The menu is in front with "Início" selected, for this user in this sector. */
async function noMenu(page: Page, nome: string, setor: string) {
  await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo', selected: true }).waitFor(ESPERA);
  // A text locator matches hidden elements too, and waiting on a locator with several matches is
  // an error, so the filter keeps just the copy in view.
  await page.getByText(`Olá, ${nome}!`).filter({ visible: true }).waitFor(ESPERA);
  await verificarAcessibilidade(page, 'início');
  // The drawer is drawn when it first opens: the user and the sector are there once it is open.
  await page.getByRole('button', { name: 'Abrir menu de navegação' }).filter({ visible: true }).click();
  const usuario = page.getByRole('group', { name: 'Informações do usuário logado' });
  await usuario.waitFor(ESPERA);
  // Counting does not wait, so the group must be on screen first. The search stays inside the
  // group because the greeting on the page also carries the name.
  assert.equal(await usuario.getByText(nome, { exact: true }).count(), 1);
  assert.equal(await usuario.getByText(setor, { exact: true }).count(), 1);
}

describe('password sign-in', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirApp();
  });
  after(() => app.fechar());
  beforeEach(() => abrirLogin(app.page, app.backend.url));

  for (const { cpf, nome, setores } of [agencia, policiaFederal]) {
    it(`${cpf} (one sector) lands on the menu in that sector`, async () => {
      await entrar(app.page, cpf);
      await noMenu(app.page, nome, setores[0]);
    });
  }

  it(`${contaSemSetor.cpf} (no sector) lands on the menu with no sector and no functions`, async () => {
    await entrar(app.page, contaSemSetor.cpf);
    // Without a sector, the drawer is expected to show a lone dash in its place.
    await noMenu(app.page, contaSemSetor.nome, ' - ');
    await app.page
      .getByText('Ainda não existem funcionalidades de pendências disponíveis para o seu perfil.')
      .filter({ visible: true })
      .waitFor(ESPERA);
  });

  it(`${contaTresSetores.cpf} (three sectors) chooses the sector, which the menu then shows`, async () => {
    const { page } = app;
    // This account reaches the menu only after picking a sector, so the sign-in helper is told not
    // to wait for it.
    await entrar(page, contaTresSetores.cpf, { esperarMenu: false });
    await page.getByText('Selecione o perfil com que deseja entrar').waitFor(ESPERA);
    await verificarAcessibilidade(page, 'seleção de setor');
    assert.equal(await page.getByText(`Olá, ${contaTresSetores.nome}!`).count(), 1);
    assert.equal(await page.getByText('390.533.447-05').count(), 1);
    const cartoes = page.getByRole('button', {
      name: /^(Agência de navegação|Polícia Federal|Autoridade sanitária) - /,
    });
    // The comparison covers the order as well as the texts. The click on index 1 below relies on
    // it: the second card is the one whose sector must match index 1 of the account's sectors.
    assert.deepEqual(await cartoes.allTextContents(), [
      'Agência de navegação - Navemar Agenciamento Marítimo S.A. (Paranaguá/PR)',
      'Polícia Federal - Delegacia de Polícia Federal em Paranaguá/PR',
      'Autoridade sanitária - Anvisa, Coordenação de Portos do Paraná e de Santa Catarina',
    ]);

    await cartoes.nth(1).click();
    await noMenu(page, contaTresSetores.nome, contaTresSetores.setores[1]);
  });

  it('draws the menu ahead while the user types, hidden, out of reach and asking nothing; ENTRAR shows it', async () => {
    const { page } = app;
    const pedidos: string[] = [];
    // Keeps the part of the path after /api/, without the query, so a call ending in
    // /api/login/v1?x=1 is noted as login/v1. It is held in a constant because the listener can be
    // taken off the shared page only with the same function.
    const anotar = (r: Request) => {
      if (r.url().includes('/api/')) pedidos.push(new URL(r.url()).pathname.split('/api/')[1]);
    };
    page.on('request', anotar);
    try {
      await page.getByRole('textbox', { name: 'CPF', exact: true }).fill(agencia.cpf);
      // A CSS locator is used because a role query skips hidden elements. The bar must be in the
      // document and yet not visible, so both states are checked.
      const barra = page.locator('nav[aria-label="Menu principal"]');
      await barra.waitFor({ state: 'attached', ...ESPERA });
      assert.equal(await barra.isVisible(), false);
      // The keyboard goes round the login's own controls only.
      const visitados = new Set<string>();
      // Ten presses gather the labels of the controls that take the focus. The check after the
      // loop goes by prefix, so a label that carries more text after the tab's name is caught too.
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press('Tab');
        visitados.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
      }
      for (const aba of ['Início', 'DUV', 'Notificações', 'Abrir menu de navegação'])
        assert.ok(![...visitados].some((v) => v.startsWith(aba)), [...visitados].join(' | '));
      await verificarAcessibilidade(page, 'login com o menu desenhado adiante');
      // Checked before the first press of ENTRAR, so it covers the drawing ahead alone; the
      // sign-in calls come later.
      assert.equal(pedidos.length, 0, pedidos.join());

      // A refused sign-in's message sits at the foot of the login: the hidden tab bar lifts nothing.
      const senha = page.getByRole('textbox', { name: 'Senha', exact: true });
      await senha.fill('errada');
      await page.getByTestId('entrar').click();
      const aviso = await page.getByText('CPF ou senha inválidos.', { exact: true }).boundingBox();
      const altura = page.viewportSize()?.height ?? 0;
      // Measures the gap between the message's bottom edge and the window's. In a window 800 high,
      // a message ending at 760 leaves 40 and passes, while one ending at 740 leaves 60 and fails.
      assert.ok(aviso !== null && altura - (aviso.y + aviso.height) < 56, JSON.stringify({ aviso, altura }));

      await senha.fill(SENHA_DEMO);
      await page.getByTestId('entrar').click();
      // The greeting comes with the home's answer.
      await noMenu(page, agencia.nome, agencia.setores[0]);
      // The first login call is the refused one and the second the accepted one, followed by a
      // single call for the home. Calls under dominios are left out of the comparison.
      assert.deepEqual(
        pedidos.filter((p) => !p.startsWith('dominios')),
        ['login/v1', 'login/v1', 'pendencias/v2'],
      );
    } finally {
      page.off('request', anotar);
    }
  });

  it('takes every key typed right after Tab reaches a field, and Enter in the password signs in', async () => {
    const { page } = app;
    // No wait between the keys: the first keystroke must land in the field the focus reached.
    await page.keyboard.press('Tab');
    await page.keyboard.type(agencia.cpf);
    await page.keyboard.press('Tab');
    await page.keyboard.type(SENHA_DEMO);
    // A keystroke lost while the focus was moving would leave a field one character short, so the
    // whole values are compared.
    assert.equal(await page.getByRole('textbox', { name: 'CPF', exact: true }).inputValue(), agencia.cpf);
    assert.equal(await page.getByRole('textbox', { name: 'Senha', exact: true }).inputValue(), SENHA_DEMO);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Senha');
    await page.keyboard.press('Enter');
    await noMenu(page, agencia.nome, agencia.setores[0]);
  });

  it('shows the back end text for a wrong password and stays on the login screen', async () => {
    const { page } = app;
    await entrar(page, agencia.cpf, { senha: 'errada', esperarMenu: false });
    await page.getByText('CPF ou senha inválidos.', { exact: true }).waitFor(ESPERA);
    assert.equal(await page.getByRole('textbox', { name: 'CPF', exact: true }).inputValue(), agencia.cpf);
    assert.equal(await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo' }).count(), 0);
  });

  it('validates the fields before sending anything', async () => {
    const { page } = app;
    await page.getByTestId('entrar').click();
    for (const texto of ['Campo CPF não foi informado', 'Campo Senha não foi informado', 'CPF / Senha incorretos']) {
      await page.getByText(texto).waitFor(ESPERA);
    }
    await verificarAcessibilidade(page, 'login com erros');
    const cpf = page.getByRole('textbox', { name: 'CPF', exact: true });
    await cpf.fill('529.982.247-25');
    assert.equal(await cpf.inputValue(), agencia.cpf);
    // The formatted CPF above was reduced to its 11 digits, which already fill the field. The
    // extra 9 finds no room and the letter is not a digit, so the value stays the same.
    await cpf.pressSequentially('9a');
    assert.equal(await cpf.inputValue(), agencia.cpf);
  });

  it('draws a field as an outlined box: the focus and a message on the outline, the label small on it once used', async () => {
    const { page } = app;
    // Reads the drawn outline and label of the field with this accessible name, inside the page. A
    // label 14 high with its top at 92, on an outline starting at 100, has its middle at 99 and so
    // a distance of 1: it sits on the line. If no box is found, the read throws and the test
    // fails.
    const caixa = (rotulo: string) =>
      page.evaluate((nome) => {
        // From the input up to the box that holds its outline.
        let no: Element | null = document.querySelector(`input[aria-label="${nome}"]`);
        while (no && !no.querySelector('[data-testid="contorno-da-caixa"]')) no = no.parentElement;
        const contorno = getComputedStyle(no!.querySelector('[data-testid="contorno-da-caixa"]')!);
        const rotulo = no!.querySelector('[data-testid="rotulo-da-caixa"]')!.getBoundingClientRect();
        const topo = no!.querySelector('[data-testid="contorno-da-caixa"]')!.getBoundingClientRect().top;
        return {
          largura: contorno.borderTopWidth,
          cor: contorno.borderTopColor,
          altura: rotulo.height,
          // How far the label's middle is from the outline's top.
          afastamento: Math.abs(rotulo.top + rotulo.height / 2 - topo),
        };
      }, rotulo);
    const emRepouso = await caixa('CPF');
    assert.equal(emRepouso.largura, '1px');
    // At rest the label is full size and well below the outline's top, so it lies inside the box.
    // The later limits, under 15 high and under 2 away, describe it shrunk onto the line.
    assert.ok(emRepouso.altura > 18 && emRepouso.afastamento > 15, JSON.stringify(emRepouso));

    const cpf = page.getByRole('textbox', { name: 'CPF', exact: true });
    await cpf.click();
    // The label's move is a 150 ms slide.
    await page.waitForTimeout(400);
    const focada = await caixa('CPF');
    assert.equal(focada.largura, '2px');
    assert.notEqual(focada.cor, emRepouso.cor);
    assert.ok(focada.altura < 15 && focada.afastamento < 2, JSON.stringify(focada));

    await cpf.fill(agencia.cpf);
    await page.getByRole('textbox', { name: 'Senha', exact: true }).click();
    await page.waitForTimeout(400);
    const preenchida = await caixa('CPF');
    // Once the focus leaves, the outline must be back to its resting width and colour, while the
    // label stays small because the field has a value.
    assert.deepEqual(
      { largura: preenchida.largura, cor: preenchida.cor },
      { largura: emRepouso.largura, cor: emRepouso.cor },
    );
    assert.ok(preenchida.altura < 15 && preenchida.afastamento < 2, JSON.stringify(preenchida));

    // An empty password with a message: its outline takes the message's colour, its label stays inside.
    await page.getByTestId('entrar').click();
    const mensagem = page.getByText('Campo Senha não foi informado');
    await mensagem.waitFor(ESPERA);
    const corDaMensagem = await mensagem.evaluate((el) => getComputedStyle(el).color);
    // Clicking the heading takes the focus off the fields, so the 2 px outline read next comes
    // from the message and not from the focus.
    await page.getByRole('heading', { name: /^Acesse o Velora\./ }).click();
    await page.waitForTimeout(400);
    const comErro = await caixa('Senha');
    assert.deepEqual({ largura: comErro.largura, cor: comErro.cor }, { largura: '2px', cor: corDaMensagem });
    assert.ok(comErro.altura > 18, JSON.stringify(comErro));
  });

  it('shows the password only while the eye button says so', async () => {
    const { page } = app;
    const senha = page.getByRole('textbox', { name: 'Senha', exact: true });
    assert.equal(await senha.getAttribute('type'), 'password');
    await verificarAcessibilidade(page, 'login');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    assert.notEqual(await senha.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    assert.equal(await senha.getAttribute('type'), 'password');
  });

  it('left no console error', () => {
    // The browser logs a refused sign-in as a failed load with status 401. The tests with a wrong
    // password cause these on purpose, so they alone are left out.
    assert.deepEqual(
      app.erros.filter((e) => !/status of 401/.test(e)),
      [],
    );
  });
});
