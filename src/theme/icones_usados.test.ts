/*
 * Compares the glyph map with the icon names found by scanning the app's sources as plain text and
 * with a hand-kept list of those the libraries draw. `iconesNaFonte` finds the places where an
 * icon is given, and `textosDaExpressao` turns each attribute's expression into names, following
 * constants declared in the same source. The scan runs once, while the tests are being collected,
 * and fills `doCodigo`, which the checks on the map then share.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GLIFOS_USADOS } from './icones_usados';

const CONJUNTO_COMPLETO =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;

/** Icons the library components the app uses draw on their own. */
const ICONES_DAS_BIBLIOTECAS: Readonly<Record<string, readonly string[]>> = {
  'Paper Appbar.BackAction (Android and web)': ['arrow-left'],
  'Paper List.Accordion': ['chevron-up', 'chevron-down'],
  'Paper Snackbar with an action icon': ['close'],
  'paper-dates DatePickerModal header': ['close', 'pencil-outline', 'calendar-blank'],
  'paper-dates calendar': ['chevron-left', 'chevron-right', 'menu-up', 'menu-down'],
  'paper-dates TimePickerModal': ['keyboard-outline', 'clock-outline'],
};

/**
 * Group 1 holds a single-quoted text, group 2 a double-quoted one; a text in backticks is not
 * matched.
 */
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;

const literais = (trecho: string): string[] => [...trecho.matchAll(LITERAL)].map((m) => m[1] ?? m[2]);

/** The attribute's value after "=": a quoted text, or the expression in braces. */
function valorDoAtributo(fonte: string, inicio: number): string {
  const aspas = fonte[inicio];
  // The quotes stay in the result, because `textosDaExpressao` recognises a text by them.
  if (aspas === '"' || aspas === "'") return fonte.slice(inicio, fonte.indexOf(aspas, inicio + 1) + 1);
  if (aspas !== '{') return '';
  let profundidade = 0;
  for (let i = inicio; i < fonte.length; i++) {
    if (fonte[i] === '{') profundidade++;
    // Only the brace that brings the depth back to 0 ends the value: `{{ uri: 'x' }}` counts 1, 2,
    // 1, 0 and is taken whole.
    if (fonte[i] === '}' && --profundidade === 0) return fonte.slice(inicio, i + 1);
  }
  return '';
}

// A text that is a map's key ("'EM_ANALISE': ...") names no icon.
const CHAVE_LITERAL = /'[^'\n]*'\s*:|"[^"\n]*"\s*:/g;
/**
 * The lookbehind leaves out what follows a dot: `ICONE[acao.tipo]` gives `ICONE` and `acao`, but
 * not `tipo`.
 */
const NOME_LIVRE = /(?<![\w.$'"])[A-Za-z_$][\w$]*/g;

/** A declaration's value: a map or list up to its closing bracket, else up to the line's end. */
function valorDaDeclaracao(fonte: string, inicio: number): string {
  const abre = fonte[inicio];
  const fecha = abre === '{' ? '}' : abre === '[' ? ']' : null;
  if (fecha === null) return fonte.slice(inicio, fonte.indexOf('\n', inicio));
  let profundidade = 0;
  for (let i = inicio; i < fonte.length; i++) {
    // Only the kind of bracket that opened the value is counted, so the braces of objects within a
    // list do not end it.
    if (fonte[i] === abre) profundidade++;
    if (fonte[i] === fecha && --profundidade === 0) return fonte.slice(inicio, i + 1);
  }
  return '';
}

/**
 * The texts an expression may give: its literals, and those held by the constants it names
 * (a text, or the values of a map or list declared in the same file, followed further).
 */
function textosDaExpressao(fonte: string, expressao: string, vistos: Set<string> = new Set()): string[] {
  const textos = literais(expressao);
  // Quoted texts are blanked first; otherwise a word inside one could be taken for the name of a
  // constant.
  const semTextos = expressao.replace(LITERAL, "''");
  for (const [nome] of semTextos.matchAll(NOME_LIVRE)) {
    // The set is shared through the whole recursion: constants that name each other cannot loop,
    // and each one adds its texts once per expression.
    if (vistos.has(nome)) continue;
    vistos.add(nome);
    // `[^=;]*` steps over a type annotation, as in `const ICONE: Record<Acao, string> = {`, so the
    // value starts right after the equals sign.
    const declaracao = new RegExp(`\\b(?:const|let)\\s+${nome.replace('$', '\\$')}\\b[^=;]*=\\s*`).exec(fonte);
    if (declaracao === null) continue;
    const valor = valorDaDeclaracao(fonte, declaracao.index + declaracao[0].length);
    // Keys are removed only from a map. In `aberto ? 'close' : 'menu'` the text `'close' :` looks
    // like a key too, and removing it would lose an icon.
    const semChaves = valor.startsWith('{') ? valor.replace(CHAVE_LITERAL, '') : valor;
    textos.push(...textosDaExpressao(fonte, semChaves, vistos));
  }
  return textos;
}

/**
 * The icon names written in a source file: `icon=`/`icone=` of any element, `source=` and
 * `name=` of an icon element (followed through the constants and maps they name), and the
 * values of `icone:`/`icon:` (not a style) and `icone(...)`.
 */
export function iconesNaFonte(fonte: string): string[] {
  const nomes: string[] = [];
  for (const m of fonte.matchAll(/\bicone?=/g)) {
    nomes.push(...textosDaExpressao(fonte, valorDoAtributo(fonte, m.index + m[0].length)));
  }
  // The tag's name must end in `Icon` or `Icons`, or be `IconeDecorativo`; this keeps out the
  // `source` of an `Image` and the `name` of a `Pilha.Screen`. `[^>]*?` keeps the search from
  // running past a `>`.
  for (const m of fonte.matchAll(/<(?:[\w.]*Icons?|IconeDecorativo)\b[^>]*?\b(?:source|name)=/g)) {
    nomes.push(...textosDaExpressao(fonte, valorDoAtributo(fonte, m.index + m[0].length)));
  }
  // The lookahead skips a style such as `icone: { position: 'absolute' }`. Only quoted texts are
  // collected here and in `icone(...)`; constants are not followed.
  for (const m of fonte.matchAll(/\bicone?\s*:(?!\s*\{)\s*([^,;)}\n]*)/g)) nomes.push(...literais(m[1]));
  for (const m of fonte.matchAll(/\bicone\(([^)]*)\)/g)) nomes.push(...literais(m[1]));
  return nomes;
}

