// Prints the import graph between the folders of src/ (type-only and dynamic imports count:
// a layer that needs another's types still depends on it) and fails when it has a cycle.
// Usage: node --import tsx scripts/grafo_de_pastas.ts [--arquivos]  (--arquivos: the file graph too)
import fs from 'node:fs';
import path from 'node:path';

const RAIZ = path.join(__dirname, '..');
const SRC = path.join(RAIZ, 'src');
/**
 * Tried in this order, so x.ts wins over x.web.ts, and a folder is reached through its index file.
 */
const EXTENSOES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
/**
 * Group 1 is the specifier, whichever form names it: from '…', import('…'), a bare import '…',
 * require('…') or jest.mock('…').
 */
const IMPORTACAO = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;

function arquivos(pasta: string): string[] {
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) return arquivos(caminho);
    return /\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

/**
 * Test files and test_support helpers stay out of the graph both as sources and as targets, so an
 * import made only for a test cannot close a cycle.
 */
const ehTeste = (arquivo: string) =>
  /\.test\.tsx?$/.test(arquivo) || arquivo.includes(`${path.sep}test_support${path.sep}`);

/**
 * Turns a specifier into a file path: '@/x' starts at src/, './x' at the importing file's folder.
 * A package name gives undefined, and so does a path that matches no file.
 */
function resolver(de: string, especificador: string): string | undefined {
  let base: string;
  if (especificador.startsWith('@/')) base = path.join(SRC, especificador.slice(2));
  else if (especificador.startsWith('.')) base = path.resolve(path.dirname(de), especificador);
  else return undefined;
  // The isFile test matters when the specifier names a folder: it exists too, but must go on to
  // the index entries below.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSOES) if (fs.existsSync(base + ext)) return base + ext;
  return undefined;
}

/** The folder a file belongs to: its first level under src/. */
const pastaDe = (arquivo: string) => path.relative(SRC, arquivo).split(path.sep)[0];

export function grafoDeArquivos(): Map<string, Set<string>> {
  const grafo = new Map<string, Set<string>>();
  for (const arquivo of arquivos(SRC).filter((a) => !ehTeste(a))) {
    // Lines that hold only a // comment are blanked first, so a commented-out import adds no edge.
    const texto = fs.readFileSync(arquivo, 'utf8').replace(/^\s*\/\/.*$/gm, '');
    const destinos = new Set<string>();
    for (const m of texto.matchAll(IMPORTACAO)) {
      const alvo = resolver(arquivo, m[1]);
      if (alvo && alvo.startsWith(SRC) && !ehTeste(alvo)) destinos.add(alvo);
    }
    grafo.set(arquivo, destinos);
  }
  return grafo;
}

/**
 * Folds the file graph into folders: a/x.ts importing b/y.ts gives a -> b, and imports inside one
 * folder are dropped. A file directly under src/ counts as a folder of its own, under its file
 * name.
 */
export function grafoDePastas(arqs: Map<string, Set<string>>): Map<string, Set<string>> {
  const grafo = new Map<string, Set<string>>();
  for (const [de, destinos] of arqs) {
    const origem = pastaDe(de);
    // Set even when no edge follows, so a folder that imports nothing is still listed.
    if (!grafo.has(origem)) grafo.set(origem, new Set());
    for (const para of destinos) if (pastaDe(para) !== origem) grafo.get(origem)!.add(pastaDe(para));
  }
  return grafo;
}

/** Strongly connected components with more than one node (Tarjan). */
export function ciclos(grafo: Map<string, Set<string>>): string[][] {
  let indice = 0;
  const pilha: string[] = [];
  const naPilha = new Set<string>();
  const ordem = new Map<string, number>();
  const menor = new Map<string, number>();
  const resultado: string[][] = [];
  // ordem is the visit number, and menor the lowest visit number known to be reachable among nodes
  // still on the stack. For a -> b -> a: a gets 0 and b gets 1, then b sees a on the stack and
  // drops to 0. Back in a, both values are 0, so b and a are popped as one component.
  const visitar = (v: string) => {
    ordem.set(v, indice);
    menor.set(v, indice++);
    pilha.push(v);
    naPilha.add(v);
    // A target may have no entry of its own, such as a JSON file under src/, and then counts as
    // having no imports.
    for (const w of grafo.get(v) ?? []) {
      if (!ordem.has(w)) {
        visitar(w);
        menor.set(v, Math.min(menor.get(v)!, menor.get(w)!));
      } else if (naPilha.has(w)) menor.set(v, Math.min(menor.get(v)!, ordem.get(w)!));
    }
    if (menor.get(v) === ordem.get(v)) {
      const componente: string[] = [];
      let w: string;
      do {
        w = pilha.pop()!;
        naPilha.delete(w);
        componente.push(w);
      } while (w !== v);
      if (componente.length > 1) resultado.push(componente.sort());
    }
  };
  // Starting from each node not yet visited covers parts of the graph that the first one does not
  // reach.
  for (const v of grafo.keys()) if (!ordem.has(v)) visitar(v);
  return resultado;
}

// Importing the functions above from another module neither prints nor exits.
if (require.main === module) {
  const arqs = grafoDeArquivos();
  const pastas = grafoDePastas(arqs);
  for (const [de, para] of [...pastas].sort()) console.log(`${de} -> ${[...para].sort().join(', ') || '(nothing)'}`);
  const deArquivos = ciclos(arqs).map((c) => c.map((a) => path.relative(SRC, a)));
  const dePastas = ciclos(pastas);
  if (process.argv.includes('--arquivos')) for (const c of deArquivos) console.log(`file cycle: ${c.join(' ')}`);
  // Either kind of cycle fails the run, as neither implies the other: files in one folder can form
  // a loop, and a/1 -> b/1 with b/2 -> a/2 is a folder cycle without a file cycle.
  if (dePastas.length > 0 || deArquivos.length > 0) {
    for (const c of dePastas) console.error(`folder cycle: ${c.join(' <-> ')}`);
    if (deArquivos.length > 0) console.error(`${deArquivos.length} file cycle(s); run with --arquivos to list them`);
    process.exit(1);
  }
  console.log('no cycle between folders or files');
}
