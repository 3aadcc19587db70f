/*
 * Tests verificarAcessibilidade against two tiny pages, one with faults of several impacts and one
 * without, in a single Chromium page that the tests share. Each test sets its own content first,
 * so none relies on the DOM the previous one left. Most expected failures are read from the
 * rejection's message, which must carry the screen name and the rule ids; the allowed entries are
 * passed in by hand, so the real list plays no part where they are given.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { verificarAcessibilidade } from './acessibilidade';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// A button with no name is critical, an unlabelled image serious, a missing landmark only moderate.
const PAGINA_COM_FALHAS = `<!doctype html><html lang="pt-BR"><head><title>t</title></head><body>
  <div><button></button><div role="img"></div><p>fora de qualquer região</p></div></body></html>`;
const PAGINA_LIMPA = `<!doctype html><html lang="pt-BR"><head><title>t</title></head><body>
  <main><h1>Título</h1><button>OK</button></main></body></html>`;

describe('accessibility check helper', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    page = await browser.newPage();
  });
  after(() => browser.close());

  it('fails on serious and critical findings, naming the screen and the rules', async () => {
    await page.setContent(PAGINA_COM_FALHAS);
    await assert.rejects(verificarAcessibilidade(page, 'amostra'), (e: Error) => {
      assert.match(e.message, /acessibilidade em "amostra"/);
      assert.match(e.message, /button-name \(critical\)/);
      assert.match(e.message, /role-img-alt \(serious\)/);
      assert.doesNotMatch(e.message, /region/);
      // assert.rejects takes a validation function as passed only if it returns true; the
      // assertions above throw by themselves.
      return true;
    });
  });

  it('lets through only the allowed rule, on the allowed screen', async () => {
    await page.setContent(PAGINA_COM_FALHAS);
    const permitidos = [
      { telas: ['amostra'], regra: 'button-name', motivo: 'x' },
      { telas: ['amostra'], regra: 'role-img-alt', motivo: 'x' },
    ];
    await verificarAcessibilidade(page, 'amostra', permitidos);
    await assert.rejects(verificarAcessibilidade(page, 'outra', permitidos));
    // slice(1) drops the button-name entry and keeps role-img-alt, so the nameless button is the
    // one serious or critical finding left to report.
    await assert.rejects(verificarAcessibilidade(page, 'amostra', permitidos.slice(1)), /button-name/);
  });

  it("excuses only the elements an entry's selector matches, itself or by an ancestor", async () => {
    // Gives two nameless buttons: the one inside .c is excused through its ancestor, the other is
    // not, so button-name still fails with one element left out of two.
    await page.setContent(
      PAGINA_COM_FALHAS.replace('<button></button>', '<p class="c"><button></button></p><button></button>'),
    );
    const permitidos = [
      { telas: ['amostra'], regra: 'button-name', seletor: '.c', motivo: 'x' },
      { telas: ['amostra'], regra: 'role-img-alt', seletor: '[role=img]', motivo: 'x' },
    ];
    await assert.rejects(verificarAcessibilidade(page, 'amostra', permitidos), (e: Error) => {
      assert.match(e.message, /button-name/);
      assert.doesNotMatch(e.message, /role-img-alt|class="c"/);
      return true;
    });
  });

  it('passes a clean page, and checks again after the page changes', async () => {
    await page.setContent(PAGINA_LIMPA);
    await verificarAcessibilidade(page, 'limpa');
    // The added button has no text, which turns the clean page into a failing one and shows that
    // the second call runs axe again.
    await page.evaluate(() => document.querySelector('main')?.append(document.createElement('button')));
    await assert.rejects(verificarAcessibilidade(page, 'limpa'), /button-name/);
  });
});