/**
 * Walks the folder and its subfolders. Tests and `test_support` stay out, so the sample names in
 * the cases below do not count as icons in use.
 */
function fontesDoApp(pasta: string): string[] {
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) return e.name === 'test_support' ? [] : fontesDoApp(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

describe('iconesNaFonte', () => {
  it.each([
    ['<IconButton icon="menu" />', ['menu']],
    ["<Appbar.Action icon={aberto ? 'close' : 'magnify'} />", ['close', 'magnify']],
    ['<Icon source="menu-down" size={32} />', ['menu-down']],
    ["<MaterialCommunityIcons name={'bell'} size={24} />", ['bell']],
    ['<IconeDecorativo name="home" size={24} />', ['home']],
    ["<OrvCampoTexto label='CPF' icone={'account'} />", ['account']],
    ["icone: { position: 'absolute', right: 12 }", []],
    ["{ titulo: 'Sobre', icone: 'information', pagina: '/sobre' }", ['information']],
    ["tabBarIcon: icone('home')", ['home']],
    ['<Image source={{ uri: "https://x" }} /> <Pilha.Screen name="raiz" />', []],
    [
      "const ICONE: Record<Acao, string> = {\n  'NEGAR': 'cancel',\n  DAR: \"check\",\n};\n<Icon source={ICONE[acao]} size={24} />",
      ['cancel', 'check'],
    ],
    [
      "const NOME = 'share-variant';\nconst ATUAL = aberto ? NOME : 'close';\n<IconButton icon={ATUAL} />",
      ['close', 'share-variant'],
    ],
    ["const LOGO = require('./logo.png');\n<Image source={LOGO} />", []],
  ])('%s', (fonte, esperados) => {
    // The order counts: an expression's own texts come before those of the constants it names,
    // hence 'close' before 'share-variant'.
    expect(iconesNaFonte(fonte)).toEqual(esperados);
  });
});

describe('the glyphs of the web icon set', () => {
  // From icon name to the file that uses it, relative to `src`; for a name used in several files
  // the last one read stays.
  const doCodigo = new Map<string, string>();
  for (const arquivo of fontesDoApp(path.join(__dirname, '..'))) {
    for (const nome of iconesNaFonte(fs.readFileSync(arquivo, 'utf8'))) {
      doCodigo.set(nome, path.relative(path.join(__dirname, '..'), arquivo));
    }
  }

  // Guards the checks below: if the patterns stopped matching, an empty map would let the next
  // test pass without looking at a single name.
  it('finds the icons of the code', () => {
    expect(doCodigo.size).toBeGreaterThan(10);
  });

  it('names only icons of the font', () => {
    const inexistentes = [...doCodigo].filter(([nome]) => !(nome in CONJUNTO_COMPLETO));
    expect(inexistentes).toEqual([]);
  });

  it('holds every icon the code and the library components use', () => {
    const usados = new Map(doCodigo);
    // The library's entry replaces the file as the origin when both use the same name.
    for (const [origem, nomes] of Object.entries(ICONES_DAS_BIBLIOTECAS)) for (const n of nomes) usados.set(n, origem);
    const faltando = [...usados]
      .filter(([nome]) => !(nome in GLIFOS_USADOS))
      .map(([nome, origem]) => `${origem}: '${nome}': 0x${(CONJUNTO_COMPLETO[nome] ?? 0).toString(16)}`);
    expect(faltando).toEqual([]);
  });

  // A name the font lacks fails here as well, since its code point reads as undefined.
  it('gives each glyph the code point of the font', () => {
    const errados = Object.entries(GLIFOS_USADOS).filter(([nome, ponto]) => CONJUNTO_COMPLETO[nome] !== ponto);
    expect(errados).toEqual([]);
  });
});
