// What the user typed is checked where it is typed, a message about a page goes with the page,
// and a save goes forced only right after its steps.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FATOS_AMOSTRA } from '../backend_demo/data/fatos';
import { FATOS_CHEGADAS_SAIDAS as F } from '../backend_demo/data/fatos_chegadas_saidas';
import { API } from '../backend_demo/testing';
import { verificarAcessibilidade } from './acessibilidade';
import { abrirApp, entrar, ESPERA, type AppAberto } from './support';
import { nomeDoCombo } from '../src/test_support/combo_de_teste';

const { agencia } = FATOS_AMOSTRA;
const INVALIDOS = 'Campos preenchidos com valores inválidos';

/**
 * `last()` takes the match latest in the document, so a field of the same name on a page
 * underneath is passed over.
 */
const campo = (page: Page, rotulo: string): Locator => page.getByRole('textbox', { name: rotulo, exact: true }).last();

async function escolher(page: Page, combo: string, opcao: string): Promise<void> {
  await page
    .getByRole('button', { name: nomeDoCombo(combo) })
    .last()
    .click();
  await page.getByRole('button', { name: opcao, exact: true }).last().click();
}

/**
 * Starts from the home page and ends with the arrival's form open.
 */
async function abrirChegada(page: Page, f: typeof F.comPendencia): Promise<void> {
  await page.getByRole('button', { name: /Listar as \d+ pendências de chegadas e saídas/ }).click();
  const lista = page.getByTestId('tela-chegadas-saidas');
  const porto = lista.getByRole('button', { name: /^Porto selecionado:/ });
  // The label is read for the comparison below, so the port button has to be there first.
  await porto.waitFor(ESPERA);
  if ((await porto.getAttribute('aria-label')) !== `Porto selecionado: ${f.nomePorto}`) {
    await porto.click();
    await page.getByRole('menuitem', { name: f.nomePorto, exact: true }).click();
  }
  const pesquisa = lista.getByRole('textbox', { name: 'Pesquisar' });
  // `isVisible` answers at once. The search button is pressed only when the field is closed, and
  // `fill` replaces whatever an earlier search left.
  if (!(await pesquisa.isVisible())) await lista.getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await pesquisa.fill(String(f.numeroDuv));
  // The card names the number with its last four digits apart: 20260001234 is read as "2026000 /
  // 1234".
  const numero = `${String(f.numeroDuv).slice(0, -4)} / ${String(f.numeroDuv).slice(-4)}`;
  await lista
    .getByRole('button', { name: `Número do duv: ${numero}.` })
    .filter({ hasText: 'Chegada' })
    .click();
  if (f.opcoes > 1) await page.getByRole('button', { name: f.opcao, exact: true }).click();
  await page.getByRole('heading', { name: 'Editar Chegada' }).waitFor(ESPERA);
}

