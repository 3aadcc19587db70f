/*
 * Finds and opens items on the arrivals and departures list and fills the form behind it, for the
 * browser tests. `abrirItem` brings the list up if needed, puts the item's port in front, searches
 * its DUV and taps the card; the other helpers then work on the opened form.
 */
import type { Locator, Page } from 'playwright-core';

import type { FATOS_CHEGADAS_SAIDAS as F } from '../backend_demo/data/fatos_chegadas_saidas';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

/**
 * A union of the facts' types, so the helpers can read only the fields that all of them share.
 */
export type Fato = (typeof F)[keyof typeof F];

export const lista = (page: Page): Locator => page.getByTestId('tela-chegadas-saidas');

export async function escolherPorto(page: Page, nome: string): Promise<void> {
  const porto = lista(page).getByRole('button', { name: /^Porto selecionado:/ });
  // With the port already in front there is nothing to choose, and the menu stays closed.
  if ((await porto.getAttribute('aria-label')) === `Porto selecionado: ${nome}`) return;
  await porto.click();
  await page.getByRole('menuitem', { name: nome, exact: true }).click();
  await lista(page)
    .getByRole('button', { name: `Porto selecionado: ${nome}` })
    .waitFor();
}

/** Shows the item's port and DUV in the list, taps its card and picks its option when asked. */
export async function abrirItem(page: Page, f: Fato, rotulo: 'Chegada' | 'Saída'): Promise<void> {
  const tela = lista(page);
  if (!(await tela.isVisible())) {
    await page.getByRole('button', { name: /Listar as \d+ pendências de chegadas e saídas/ }).click();
  }
  await escolherPorto(page, f.nomePorto);
  const campo = tela.getByRole('textbox', { name: 'Pesquisar' });
  // An earlier item may have left the search open; `fill` then replaces its number.
  if (!(await campo.isVisible())) await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await campo.fill(String(f.numeroDuv));
  // The last four digits are set apart: 20260001234 becomes "2026000 / 1234".
  const numero = `${String(f.numeroDuv).slice(0, -4)} / ${String(f.numeroDuv).slice(-4)}`;
  const card = tela.getByRole('button', { name: `Número do duv: ${numero}.` }).filter({ hasText: rotulo });
  await card.click();
  // With a single option the form opens straight from the card.
  if (f.opcoes > 1) await page.getByRole('button', { name: f.opcao, exact: true }).click();
}

export async function escolher(page: Page, combo: string, opcao: string): Promise<void> {
  await page
    .getByRole('button', { name: nomeDoCombo(combo) })
    .last()
    .click();
  await page.getByRole('button', { name: opcao, exact: true }).last().click();
}

export const campo = (page: Page, rotulo: string): Locator =>
  page.getByRole('textbox', { name: rotulo, exact: true }).last();
