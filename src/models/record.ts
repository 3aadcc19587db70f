// One small mechanism behind every record of the app: a strict JSON reader, a
// writer that emits every key in declaration order (absent values as null),
// copy-with-changes, value equality with a matching hash and a text form for logs.

/** The failure of a reader: names the record and the key that did not fit. */
export class ErroFormato extends Error {
  constructor(
    readonly registro: string,
    readonly chave: string,
    readonly detalhe: string,
  ) {
    super(`Resposta em formato inválido: ${registro}.${chave} ${detalhe}.`);
    this.name = 'ErroFormato';
  }
  override toString(): string {
    return this.message;
  }
}

/** Where a value sits, for the error message: the record's name and the key path. */
interface Local {
  readonly registro: string;
  readonly chave: string;
}

export interface Campo<T> {
  /** Reads a present JSON value (`undefined` when the key is missing). */
  ler(valor: unknown, local: Local): T;
  escrever(valor: T): unknown;
  igual(a: T, b: T): boolean;
  hash(valor: T): number;
  texto(valor: T): string;
}

const falha = (local: Local, detalhe: string): never => {
  throw new ErroFormato(local.registro, local.chave, detalhe);
};

const hashTexto = (texto: string): number => {
  let h = 0;
  for (let i = 0; i < texto.length; i++) h = (Math.imul(31, h) + texto.charCodeAt(i)) | 0;
  return h;
};

function primitivo<T>(tipo: string, aceita: (v: unknown) => v is T): Campo<T> {
  return {
    ler: (v, local) => (aceita(v) ? v : falha(local, v === undefined || v === null ? 'ausente' : `não é ${tipo}`)),
    escrever: (v) => v,
    igual: (a, b) => a === b,
    hash: (v) => hashTexto(String(v)),
    texto: (v) => String(v),
  };
}

