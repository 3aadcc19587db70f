/*
 * Takes a test from the home screen to one DUV's consents and returns that screen's locator, ready
 * for use. It must start at the home screen, where the button that lists the waiting DUVs is.
 */
import type { Locator, Page } from 'playwright-core';

import { ESPERA } from './support';

const DICA_ANUENCIAS =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

/** From the home screen, through the pending consents, to the consents of the DUV. */
export async function abrirAnuencias(page: Page, duv: { numeroDuv: number; nomePorto: string }): Promise<Locator> {
  await page.getByRole('button', { name: /Listar os \d+ DUVs aguardando anuências$/ }).click();
  const lista = page.getByTestId('tela-anuencias-pendentes');
  await lista.getByText('DUVs aguardando anuências').waitFor(ESPERA);
  const porto = lista.getByRole('button', { name: /^Porto selecionado: / });
  // The button's label tells the current port, so the menu is opened only when another one is
  // selected.
  if ((await porto.getAttribute('aria-label')) !== `Porto selecionado: ${duv.nomePorto}`) {
    await porto.click();
    await page.getByRole('menuitem', { name: duv.nomePorto, exact: true }).click();
  }
  await lista.getByRole('button', { name: DICA_ANUENCIAS, exact: true }).click();
  await lista.getByRole('textbox', { name: 'Pesquisar' }).fill(String(duv.numeroDuv));
  // Waiting for a single result keeps the next click from meeting the unfiltered list, where
  // several cards could match.
  await lista.getByText('1 duv encontrado').waitFor(ESPERA);
  await lista.getByRole('button', { name: /^Número do duv:/ }).click();
  const tela = page.getByTestId('tela-anuencias-do-duv');
  await tela.getByText('Anuências e exigências').waitFor(ESPERA);
  return tela;
}
