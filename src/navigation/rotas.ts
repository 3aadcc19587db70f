import { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { DetalheDuv } from '@/models/detalhe_duv';
import { Pendencia } from '@/models/pendencia';
import { PendenciaRouteArguments } from '@/models/pendencia_route_arguments';
import { ViajantesVisualizacaoPFDetalheArguments } from '@/models/pendencia_visualizacao_pf/viajantes_detalhe_route_arguments';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a row's reader gives for an argument its route does not take. */
export const RECUSADO: unique symbol = Symbol('argumento recusado');

type Verificador<T> = (valor: unknown) => valor is T;

/**
 * One row of the table of names. The argument arrives unchecked at run time (an address typed
 * into the browser), and so does what a page closes with: the row checks both. `A` is the
 * argument callers must pass, `R` what the page closes with.
 */
export interface Rota<A, R> {
  readonly ler: (argumento: unknown) => A | typeof RECUSADO;
  readonly fechaCom: Verificador<R>;
}

const nada: Verificador<undefined> = (valor): valor is undefined => valor === undefined;

/** A route that requires an argument of type A, checked by the record type's `is`. */
function rota<A, R = undefined>(e: Verificador<A>, fechaCom: Verificador<R> = nada as Verificador<R>): Rota<A, R> {
  return { ler: (argumento) => (e(argumento) ? argumento : RECUSADO), fechaCom };
}

/** A route that takes no argument (whatever arrives is ignored). */
function semArgumento<R = undefined>(fechaCom: Verificador<R> = nada as Verificador<R>): Rota<undefined, R> {
  return { ler: () => undefined, fechaCom };
}

/** A route whose argument is an optional text; anything else arrives as none. */
const textoOpcional: Rota<string | undefined, undefined> = {
  ler: (argumento) => (texto(argumento) ? argumento : undefined),
  fechaCom: nada,
};

/** A name that always opens the error page; nothing may open it. */
const sempreErro: Rota<never, never> = { ler: () => RECUSADO, fechaCom: (_valor): _valor is never => false };

const texto: Verificador<string> = (a): a is string => typeof a === 'string';
const logico: Verificador<boolean> = (a): a is boolean => typeof a === 'boolean';
const listaDePendencias: Verificador<readonly Pendencia[]> = (a): a is readonly Pendencia[] =>
  Array.isArray(a) && a.every(Pendencia.is);
/** The sign-on web view closes with the return address's `code` and `state`. */
const codigoEEstado: Verificador<readonly [string, string]> = (a): a is readonly [string, string] =>
  Array.isArray(a) && a.length === 2 && a.every(texto);

/**
 * The route names, one row each: the argument a page takes and what it closes with. The pages
 * themselves are in `routes/route_generator`, typed against this table, so a name without a
 * page or a page with another argument fails the type check.
 */
export const ROTAS = {
  '/': semArgumento(),
  '/login': textoOpcional,
  '/selecionar-setor': semArgumento(),
  '/menu': semArgumento(),
  '/pesquisa-duv': semArgumento(),
  '/lista-duv': sempreErro,
  '/info-duv': rota(ResultadoPesquisaDuv.is),
  '/inicio': sempreErro,
  '/lista-duvs-pendencia-anuencias': rota(listaDePendencias),
  '/anuencias-do-duv': rota(DetalheDuv.is),
  // The deny, cancel and pass pages close with the server's messages joined by "<br>".
  '/negar_anuencia': rota(AnuenciaRouteArguments.is, texto),
  '/cancelar_anuencia': rota(AnuenciaRouteArguments.is, texto),
  '/passe-entrada': rota(AnuenciaRouteArguments.is, texto),
  '/passe-saida': rota(AnuenciaRouteArguments.is, texto),
  '/pendencias-viajantes': rota(ViajantesVisualizacaoPFArguments.is),
  '/pendencias-viajantes-detalhe': rota(ViajantesVisualizacaoPFDetalheArguments.is),
  // The pending list and the edit pages close with whether something was saved.
  '/pendencias': rota(listaDePendencias, logico),
  '/editar-chegada': rota(PendenciaRouteArguments.is, logico),
  '/editar-saida': rota(PendenciaRouteArguments.is, logico),
  '/resumo-duv': rota(DetalheDuv.is),
  '/dados-embarcacao-duv': rota(DetalheDuv.is),
  '/sobre': semArgumento(),
  '/login-civa': rota(texto, codigoEEstado),
} satisfies Record<string, Rota<unknown, unknown>>;

type Tabela = typeof ROTAS;
type ArgumentoDaLinha<N extends keyof Tabela> = Tabela[N] extends Rota<infer A, unknown> ? A : never;
type ResultadoDaLinha<N extends keyof Tabela> = Tabela[N] extends Rota<unknown, infer R> ? R : never;

/** The names code may open: every row but those that always give the error page. */
export type NomeDaRota = { [N in keyof Tabela]: [ArgumentoDaLinha<N>] extends [never] ? never : N }[keyof Tabela];

/** The argument each route name takes (`undefined`: none). */
export type ArgumentosDasRotas = { [N in NomeDaRota]: ArgumentoDaLinha<N> };

/** What each route's page closes with (`undefined`: nothing). */
export type ResultadosDasRotas = { [N in NomeDaRota]: ResultadoDaLinha<N> };

/** The names whose route can be opened with an A (for a name held in a variable). */
export type RotaQueAceita<A> = { [N in NomeDaRota]: [A] extends [ArgumentosDasRotas[N]] ? N : never }[NomeDaRota];

// For a union of names the argument must suit every one of them.
type ArgumentoComum<N extends NomeDaRota> = {
  [K in N]: (argumento: ArgumentosDasRotas[K]) => void;
}[N] extends (argumento: infer A) => void
  ? A
  : never;

/** What follows the name in a call: nothing, an optional argument, or the required one. */
export type ArgumentosDe<N extends NomeDaRota> = [ArgumentoComum<N>] extends [undefined]
  ? []
  : undefined extends ArgumentoComum<N>
    ? [argumento?: ArgumentoComum<N>]
    : [argumento: ArgumentoComum<N>];

// A Map, so a name such as "constructor" finds no inherited property.
const TABELA: ReadonlyMap<string, Rota<unknown, unknown>> = new Map(Object.entries(ROTAS));

/** Whether the name is in the table and the argument is of the type its route requires. */
export function argumentoAceito(settings: RouteSettings): boolean {
  return lerArgumento(settings) !== RECUSADO;
}

/** The argument as the route takes it, or RECUSADO (unknown name, wrong argument). */
export function lerArgumento(settings: RouteSettings): unknown {
  const linha = TABELA.get(settings.name);
  return linha ? linha.ler(settings.arguments) : RECUSADO;
}

/** What the page of `nome` closed with, when it is of the row's type; else nothing. */
export function lerResultado<N extends NomeDaRota>(nome: N, valor: unknown): ResultadosDasRotas[N] | undefined {
  const linha = TABELA.get(nome);
  return linha?.fechaCom(valor) ? (valor as ResultadosDasRotas[N]) : undefined;
}

/** The route names of the table, in order. */
export const NOMES_DAS_ROTAS: readonly string[] = [...TABELA.keys()];
