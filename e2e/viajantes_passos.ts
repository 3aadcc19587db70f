// Steps of the federal police's way to the traveller review, shared by the browser tests
// and the benchmark.
import type { Locator, Page } from 'playwright-core';

import { ESPERA } from './support';

export const DICA = 'Pesquisar por palavra chave que pode ser por exemplo: o nome do viajante ou parte dele';
export const ACOES_PASSE_ENTRADA = 'Ações da ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO: Passe de entrada a bordo';

/** From the home card to the consents of the DUV, through the pending list of its port. */
export async function abrirAnuencias(
  page: Page,
  nomeEmbarcacao: string,
  nomePorto: string,
  acoes = ACOES_PASSE_ENTRADA,
): Promise<Locator> {
  await page.getByRole('button', { name: /Listar os \d+ DUVs aguardando anuências$/ }).click();
  const lista = page.getByTestId('tela-anuencias-pendentes');
  const seletor = lista.getByRole('button', { name: /^Porto selecionado: / });
  await seletor.waitFor(ESPERA);
  if ((await seletor.getAttribute('aria-label')) !== `Porto selecionado: ${nomePorto}`) {
    await seletor.click();
    await page.getByRole('menuitem', { name: nomePorto, exact: true }).click();
  }
  await lista.getByRole('button', { name: new RegExp(`Nome da embarcação: ${nomeEmbarcacao}\\.`) }).click();
  await page.getByText('Anuências e exigências').waitFor(ESPERA);
  return page.getByRole('button', { name: acoes });
}

export const semCarregamento = (page: Page) =>
  page.getByTestId('orv-overlay').waitFor({ state: 'detached', ...ESPERA });

/** Opens a consent's actions and picks "Fornecer anuência". */
export async function fornecerAnuencia(page: Page, acoes: Locator): Promise<void> {
  await acoes.waitFor(ESPERA);
  await semCarregamento(page);
  await acoes.click();
  await page.getByRole('menuitem', { name: 'Fornecer anuência' }).click();
}
