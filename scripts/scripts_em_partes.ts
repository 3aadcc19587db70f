// The web export's large scripts, each cut at its top-level statements into parts of about
// LIMITE_DA_PARTE bytes, every part its own deferred script in index.html, in the same place and
// order. The browser parses deferred scripts in parallel, off the page's thread, while they
// download; it still runs them one after another in document order, as it ran the one script.
// The app's 1.1 MB entry in three parts reaches its first paint about 30 ms sooner.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parse, type Comment } from 'acorn';

/** Below this a script stays whole; above it, parts of about this size (three for the app's entry). */
export const LIMITE_DA_PARTE = 400 * 1024;

/**
 * The script in parts that, run one after another, do what the whole script does; the script
 * itself, alone, when it cannot be cut that way:
 * - it declares something at its top level (a function, a variable, a class): a declaration is
 *   hoisted over its whole script, and a part before it would no longer see it;
 * - it names a source map, whose lines are the whole script's.
 * The bundler's scripts hold only calls (define a module, run one), so they can.
 */
export function partesDoScript(codigo: string, limite = LIMITE_DA_PARTE): readonly string[] {
  if (codigo.length <= limite) return [codigo];
  const comentarios: Comment[] = [];
  const programa = parse(codigo, { ecmaVersion: 'latest', sourceType: 'script', onComment: comentarios });
  if (comentarios.some((c) => /^[#@]\s*sourceMappingURL=/.test(c.value))) return [codigo];
  const corpo = programa.body;
  if (!corpo.every((s) => s.type === 'ExpressionStatement')) return [codigo];
  // A "use strict" at the top holds for its own script only: each part repeats it.
  const diretivas = corpo.filter((s) => 'directive' in s && typeof s.directive === 'string');
  if (diretivas.some((s, i) => s !== corpo[i])) return [codigo];
  const prologo = diretivas.map((s) => codigo.slice(s.start, s.end) + '\n').join('');
  const instrucoes = corpo.slice(diretivas.length);
  const quantas = Math.ceil(codigo.length / limite);
  const alvo = codigo.length / quantas;
  const cortes = [0];
  for (const s of instrucoes) {
    const inicio = cortes[cortes.length - 1];
    if (cortes.length < quantas && s.start - inicio >= alvo) cortes.push(s.start);
  }
  cortes.push(codigo.length);
  return cortes.slice(1).map((fim, i) => (i === 0 ? '' : prologo) + codigo.slice(cortes[i], fim));
}

// An exported page's script tag, as the bundler writes it.
const TAG = /<script src="(\/_expo\/static\/js\/[^"<>]+\.js)" defer><\/script>/g;

/** The page paths of the scripts an exported page loads, in its order. */
export const scriptsDaPagina = (html: string): readonly string[] => [...html.matchAll(TAG)].map((m) => m[1]);

const md5 = (texto: string) => createHash('md5').update(texto).digest('hex');

/** What one script became: its page path and the sizes of its parts. */
export interface ScriptDividido {
  readonly script: string;
  readonly partes: readonly number[];
}

/**
 * Cuts the scripts that the export's index.html loads (in `pasta`) and writes the parts beside
 * them, named by their content as the bundler names its own; the page loads the parts in place
 * of each cut script, which is removed.
 */
export function dividirScriptsDaPagina(pasta: string, limite = LIMITE_DA_PARTE): readonly ScriptDividido[] {
  const pagina = path.join(pasta, 'index.html');
  const html = fs.readFileSync(pagina, 'utf8');
  const divididos: ScriptDividido[] = [];
  const novo = html.replace(TAG, (tag, script: string) => {
    const arquivo = path.join(pasta, ...script.split('/'));
    const partes = partesDoScript(fs.readFileSync(arquivo, 'utf8'), limite);
    if (partes.length === 1) return tag;
    const nome = path.basename(script, '.js').replace(/-[0-9a-f]{32}$/, '');
    const tags = partes.map((parte, i) => {
      const nomeDaParte = `${nome}-${i + 1}-${md5(parte)}.js`;
      fs.writeFileSync(path.join(path.dirname(arquivo), nomeDaParte), parte);
      return tag.replace(script, path.posix.join(path.posix.dirname(script), nomeDaParte));
    });
    fs.rmSync(arquivo);
    divididos.push({ script, partes: partes.map((p) => Buffer.byteLength(p)) });
    return tags.join('');
  });
  fs.writeFileSync(pagina, novo);
  return divididos;
}
