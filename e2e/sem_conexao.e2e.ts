/*
 * Stops and restarts the back end under a running app, to check that data already loaded stays
 * readable under a banner and is refreshed once the server returns. Two suites reload a screen
 * that is open and share `verificarQuedaEVolta`. The third closes the summary first and opens it
 * again offline, so it spells out its own steps. Every suite has its own app and back end, so an
 * outage in one does not touch the others.
 */
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirAnuencias } from './anuencias_do_duv';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';

/**
 * Anchored at both ends, so the whole text must have this shape, as in "Sem conexão. Mostrando
 * dados de 14:05."
 */
const AVISO = /^Sem conexão\. Mostrando dados de \d\d:\d\d\.$/;

/** The back end lost to the network; a short pause lets the dropped connections settle. */
async function semServidor(app: AppAberto): Promise<void> {
  // Only the server goes away; the browser's own network state does not change.
  await app.backend.stop();
  await new Promise((r) => setTimeout(r, 100));
}

/** The back end back, and the browser told it is online. */
async function servidorDeVolta(app: AppAberto): Promise<void> {
  // The server must be up before the event, or a reload started by the event would fail again. The
  // event is dispatched by hand because the browser never went offline and would not fire it.
  await app.backend.start();
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
}

/** Reload over the data on screen with the server gone: the data stays under the banner; back online it reloads. */
async function verificarQuedaEVolta(app: AppAberto, tela: Locator, dado: Locator, nome: string): Promise<void> {
  // The caller must already have `dado` on screen, since nothing can be loaded after this point.
  await semServidor(app);
  await tela.getByRole('button', { name: 'Atualizar', exact: true }).click();
  await tela.getByText(AVISO).waitFor(ESPERA);
  // Checked after the banner is up, so it shows that the failed reload did not clear the data.
  await dado.waitFor(ESPERA);
  await tela.getByRole('button', { name: 'Tentar novamente' }).waitFor(ESPERA);
  await verificarAcessibilidade(app.page, nome);
  await servidorDeVolta(app);
  // "Tentar novamente" is never pressed, so the banner has to leave the page through the online
  // event alone.
  await tela.getByText(AVISO).waitFor({ ...ESPERA, state: 'detached' });
  await dado.waitFor(ESPERA);
}

describe('a connection that drops and comes back', () => {
  describe('the pending arrivals and departures', () => {
    let app: AppAberto;
    before(async () => {
      app = await abrirApp();
      await entrar(app.page, FATOS_AMOSTRA.agencia.cpf);
    });
    after(() => app.fechar());

    it('keeps the list with its time under a banner, and reloads when the server is back', async () => {
      const { page } = app;
      const { agencia } = FATOS_AMOSTRA;
      // The time line shows that the home data arrived before the list is opened.
      await page.getByText(/^Atualizado às \d\d:\d\d$/).waitFor(ESPERA);
      await page
        .getByRole('button', { name: `Listar as ${agencia.itensChegadaSaida} pendências de chegadas e saídas` })
        .click();
      const tela = page.getByTestId('tela-chegadas-saidas');
      await tela.getByText(/^Atualizado às \d\d:\d\d$/).waitFor(ESPERA);
      // The count of DUVs found stands for the list's data here.
      await verificarQuedaEVolta(app, tela, tela.getByText('2 duvs encontrados'), 'chegadas e saídas');
    });
  });

  describe('the consents of a DUV', () => {
    let app: AppAberto;
    before(async () => {
      app = await abrirApp();
      await entrar(app.page, FATOS_ANUENCIAS.cpfPoliciaFederal);
    });
    after(() => app.fechar());

    it('keeps the consents under a banner, and reloads when the server is back', async () => {
      // The chosen DUV comes from the demo facts, and its first card is the data that must survive
      // the outage.
      const tela = await abrirAnuencias(app.page, FATOS_ANUENCIAS.todasSituacoes);
      const card = tela.getByTestId('card-anuencia').first();
      await verificarQuedaEVolta(app, tela, card, 'anuencias-do-duv');
    });
  });

  // Unlike the suites above, the screen is closed when the server goes, so the data has to come
  // from what the session kept and not from a screen still open.
  describe('the summary of a DUV, opened again', () => {
    let app: AppAberto;
    before(async () => {
      app = await abrirApp();
      await entrar(app.page, FATOS_AMOSTRA.agencia.cpf);
    });
    after(() => app.fechar());

    it('shows the summary the session kept under the banner, and reloads when the server is back', async () => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Acessar a pesquisa de DUVs' }).click();
      const pesquisa = page.getByTestId('tela-pesquisa-duv');
      await pesquisa.getByRole('textbox', { name: 'Número do DUV' }).fill(String(FATOS_AMOSTRA.duvDuasSituacoes));
      await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
      await pesquisa.getByRole('button', { name: /^Número do duv:/ }).click();
      const info = page.getByTestId('tela-info-duv');
      const resumo = page.getByTestId('tela-resumo-duv');
      // A locator is only a query, so this one serves both the first opening and the one without a
      // server.
      const linha = resumo.getByText('Situações do DUV');
      await info.getByRole('button', { name: 'Resumo' }).click();
      // This visit with the server up is what gives the session a summary to keep; without it the
      // offline opening would have nothing to show.
      await linha.waitFor(ESPERA);
      await resumo.getByRole('button', { name: 'Voltar' }).click();

      // Stopped after leaving the summary and before opening it again, so the request of the
      // second opening is the one that fails.
      await semServidor(app);
      await info.getByRole('button', { name: 'Resumo' }).click();
      await resumo.getByText(AVISO).waitFor(ESPERA);
      await linha.waitFor(ESPERA);
      await resumo.getByRole('button', { name: 'Tentar novamente' }).waitFor(ESPERA);
      await verificarAcessibilidade(page, 'resumo do duv sem conexão');
      await servidorDeVolta(app);
      // As in the shared helper, no retry is tapped: the banner must go by itself and the summary
      // must remain.
      await resumo.getByText(AVISO).waitFor({ ...ESPERA, state: 'detached' });
      await linha.waitFor(ESPERA);
    });
  });
});
