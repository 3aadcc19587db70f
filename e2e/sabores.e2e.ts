// A production export run right after a demo export, on the same bundler cache, must not
// reuse the demo's transformed modules: they carry the demo's flavour inlined.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { exportarComBuildWeb } from '../bench/exportar';

const BASE_URL = 'https://orv.exemplo.gov.br/api-sabores/';
const PAGINAS_DA_DEMO = ['/galeria', '/bancada'];
// The page as a string literal, in either quote the minifier picks.
const literal = (pagina: string) => new RegExp(`['"]${pagina}['"]`);

function textoDosScripts(dist: string): string {
  const pasta = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(pasta)
    .filter((n) => n.endsWith('.js'))
    .map((n) => fs.readFileSync(path.join(pasta, n), 'utf8'))
    .join('\n');
}

describe('flavours on one bundler cache', () => {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-sabores-'));
  after(() => fs.rmSync(pasta, { recursive: true, force: true }));

  it('a production export after a demo export holds the base URL and none of the demo pages', () => {
    const demo = path.join(pasta, 'demo');
    const producao = path.join(pasta, 'pro');
    exportarComBuildWeb('.', demo);
    exportarComBuildWeb('.', producao, {
      variaveis: { EXPO_PUBLIC_FLAVOR: 'pro', EXPO_PUBLIC_ORV_BASE_URL: BASE_URL },
    });

    const textoDemo = textoDosScripts(demo);
    for (const pagina of PAGINAS_DA_DEMO) assert.match(textoDemo, literal(pagina), `a demo sem ${pagina}`);
    const texto = textoDosScripts(producao);
    assert.ok(texto.includes(BASE_URL), 'a produção sem o endereço base');
    for (const pagina of PAGINAS_DA_DEMO) assert.doesNotMatch(texto, literal(pagina), `a produção com ${pagina}`);
  });
});
