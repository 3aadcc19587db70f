// What the web build loads when: the entry comes in parts, parsed side by side; the login needs
// no chunk of the screens after sign-in, which load as the user signs in; the date pickers'
// chunk loads when a picker first opens.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DICA_DE_COMPILACAO } from '../scripts/dica_de_compilacao';
import { abrirApp, type AppAberto } from './support';

/**
 * Both patterns are tested against a pathname, so the closing `$` still matches when a URL carries
 * a query. The hash is any run of hex digits, so a rebuild with other hashes keeps matching.
 */
const TELAS = /\/telas_apos_entrada-[0-9a-f]+\.js$/;
const SELETORES = /\/datetime_picker_modais-[0-9a-f]+\.js$/;
/**
 * The capture group holds the part's number: for `/index-2-` followed by 32 hex digits and `.js`
 * it gives "2".
 */
const PARTE_DA_ENTRADA = /\/index-(\d+)-[0-9a-f]{32}\.js$/;

/** Whether the page has fetched the chunk since it was opened (the browser's resource timing). */
async function carregou(page: Page, chunk: RegExp): Promise<boolean> {
  // The expression goes as a string and runs in the page. Resource timing covers only the current
  // document, so a fresh load starts from an empty list.
  const nomes = (await page.evaluate("performance.getEntriesByType('resource').map((e) => e.name)")) as string[];
  return nomes.some((n) => chunk.test(new URL(n).pathname));
}

describe('chunks of the web build', () => {
  describe('sign-in', () => {
    let app: AppAberto;
    before(async () => {
      // Left at the login on purpose: the tests of this group share the page and run in order, and
      // the first two must see it before anyone signs in.
      app = await abrirApp({}, '/');
      await app.page.getByText('Acesse o Velora', { exact: true }).first().waitFor({ timeout: 30_000 });
    });
    after(() => app.fechar());

    it('loads the entry as its parts, each once and in order', async () => {
      const paginas = (await app.page.evaluate(
        '[...document.scripts].map((s) => new URL(s.src).pathname)',
      )) as string[];
      // A script that is not a part of the entry makes `exec` return null and adds nothing. The
      // captured text becomes a number so that it can be compared with an index.
      const partes = paginas.flatMap((p) => PARTE_DA_ENTRADA.exec(p)?.[1] ?? []).map(Number);
      // Needed beside the order check below, which an empty list would pass.
      assert.ok(partes.length >= 2, `a entrada veio inteira: ${paginas.join(', ')}`);
      // Position i must hold part i + 1: [1, 2, 3] passes, while [1, 3], [2, 1] or [1, 1] fails,
      // so a gap, a swap or a repeat is caught.
      assert.deepEqual(
        partes,
        partes.map((_, i) => i + 1),
      );
      const buscados = (await app.page.evaluate(
        "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)",
      )) as string[];
      // A count of 0 would mean the part was not recorded as fetched, and 2 that it was fetched
      // twice.
      for (const p of paginas.filter((p) => PARTE_DA_ENTRADA.test(p))) {
        assert.equal(buscados.filter((b) => b === p).length, 1, p);
      }
    });

    it('shows the login without the screens after sign-in or the pickers', async () => {
      assert.equal(await carregou(app.page, TELAS), false);
      assert.equal(await carregou(app.page, SELETORES), false);
    });

    it('loads the screens after sign-in as the user signs in, and not the pickers', async () => {
      await app.page.getByLabel('CPF', { exact: true }).fill('52998224725');
      await app.page.getByLabel('Senha', { exact: true }).fill('demo123');
      await app.page.getByTestId('entrar').click();
      await app.page.getByText('Minhas pendências').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(await carregou(app.page, TELAS), true);
      assert.equal(await carregou(app.page, SELETORES), false);
      assert.deepEqual(app.erros, []);
    });

    it("has the compile hint on the screens' chunk, loaded later, and not on the first screen's scripts", async () => {
      const nomes = (await app.page.evaluate(
        "performance.getEntriesByType('resource').map((e) => e.name)",
      )) as string[];
      const proprios = (await app.page.evaluate('[...document.scripts].map((s) => s.src)')) as string[];
      // Fetches the script again from inside the page and keeps the text before the first line
      // break, where the hint has to stand.
      const primeiraLinha = (url: string) =>
        app.page.evaluate(async (u) => (await (await fetch(u)).text()).split('\n', 1)[0], url);
      const telas = nomes.find((n) => TELAS.test(new URL(n).pathname));
      assert.ok(telas !== undefined);
      assert.equal(await primeiraLinha(telas), DICA_DE_COMPILACAO);
      for (const src of proprios) assert.notEqual(await primeiraLinha(src), DICA_DE_COMPILACAO, src);
    });
  });

  describe('date pickers', () => {
    let app: AppAberto;
    before(async () => {
      // A second app gives a new document with its own resource list, so nothing loaded by the
      // sign-in group counts here.
      app = await abrirApp({}, '/galeria');
      await app.page.getByLabel('Data (editável)', { exact: true }).waitFor({ timeout: 30_000 });
    });
    after(() => app.fechar());

    it('loads the pickers the first time one opens, in Portuguese', async () => {
      assert.equal(await carregou(app.page, SELETORES), false);
      await app.page.getByLabel('Selecionar data').first().click();
      await app.page.getByText('Selecione a data').waitFor({ timeout: 30_000 });
      assert.equal(await carregou(app.page, SELETORES), true);
      assert.deepEqual(app.erros, []);
    });
  });
});