export const texto = (): Campo<string> => primitivo('texto', (v): v is string => typeof v === 'string');
export const inteiro = (): Campo<number> => primitivo('inteiro', (v): v is number => Number.isInteger(v));
export const numero = (): Campo<number> =>
  primitivo('número', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const booleano = (): Campo<boolean> => primitivo('booleano', (v): v is boolean => typeof v === 'boolean');

/** A value that may be absent: a missing key or null reads as null. */
export function opcional<T>(campo: Campo<T>): Campo<T | null> {
  return {
    ler: (v, local) => (v === undefined || v === null ? null : campo.ler(v, local)),
    // A value that never went through `criar` may still lack the key: it is written as null too.
    escrever: (v) => (v === null || v === undefined ? null : campo.escrever(v)),
    igual: (a, b) => (a === null || b === null ? a === b : campo.igual(a, b)),
    hash: (v) => (v === null ? 0 : campo.hash(v)),
    texto: (v) => (v === null ? 'null' : campo.texto(v)),
  };
}

export function lista<T>(campo: Campo<T>): Campo<readonly T[]> {
  return {
    ler: (v, local) => {
      if (!Array.isArray(v)) return falha(local, v === undefined || v === null ? 'ausente' : 'não é lista');
      return Object.freeze(v.map((e, i) => campo.ler(e, { ...local, chave: `${local.chave}[${i}]` })));
    },
    escrever: (v) => v.map((e) => campo.escrever(e)),
    igual: (a, b) => a.length === b.length && a.every((e, i) => campo.igual(e, b[i])),
    hash: (v) => v.reduce((h, e) => (Math.imul(31, h) + campo.hash(e)) | 0, 1),
    texto: (v) => `[${v.map((e) => campo.texto(e)).join(', ')}]`,
  };
}

/** A field whose JSON form differs from its value (e.g. an empty label read as a placeholder). */
export function convertido<T>(campo: Campo<T>, aoLer: (v: T) => T, aoEscrever: (v: T) => T): Campo<T> {
  return { ...campo, ler: (v, local) => aoLer(campo.ler(v, local)), escrever: (v) => campo.escrever(aoEscrever(v)) };
}

/** A field of any JSON value, kept as it came. */
export const json = (): Campo<unknown> => ({
  ler: (v) => v ?? null,
  escrever: (v) => v,
  igual: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  hash: (v) => hashTexto(JSON.stringify(v) ?? ''),
  texto: (v) => JSON.stringify(v) ?? 'null',
});

type Campos = Record<string, Campo<any>>;

export type Valores<F extends Campos> = { readonly [K in keyof F]: F[K] extends Campo<infer T> ? T : never };
type ChavesOpcionais<F extends Campos> = { [K in keyof F]: null extends Valores<F>[K] ? K : never }[keyof F];
/** What `criar` takes: every field, with the nullable ones free to be left out. */
export type Entrada<F extends Campos> = Omit<Valores<F>, ChavesOpcionais<F>> &
  Partial<Pick<Valores<F>, ChavesOpcionais<F>>>;

const TIPO = Symbol('tipoRegistro');

export interface TipoRegistro<F extends Campos> {
  readonly nome: string;
  readonly campos: F;
  criar(valores: Entrada<F>): Valores<F>;
  /** Reads a JSON object; anything else, a missing required key or a wrong type is an `ErroFormato`. */
  fromJson(json: unknown): Valores<F>;
  toJson(registro: Valores<F>): Record<string, unknown>;
  copyWith(registro: Valores<F>, mudancas: Partial<Valores<F>>): Valores<F>;
  equals(a: Valores<F>, b: Valores<F>): boolean;
  hashCode(registro: Valores<F>): number;
  toString(registro: Valores<F>): string;
  /** Tells a record of this type from anything else (route arguments are checked this way). */
  is(valor: unknown): valor is Valores<F>;
  /** This type as a field of another record. */
  campo(): Campo<Valores<F>>;
}

/** The record type of a definition: `type ItemCombo = Registro<typeof ItemCombo>`. */
export type Registro<T> = T extends TipoRegistro<infer F> ? Valores<F> : never;

export function registro<F extends Campos>(nome: string, campos: F): TipoRegistro<F> {
  const chaves = Object.keys(campos) as (keyof F & string)[];

  const congelar = (valores: Record<string, unknown>): Valores<F> => {
    const r: Record<string, unknown> = {};
    for (const k of chaves) r[k] = valores[k] ?? null;
    Object.defineProperty(r, TIPO, { value: tipo });
    // JSON.stringify of a record uses its writer.
    Object.defineProperty(r, 'toJSON', { value: () => tipo.toJson(r as Valores<F>) });
    return Object.freeze(r) as Valores<F>;
  };

  const tipo: TipoRegistro<F> = {
    nome,
    campos,
    // An optional field left out is stored as null, so every writer writes every key.
    criar: (valores) => congelar(valores as Record<string, unknown>),
    fromJson(json) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new ErroFormato(nome, '(objeto)', 'não é um objeto JSON');
      }
      const origem = json as Record<string, unknown>;
      const lidos: Record<string, unknown> = {};
      for (const k of chaves) lidos[k] = campos[k].ler(origem[k], { registro: nome, chave: k });
      return congelar(lidos);
    },
    toJson(r) {
      const saida: Record<string, unknown> = {};
      for (const k of chaves) saida[k] = campos[k].escrever(r[k]);
      return saida;
    },
    copyWith: (r, mudancas) => congelar({ ...r, ...mudancas }),
    equals: (a, b) => a === b || chaves.every((k) => campos[k].igual(a[k], b[k])),
    hashCode: (r) => chaves.reduce((h, k) => (Math.imul(31, h) + campos[k].hash(r[k])) | 0, hashTexto(nome)),
    toString: (r) => `${nome}(${chaves.map((k) => `${k}: ${campos[k].texto(r[k])}`).join(', ')})`,
    is: (v): v is Valores<F> => typeof v === 'object' && v !== null && (v as Record<symbol, unknown>)[TIPO] === tipo,
    campo: () => ({
      ler: (v, local) => {
        if (typeof v !== 'object' || v === null || Array.isArray(v)) {
          return falha(local, v === undefined || v === null ? 'ausente' : 'não é objeto');
        }
        return tipo.fromJson(v);
      },
      escrever: (v) => tipo.toJson(v),
      igual: (a, b) => tipo.equals(a, b),
      hash: (v) => tipo.hashCode(v),
      texto: (v) => tipo.toString(v),
    }),
  };
  return tipo;
}
