/*
 * Checks marcarScriptsWeb against a small imitation of a web export, rebuilt in a new temporary
 * folder for each test. The folder holds four scripts, a source map and an index.html that loads
 * two of the scripts. The function rewrites files in place, so the test reads them back and
 * compares their contents as well as the returned names.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DICA_DE_COMPILACAO, marcarScriptsWeb } from './dica_de_compilacao';

describe('marcarScriptsWeb', () => {
  let pasta: string;
  const web = () => path.join(pasta, '_expo', 'static', 'js', 'web');
  const ler = (nome: string) => fs.readFileSync(path.join(web(), nome), 'utf8');

  beforeEach(() => {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-dica-'));
    fs.mkdirSync(web(), { recursive: true });
    // One page script's name begins like the other's (index-1, index-10), and the later chunks are
    // written out of order, so the expected list also shows the sorting.
    for (const nome of ['index-1-aa.js', 'index-10-bb.js', 'telas-cc.js', 'seletores-dd.js']) {
      fs.writeFileSync(path.join(web(), nome), `__d(function(){},"${nome}");\n`);
    }
    fs.writeFileSync(path.join(web(), 'mapa.js.map'), '{}');
    fs.writeFileSync(
      path.join(pasta, 'index.html'),
      ['index-1-aa.js', 'index-10-bb.js']
        .map((n) => `<script src="/_expo/static/js/web/${n}" defer></script>`)
        .join(''),
    );
  });
  afterEach(() => fs.rmSync(pasta, { recursive: true, force: true }));

  it('marks, once, only the scripts the page does not load', () => {
    expect(marcarScriptsWeb(pasta)).toEqual(['seletores-dd.js', 'telas-cc.js']);
    // Run again (a second build step over the same folder), the hint is not repeated.
    marcarScriptsWeb(pasta);
    expect(ler('telas-cc.js')).toBe(`${DICA_DE_COMPILACAO}\n__d(function(){},"telas-cc.js");\n`);
    expect(ler('seletores-dd.js').startsWith(`${DICA_DE_COMPILACAO}\n__d(`)).toBe(true);
    for (const nome of ['index-1-aa.js', 'index-10-bb.js']) expect(ler(nome)).toBe(`__d(function(){},"${nome}");\n`);
    expect(fs.readFileSync(path.join(web(), 'mapa.js.map'), 'utf8')).toBe('{}');
  });
});
