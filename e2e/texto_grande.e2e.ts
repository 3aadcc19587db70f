/*
 * Walks the app in a browser on a 320 px wide page with doubled text and checks each screen
 * reached for readable layout and for accessibility. Each suite opens its own app in before and
 * closes it in after, so suites share no state. In the longer walks a caderno gathers the reading
 * problems under a label per screen, and its conferir turns them into one assertion at the end.
 * The steps inside a walk depend on each other: each one starts from the screen where the previous
 * one stopped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { FATOS_CHEGADAS_SAIDAS } from '../backend_demo/data/fatos_chegadas_saidas';
import { FATOS_VIAJANTES } from '../backend_demo/data/fatos_viajantes';
import { verificarAcessibilidade } from './acessibilidade';
import { TELA_PEQUENA, dobrarTextoDoNavegador, problemasDeLeitura, verificarLeitura } from './leitura';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';
import { abrirAnuencias, fornecerAnuencia, semCarregamento } from './viajantes_passos';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

/** The app on a 320 × 640 page whose root font is doubled, at the login. */
async function abrirAppPequeno(): Promise<AppAberto> {
  const app = await abrirApp();
  await app.page.setViewportSize(TELA_PEQUENA);
  // Size and font are changed on the page abrirApp returns, so they are in force before a suite
  // logs in or measures anything.
  await dobrarTextoDoNavegador(app.page);
  return app;
}

/**
 * Checks each screen as the walk reaches it and keeps what it finds, so that one run names every
 * screen with a problem, not only the first.
 */
function caderno(page: Page) {
  // Keyed by the screen label: a second check under the same label would overwrite the first, so
  // labels must differ within one walk.
  const achados: Record<string, string[]> = {};
  return {
    async verificar(tela: string): Promise<void> {
      // The loading overlay must be gone first, or the measurement would describe the overlay and
      // a half-loaded screen.
      await semCarregamento(page);
      const problemas = await problemasDeLeitura(page);
      // Only screens with problems get an entry, which lets conferir compare the whole record with
      // an empty object.
      if (problemas.length > 0) achados[tela] = problemas;
      // Unlike the reading problems, a rejection here is not collected: it ends the walk at once
      // and conferir is never reached.
      await verificarAcessibilidade(page, tela);
    },
    // Must be the last call of a walk: without it, the collected problems would fail nothing.
    conferir(): void {
      assert.deepEqual(achados, {}, 'telas que não se leem a 200 % em 320 px');
    },
  };
}

const { agencia } = FATOS_AMOSTRA;

// The login with the password hidden and shown; the walks below see it only hidden.
describe('at 200 % text on a 320 px phone, the login', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirAppPequeno();
  });
  after(() => app.fechar());

  it('reads, and each control is a 44-point target, with the password hidden and shown', async () => {
    const { page } = app;
    await page.getByRole('textbox', { name: 'CPF', exact: true }).waitFor(ESPERA);
    await verificarLeitura(page, 'login');
    await page.getByRole('button', { name: 'Mostrar senha', exact: true }).click();
    // The toggle changes its name from "Mostrar senha" to "Ocultar senha"; waiting for the new
    // name ensures the second check measures the login after the switch.
    await page.getByRole('button', { name: 'Ocultar senha', exact: true }).waitFor(ESPERA);
    await verificarLeitura(page, 'login com a senha à vista');
  });
});

describe('at 200 % text on a 320 px phone', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirAppPequeno();
  });
  after(() => app.fechar());

  it('the login, home and the DUV search', async () => {
    const { page } = app;
    const c = caderno(page);
    await page.getByRole('textbox', { name: 'CPF', exact: true }).waitFor(ESPERA);
    // Checked before entrar, because logging in leaves this screen.
    await c.verificar('login');
    await entrar(page, agencia.cpf);
    await page.getByText('Minhas pendências').waitFor(ESPERA);
    await c.verificar('início');

    await page.getByRole('tab', { name: 'Acessar a pesquisa de duvs' }).click();
    const pesquisa = page.getByTestId('tela-pesquisa-duv');
    // Matching only an enabled combo makes the wait last through any time in which it is drawn
    // disabled.
    await pesquisa.getByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false }).waitFor(ESPERA);
    await c.verificar('pesquisa de duv');
    c.conferir();
  });
});

