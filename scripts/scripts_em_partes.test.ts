/*
 * Checks the cutting on small generated bundles by running them: the parts, executed one after
 * another on a fresh page, must leave the same registry as the uncut script. The first group works
 * on strings alone, covering where cuts fall and which scripts stay whole. The second builds a
 * small export in a temporary folder and checks the files and the page's tags, then runs the parts
 * in the order the page lists them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { dividirScriptsDaPagina, partesDoScript } from './scripts_em_partes';

// The bundler's runtime, small: modules defined first, run on demand.
const RUNTIME = `var fabricas = {}, feitos = {}, registro = [];
function __d(f, id, deps) { fabricas[id] = { f: f, deps: deps }; }
function __r(id) {
  if (!(id in feitos)) { var m = { exports: {} }; feitos[id] = m; fabricas[id].f(__r, m, fabricas[id].deps); }
  return feitos[id].exports;
}`;

// Modules that require each other across the whole script; one holds a text with a line that
// looks like the start of a module.
function bundle(modulos: number): string {
  // Each module requires the one before it and adds its own id, so `v` of the last is the sum of
  // all ids: 780 for 40 modules (0 to 39). The dependency runs first, so the registry fills from
  // module 0 up. The `\n` becomes a real line break inside the generated template text, whose
  // length is 12.
  const linhas = Array.from(
    { length: modulos },
    (_, id) =>
      `__d(function(r,m,d){m.exports.v=${id}+(d.length?r(d[0]).v:0);registro.push(${id}+':'+\`x\n__d(falso)\`.length)},${id},[${id > 0 ? id - 1 : ''}]);`,
  );
  // The second `__r` finds the module already run and only reads its value; a module that ran
  // twice would show as repeated entries.
  return `${linhas.join('\n')}\n__r(${modulos - 1});\nregistro.push(__r(${modulos - 1}).v);\n`;
}

/** What the scripts leave in the registry, run one after another on one page. */
function rodar(scripts: readonly string[]): unknown {
  // A new context for each run, so no module counts as already run. The runtime goes first: its
  // top-level `var` and functions become globals that the later scripts see.
  const pagina = vm.createContext({});
  for (const s of [RUNTIME, ...scripts]) vm.runInContext(s, pagina);
  // Passing the registry through JSON gives an array of the test's own realm, which Jest can
  // compare without the context's different prototypes.
  return JSON.parse(vm.runInContext('JSON.stringify(registro)', pagina) as string);
}

