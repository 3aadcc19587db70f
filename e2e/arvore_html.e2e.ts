// The web build parses the snack bar's HTML with the browser's DOMParser, the phones with
// parse5: both must give the same tree for the back end's messages.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import ts from 'typescript';

import { filhosDoBody } from '../src/feedback/arvore_html';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/**
 * Inputs on which two HTML parsers could part ways: entities, unclosed tags, upper-case names,
 * stray text in a list, whole documents and tables. A bare sign as in "a < b e c > d" must stay
 * text. Add a string here to get a new test.
 */
const CASOS: readonly string[] = [
  'Prazo <b>vencido</b>',
  '<b>A &amp; B</b> e A &amp; B',
  '<span style="color: red; font-weight: bold">Atenção</span>',
  '<span style="color:#FF0000">hexadecimal</span>',
  '<ul><li>Primeiro</li> texto solto <li>Segundo <b>negrito</b></li></ul>',
  'Linha 1<br>Linha 2<br/>Linha 3',
  'Mensagem 1<br>Mensagem 2',
  '<p>parágrafo com <i>itálico</i> e <a href="x?a=1&amp;b=2">ligação</a></p>',
  'espaço&nbsp;duro e &lt;não é tag&gt;',
  '<!-- comentário -->depois do comentário',
  '<B>MAIÚSCULAS</B> <Span Style="COLOR: red">misto</Span>',
  '<b>não fechado <i>aninhado',
  '<div><b>dentro</b> de div</div>',
  'a < b e c > d',
  '<html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>',
  '<table><tr><td>célula</td></tr></table> fora',
  '<span style="font-weight: bold; color: red; extra">três</span>',
];

/** The web variant, compiled to a script that leaves its exports on window.__arvoreHtml. */
function scriptDaVarianteWeb(): string {
  const fonte = fs.readFileSync(path.join(__dirname, '..', 'src', 'feedback', 'arvore_html.web.ts'), 'utf8');
  // transpileModule turns this one file into JavaScript without checking types or bundling what it
  // imports.
  const { outputText } = ts.transpileModule(fonte, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  // The wrapper supplies the exports object that CommonJS output writes to, but no require, so an
  // import the web variant needs at run time would fail in the page.
  return `(() => { const exports = {}; ${outputText}; window.__arvoreHtml = exports; })();`;
}

describe('HTML tree of the web build', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Goes in after the content is set, and once for all cases, which only call the function it
    // leaves on window.
    await page.addScriptTag({ content: scriptDaVarianteWeb() });
  });
  after(() => browser.close());

  for (const texto of CASOS) {
    // One test per input, with the input quoted in the name, so a failure points at the string.
    it(`matches parse5 for ${JSON.stringify(texto)}`, async () => {
      const doNavegador = await page.evaluate(
        (t) =>
          (window as unknown as { __arvoreHtml: { filhosDoBody: (t: string) => unknown } }).__arvoreHtml.filhosDoBody(
            t,
          ),
        texto,
      );
      // The browser's tree arrives here serialised by Playwright and is compared strictly with the
      // one built in Node.
      assert.deepEqual(doNavegador, filhosDoBody(texto));
    });
  }
});