describe('at 200 % text on a 320 px phone, the federal police', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirAppPequeno();
    await entrar(app.page, FATOS_ANUENCIAS.cpfPoliciaFederal);
  });
  after(() => app.fechar());

  it('the consents of a DUV, the actions menu, deny, the pass form, the travellers and one of them', async () => {
    const { page } = app;
    const c = caderno(page);
    const { todasSituacoes, passeSaida } = FATOS_ANUENCIAS;
    await page.getByRole('button', { name: /Listar os \d+ DUVs aguardando anuências$/ }).waitFor(ESPERA);
    await abrirAnuencias(page, todasSituacoes.nomeEmbarcacao, todasSituacoes.nomePorto);
    const tela = page.getByTestId('tela-anuencias-do-duv');
    await tela.getByTestId('card-anuencia').first().waitFor(ESPERA);
    await c.verificar('anuências do duv');
    // The text picks the exit pass and the icon picks the state, so a card with the same text in
    // another state does not match. The click needs exactly one match.
    await tela
      .getByTestId('card-anuencia')
      .filter({ hasText: 'Passe de saída' })
      .filter({ has: page.getByTestId('icone-EM_ANALISE') })
      .getByRole('button', { name: /^Ações da / })
      .click();
    await page.getByRole('menuitem', { name: 'Negar anuência' }).waitFor(ESPERA);
    // The menu is checked while open; the click on its item afterwards leaves it for the deny
    // form.
    await c.verificar('menu de ações');
    await page.getByRole('menuitem', { name: 'Negar anuência' }).click();
    const negar = page.getByTestId('tela-negar-anuencia');
    await negar.getByRole('textbox', { name: 'Motivo' }).waitFor(ESPERA);
    await c.verificar('negar anuência');
    // Three steps back, from the deny form through the consents and the pending list to the home,
    // because abrirAnuencias starts from the card there. Each "Voltar" is looked up inside its own
    // screen, so one from another screen still in the page cannot match.
    await negar.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('tela-anuencias-do-duv').getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('tela-anuencias-pendentes').getByRole('button', { name: 'Voltar' }).click();

    // The last argument replaces the default label of the entry pass, so the returned locator
    // finds the actions of the exit pass.
    const saida = await abrirAnuencias(
      page,
      passeSaida.nomeEmbarcacao,
      passeSaida.nomePorto,
      'Ações da ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO: Passe de saída',
    );
    await fornecerAnuencia(page, saida.first());
    await page.getByRole('button', { name: 'SALVAR' }).waitFor(ESPERA);
    await c.verificar('formulário do passe');
    // The form is not scoped by a test id here, so the last "Voltar" in document order is taken.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('tela-anuencias-do-duv').getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('tela-anuencias-pendentes').getByRole('button', { name: 'Voltar' }).click();

    const { completo } = FATOS_VIAJANTES;
    // The inner call runs first and opens the consents; its locator then goes to fornecerAnuencia.
    // Here the choice leads to a question, and "Sim" opens the travellers instead of a pass form.
    await fornecerAnuencia(page, await abrirAnuencias(page, completo.nomeEmbarcacao, completo.nomePorto));
    await page.getByRole('button', { name: 'Sim', exact: true }).click();
    const viajantes = page.getByTestId('tela-viajantes');
    await viajantes.getByText(`${completo.total} viajantes modificados`).waitFor(ESPERA);
    await c.verificar('viajantes');
    await viajantes
      .getByRole('button', { name: /^(Passageiro|Tripulante) / })
      .first()
      .click();
    await page.getByTestId('tela-viajante-detalhe').getByRole('button').first().waitFor(ESPERA);
    await c.verificar('viajante');
    c.conferir();
  });
});

describe('at 200 % text on a 320 px phone, an agency editing an arrival', () => {
  let app: AppAberto;
  before(async () => {
    app = await abrirAppPequeno();
    await entrar(app.page, agencia.cpf);
  });
  after(() => app.fechar());

  it('the arrival edit, its action list and the first confirmation step', async () => {
    const { page } = app;
    const c = caderno(page);
    const { passos } = FATOS_CHEGADAS_SAIDAS;
    await page.getByRole('button', { name: /Listar as \d+ pendências de chegadas e saídas$/ }).click();
    const lista = page.getByTestId('tela-chegadas-saidas');
    const porto = lista.getByRole('button', { name: /^Porto selecionado:/ });
    await porto.waitFor(ESPERA);
    await c.verificar('chegadas e saídas');
    // The button's label carries the current port, so the menu is opened only when another port is
    // selected.
    if ((await porto.getAttribute('aria-label')) !== `Porto selecionado: ${passos.nomePorto}`) {
      await porto.click();
      await page.getByRole('menuitem', { name: passos.nomePorto, exact: true }).click();
    }
    await lista.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await lista.getByRole('textbox', { name: 'Pesquisar' }).fill(String(passos.numeroDuv));
    // The search takes the plain number, while the row shows it with the last four digits set
    // apart: 123452024 would be looked up as "12345 / 2024".
    const numero = `${String(passos.numeroDuv).slice(0, -4)} / ${String(passos.numeroDuv).slice(-4)}`;
    await lista
      .getByRole('button', { name: `Número do duv: ${numero}.` })
      .filter({ hasText: 'Chegada' })
      .click();
    // The choice is clicked only when the facts give more than one option; with a single one the
    // walk expects the edit screen directly.
    if (passos.opcoes > 1) await page.getByRole('button', { name: passos.opcao, exact: true }).click();
    await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor(ESPERA);
    await c.verificar('editar chegada');
    await page
      .getByRole('button', { name: nomeDoCombo('Ação') })
      .last()
      .click();
    // Checked with the list still open, before an action is picked from it.
    await c.verificar('lista de ação');
    await page.getByRole('button', { name: 'Efetivar chegada', exact: true }).last().click();
    await page.getByRole('textbox', { name: 'Calado a vante', exact: true }).last().fill('9,75');
    await page.getByRole('textbox', { name: 'Calado a ré', exact: true }).last().fill('10,1');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    // "1/4" marks the first confirmation step. The walk ends here, so the arrival is never
    // confirmed through all its steps.
    await page.getByText('1/4').waitFor(ESPERA);
    await c.verificar('passo de confirmação');
    c.conferir();
  });
});
