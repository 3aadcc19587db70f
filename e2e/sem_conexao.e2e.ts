import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_ANUENCIAS } from '../backend_demo/data/fatos_anuencias';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirAnuencias } from './anuencias_do_duv';
import { ESPERA, abrirApp, entrar, type AppAberto } from './support';

const AVISO = /^Sem conexão\. Mostrando dados de \d\d:\d\d\.$/;

/** The back end lost to the network; a short pause lets the dropped connections settle. */
async function semServidor(app: AppAberto): Promise<void> {
  await app.backend.stop();
  await new Promise((r) => setTimeout(r, 100));
}

/** The back end back, and the browser told it is online. */
async function servidorDeVolta(app: AppAberto): Promise<void> {
  await app.backend.start();
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
}

/** Reload over the data on screen with the server gone: the data stays under the banner; back online it reloads. */
async function verificarQuedaEVolta(app: AppAberto, tela: Locator, dado: Locator, nome: string): Promise<void> {
  await semServidor(app);
  await tela.getByRole('button', { name: 'Atualizar', exact: true }).click();
  await tela.getByText(AVISO).waitFor(ESPERA);
  await dado.waitFor(ESPERA);
  await tela.getByRole('button', { name: 'Tentar novamente' }).waitFor(ESPERA);
  await verificarAcessibilidade(app.page, nome);
  await servidorDeVolta(app);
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
      await page.getByText(/^Atualizado às \d\d:\d\d$/).waitFor(ESPERA);
      await page
        .getByRole('button', { name: `Listar as ${agencia.itensChegadaSaida} pendências de chegadas e saídas` })
        .click();
      const tela = page.getByTestId('tela-chegadas-saidas');
      await tela.getByText(/^Atualizado às \d\d:\d\d$/).waitFor(ESPERA);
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
      const tela = await abrirAnuencias(app.page, FATOS_ANUENCIAS.todasSituacoes);
      const card = tela.getByTestId('card-anuencia').first();
      await verificarQuedaEVolta(app, tela, card, 'anuencias-do-duv');
    });
  });
});