describe('checked input, messages that go with their page, one forced resend', () => {
  let app: AppAberto;
  let page: Page;
  // One entry for each save sent, in order, holding its force flag. The first test empties the
  // list before it opens the arrival.
  let forcados: (boolean | null)[];
  // Counts the DUV searches sent; the test that reads it sets it to zero first.
  let buscas: number;

  before(async () => {
    app = await abrirApp();
    page = app.page;
    // The event fires when a request goes out, so a save whose answer is dropped is still
    // recorded.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/chegadas-saidas/v1')) {
        // A flag that is missing and one that is null both count as null, while an explicit false
        // would stay false and fail the comparisons below.
        forcados.push(
          (JSON.parse(r.postData() ?? '{}') as { forcarSalvamento?: boolean | null }).forcarSalvamento ?? null,
        );
      }
      if (r.url().endsWith(`${API}/consultar-duv/v1`)) buscas++;
    });
    await entrar(page, agencia.cpf);
  });
  after(() => app.fechar());

  it('an invalid form is told clear of SALVAR, and the message goes once the arrival is saved', async () => {
    forcados = [];
    await abrirChegada(page, F.comPendencia);
    await escolher(page, 'Ação', 'Efetivar chegada');
    // Kept so that the form can be made valid again with the value it came with.
    const dataHora = await campo(page, 'Data/hora').inputValue();
    // Complete in form but impossible, as February has no day 31: the check has to look at the
    // calendar, not just at the digits.
    await campo(page, 'Data/hora').fill('31/02/2026 10:00');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    const aviso = page.getByTestId('orv-snackbar-error');
    await aviso.getByText(INVALIDOS).waitFor(ESPERA);
    await verificarAcessibilidade(page, 'Editar Chegada');

    // Scrolled to the end, SALVAR sits above the bar.
    await page.mouse.move(195, 300);
    // The wheel turns whatever lies under the pointer, hence the move just before. The distance is
    // generous, so as to end at the bottom.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    // A box is null when its element is not visible, and the check then fails. Otherwise the
    // button's lower edge must not pass the bar's upper one: top 600 and height 48 give 648, which
    // is clear of a bar starting at 650.
    const botao = await page.getByRole('button', { name: 'SALVAR' }).boundingBox();
    const barra = await aviso.boundingBox();
    assert.ok(
      botao && barra && botao.y + botao.height <= barra.y,
      `SALVAR ${JSON.stringify(botao)} under ${JSON.stringify(barra)}`,
    );

    // The steps, then a forced resend lost to the network.
    await campo(page, 'Data/hora').fill(dataHora);
    // The first save to leave the browser: the invalid attempt must have sent nothing, or the
    // flags compared below would have one entry more.
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await page.getByText('Pendências', { exact: true }).waitFor(ESPERA);
    await campo(page, 'Justificativa').fill('Livre prática concedida');
    // Set only after the first save has been answered with its steps, so what gets lost is the
    // forced resend.
    app.backend.faults.set({ kind: 'drop' }, '/chegadas-saidas/v1');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('Não foi possível salvar: sem conexão. Seus dados foram mantidos.').waitFor(ESPERA);
    app.backend.faults.set(null);

    // The next SALVAR starts unforced: the server asks again, the answer given is filled in.
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await page.getByText('Pendências', { exact: true }).waitFor(ESPERA);
    assert.equal(await campo(page, 'Justificativa').inputValue(), 'Livre prática concedida');
    // In order: the first SALVAR, the forced resend that was lost, and the new SALVAR. A third
    // entry of true would mean that the lost resend left the force switched on.
    assert.deepEqual(forcados, [null, true, null]);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByTestId('orv-info-long-text').waitFor(ESPERA);
    assert.deepEqual(forcados, [null, true, null, true]);
    assert.equal(await page.getByTestId('orv-snackbar-error').count(), 0);
    await page.getByRole('button', { name: 'Encerrar Edição' }).click();
    await page.getByTestId('tela-chegadas-saidas').waitFor(ESPERA);
    // Checked again on the list, since a message could also come back with the change of page.
    assert.equal(await page.getByTestId('orv-snackbar-error').count(), 0);
    // Returns to the home page, where the next test finds the tabs.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
  });

  it('a partial or impossible search date is told under its field and never sent; the message goes with its tab', async () => {
    await page.getByRole('tab', { name: 'Acessar a pesquisa de duvs' }).click();
    const tela = page.getByTestId('tela-pesquisa-duv');
    // The port combo is disabled at first; waiting for it to be enabled means the form is ready
    // before anything is typed.
    await tela.getByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false }).waitFor(ESPERA);
    // Set to zero here so that only searches sent from this point on are counted.
    buscas = 0;
    const data = tela.getByRole('textbox', { name: 'Atracação prevista', exact: true });
    // Day and month without a year, then 31/02/2026, which is complete but does not exist.
    for (const digitado of ['3102', '31022026']) {
      await data.fill(digitado);
      await tela.getByRole('button', { name: 'PESQUISAR' }).click();
      await tela.getByText('Data inválida').waitFor(ESPERA);
    }
    await verificarAcessibilidade(page, 'pesquisa de duv');
    // Read after both attempts, so neither of the two bad dates may have reached the network.
    assert.equal(buscas, 0);
    // 22/12/2026 is a real date. The result line shows that the search was answered, and the count
    // below that it was sent exactly once.
    await data.fill('22122026');
    await tela.getByRole('button', { name: 'PESQUISAR' }).click();
    await tela.getByText(/duvs? encontrados?/).waitFor(ESPERA);
    assert.equal(buscas, 1);

    // A warning said on one tab does not follow the user to the next.
    await page.getByRole('tab', { name: /Notificações/ }).click();
    await page.getByTestId('orv-snackbar-warn').waitFor(ESPERA);
    await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo' }).click();
    // Waits for the warning to leave the document, as it may go a moment after the tab changes.
    await page.getByTestId('orv-snackbar-warn').waitFor({ state: 'detached', ...ESPERA });
  });
});