describe('partesDoScript', () => {
  const codigo = bundle(40);

  // A limit of the length divided by k, rounded up, makes the function aim for exactly k parts.
  it.each([
    [2, Math.ceil(codigo.length / 2)],
    [3, Math.ceil(codigo.length / 3)],
    [5, Math.ceil(codigo.length / 5)],
  ])('cuts at statements into %i parts that run as the whole script', (quantas, limite) => {
    const partes = partesDoScript(codigo, limite);
    expect(partes).toHaveLength(quantas);
    expect(partes.join('')).toBe(codigo);
    // The false module line inside the text matches this pattern too, so the pattern alone would
    // accept a cut there; running the parts below rejects it, since the template would be left
    // open.
    for (const parte of partes.slice(1)) expect(parte).toMatch(/^__[dr]\(/);
    // About equal: none past the limit by more than one module.
    for (const parte of partes) expect(parte.length).toBeLessThan(limite + 200);
    expect(rodar(partes)).toEqual(rodar([codigo]));
  });

  // Joined, these parts no longer equal the script, as the directive is added to the later ones;
  // only the count, the start and the run are compared.
  it('repeats a leading "use strict" in every part', () => {
    const estrito = `"use strict";\n${codigo}`;
    const partes = partesDoScript(estrito, Math.ceil(estrito.length / 3));
    expect(partes).toHaveLength(3);
    for (const parte of partes) expect(parte.startsWith('"use strict";')).toBe(true);
    expect(rodar(partes)).toEqual(rodar([estrito]));
  });

  // The first case sets the limit equal to the length, which still counts as whole. The limit of
  // 100 in the others gets past that size check, so the declaration or the source map is what
  // keeps them whole.
  it.each([
    ['below the limit', codigo, codigo.length],
    ['with a function declared at the top', `${codigo}function depois() {}\n`, 100],
    ['with a variable declared at the top', `var antes = 1;\n${codigo}`, 100],
    ['with a source map', `${codigo}//# sourceMappingURL=index.js.map\n`, 100],
  ])('keeps a script whole %s', (_caso, script, limite) => {
    expect(partesDoScript(script, limite)).toEqual([script]);
  });

  it('rejects a script that does not parse', () => {
    // The limit of 4 matters: a script within its limit is returned without being parsed, and
    // would not throw.
    expect(() => partesDoScript('__d(function(){', 4)).toThrow();
  });
});

describe('dividirScriptsDaPagina', () => {
  let pasta: string;
  const web = () => path.join(pasta, '_expo', 'static', 'js', 'web');
  // Must keep the exact form the splitter's pattern expects, `defer` included, or the script is
  // passed over.
  const tag = (nome: string) => `<script src="/_expo/static/js/web/${nome}" defer></script>`;
  // The 32 hexadecimal digits stand where the content hash goes; the splitter drops them before
  // numbering the parts.
  const ENTRADA = `index-${'a'.repeat(32)}.js`;
  const RUNTIME_JS = `__expo-metro-runtime-${'b'.repeat(32)}.js`;

  beforeEach(() => {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-partes-'));
    fs.mkdirSync(web(), { recursive: true });
    fs.writeFileSync(path.join(web(), RUNTIME_JS), RUNTIME);
    fs.writeFileSync(path.join(web(), ENTRADA), bundle(60));
    fs.writeFileSync(
      path.join(pasta, 'index.html'),
      `<html><body><div id="root"></div>\n  ${tag(RUNTIME_JS)}${tag(ENTRADA)}\n</body></html>`,
    );
  });
  afterEach(() => fs.rmSync(pasta, { recursive: true, force: true }));

  it('loads the parts in place of the large script, in order, and leaves the small one', () => {
    const limite = Math.ceil(bundle(60).length / 3);
    const divididos = dividirScriptsDaPagina(pasta, limite);

    expect(divididos).toEqual([{ script: `/_expo/static/js/web/${ENTRADA}`, partes: expect.any(Array) }]);
    expect(divididos[0].partes).toHaveLength(3);
    const html = fs.readFileSync(path.join(pasta, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map(
      (m) => m[1],
    );
    // The runtime and three parts.
    expect(scripts).toHaveLength(4);
    expect(scripts[0]).toBe(RUNTIME_JS);
    scripts.slice(1).forEach((nome, i) => expect(nome).toMatch(new RegExp(`^index-${i + 1}-[0-9a-f]{32}\\.js$`)));
    expect(fs.existsSync(path.join(web(), ENTRADA))).toBe(false);
    // `rodar` supplies the runtime itself, so only the parts are read, in page order.
    const partes = scripts.slice(1).map((nome) => fs.readFileSync(path.join(web(), nome), 'utf8'));
    expect(rodar(partes)).toEqual(rodar([bundle(60)]));
  });

  it('changes nothing when no script is over the limit', () => {
    const antes = fs.readFileSync(path.join(pasta, 'index.html'), 'utf8');
    expect(dividirScriptsDaPagina(pasta, 10 * bundle(60).length)).toEqual([]);
    expect(fs.readFileSync(path.join(pasta, 'index.html'), 'utf8')).toBe(antes);
    // Sorted on both sides, so the order of the folder listing does not matter.
    expect(fs.readdirSync(web()).sort()).toEqual([RUNTIME_JS, ENTRADA].sort());
  });
});
