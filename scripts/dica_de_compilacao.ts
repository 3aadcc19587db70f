// Chrome's compile hint for a whole script (a comment on its first line): the browser compiles
// every function of it as it parses the script, off the page's thread, instead of each one at
// its first call, on the page's thread, under the user's tap. Only the chunks the page loads
// later carry it (the screens after sign-in, loaded as the user types, and the pickers): the
// first screen's scripts would compile, before its first paint, functions it never calls.
// Other browsers read the line as a comment.
import fs from 'node:fs';
import path from 'node:path';

import { scriptsDaPagina } from './scripts_em_partes';

export const DICA_DE_COMPILACAO = '//# allFunctionsCalledOnLoad';

const comDicaDeCompilacao = (codigo: string): string =>
  codigo.startsWith(DICA_DE_COMPILACAO) ? codigo : `${DICA_DE_COMPILACAO}\n${codigo}`;

/**
 * Puts the hint on the export's web scripts (in `pasta`) that its index.html does not load;
 * their names, sorted.
 */
export function marcarScriptsWeb(pasta: string): readonly string[] {
  const scripts = path.join(pasta, '_expo', 'static', 'js', 'web');
  const daPagina = new Set(scriptsDaPagina(fs.readFileSync(path.join(pasta, 'index.html'), 'utf8')));
  const nomes = fs
    .readdirSync(scripts)
    .filter((n) => n.endsWith('.js') && !daPagina.has(`/_expo/static/js/web/${n}`))
    .sort();
  for (const nome of nomes) {
    const arquivo = path.join(scripts, nome);
    fs.writeFileSync(arquivo, comDicaDeCompilacao(fs.readFileSync(arquivo, 'utf8')));
  }
  return nomes;
}
