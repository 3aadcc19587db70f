import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ReactElement, type ReactNode } from 'react';

import { ORVCivaWebView } from '../components/orv_civa_web_view';
import { DetalheDuv } from '../models/detalhe_duv';
import { Pendencia } from '../models/pendencia';
import { PendenciaRouteArguments } from '../models/pendencia_route_arguments';
import { ResultadoPesquisaDuv } from '../models/pesquisa_duv/resultado_pesquisa_duv';
import { PaginaDeErro } from '../screens/erro/pagina_de_erro';
import { AnuenciaRouteArguments } from '../screens/funcionalidades_duv/anuencias/anuencia_route_arguments';
import { ViajantesVisualizacaoPFArguments } from '../screens/funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes_route_arguments';
import { ViajantesVisualizacaoPFDetalheArguments } from '../screens/funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes_detalhe_route_arguments';
import { LoginScreen } from '../screens/login/login_screen';
import { ensureSnackBarHiding } from './ensure_snack_bar_hiding';
import { ROTA, type PilhaParamList } from './navegacao';
import { useOrvContext } from './orv_context';
import { paginaDeDesenvolvimento } from './rotas_de_desenvolvimento';
import { CarregandoTela, TelasAposEntrada as T } from './telas_preguicosas';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * One row of the route table. The argument arrives unchecked at run time (an address typed
 * into the browser), so the row checks it; `A` is the argument callers must pass.
 */
interface Rota<A> {
  readonly aceita: (argumento: unknown) => boolean;
  /** The page for the argument, or null for the error page. */
  readonly pagina: (argumento: unknown) => ReactElement | null;
  /** Never set: carries `A` for the types of `abrirRota` and `substituirRota`. */
  readonly argumento?: A;
}

/** A route that requires an argument of type A, checked by the record type's `is`. */
function rota<A>(e: (argumento: unknown) => argumento is A, pagina: (argumento: A) => ReactElement | null): Rota<A> {
  return { aceita: e, pagina: (argumento) => (e(argumento) ? pagina(argumento) : null) };
}

/** A route that takes no argument (whatever arrives is ignored). */
function semArgumento(pagina: () => ReactElement): Rota<undefined> {
  return { aceita: () => true, pagina: () => pagina() };
}

/** A route whose argument is an optional text; anything else arrives as none. */
function textoOpcional(pagina: (texto: string | undefined) => ReactElement): Rota<string | undefined> {
  return { aceita: () => true, pagina: (argumento) => pagina(texto(argumento) ? argumento : undefined) };
}

/** A name that always opens the error page; nothing may open it. */
const sempreErro: Rota<never> = { aceita: () => false, pagina: () => null };

const listaDePendencias = (a: unknown): a is readonly Pendencia[] => Array.isArray(a) && a.every(Pendencia.is);
const texto = (a: unknown): a is string => typeof a === 'string';

/**
 * The route table, one row per name. A new screen joins it with one row:
 * `'/nome': rota(Tipo.is, (arg) => <XScreen arg={arg} />)`, or `semArgumento(() => <XScreen />)`.
 */
const ROTAS = {
  '/': semArgumento(() => <LoginScreen />),
  '/login': textoOpcional((mensagem) => <LoginScreen mensagem={mensagem} />),
  '/selecionar-setor': semArgumento(() => <T.SelecionarSetorScreen />),
  '/menu': semArgumento(() => <T.MenuScreen pagina={PaginaDaRota} />),
  '/pesquisa-duv': semArgumento(() => <T.PesquisaDuvScreen />),
  '/lista-duv': sempreErro,
  '/info-duv': rota(ResultadoPesquisaDuv.is, (resultado) => <T.InfoDuvScreen resultado={resultado} />),
  '/inicio': sempreErro,
  '/lista-duvs-pendencia-anuencias': rota(listaDePendencias, (itens) => (
    <T.ListaPendenciasAnuenciaPorDuvScreen pendencias={itens} />
  )),
  '/anuencias-do-duv': rota(DetalheDuv.is, (detalheDuv) => <T.AnuenciasDoDuvScreen detalheDuv={detalheDuv} />),
  '/negar_anuencia': rota(AnuenciaRouteArguments.is, (a) => <T.NegarAnuenciaScreen argumentos={a} />),
  '/cancelar_anuencia': rota(AnuenciaRouteArguments.is, (a) => <T.CancelarAnuenciaScreen argumentos={a} />),
  '/passe-entrada': rota(AnuenciaRouteArguments.is, (a) => <T.PasseEntradaScreen argumentos={a} />),
  '/passe-saida': rota(AnuenciaRouteArguments.is, (a) => <T.PasseSaidaScreen argumentos={a} />),
  '/pendencias-viajantes': rota(ViajantesVisualizacaoPFArguments.is, (argumentos) => (
    <T.ViajantesVisualizacaoPFScreen argumentos={argumentos} />
  )),
  '/pendencias-viajantes-detalhe': rota(ViajantesVisualizacaoPFDetalheArguments.is, (argumentos) => (
    <T.ViajantesVisualizacaoPFDetalheScreen argumentos={argumentos} />
  )),
  '/pendencias': rota(listaDePendencias, (itens) => <T.ChegadasSaidasScreen pendencias={itens} />),
  '/editar-chegada': rota(PendenciaRouteArguments.is, (a) => (
    <T.EditarChegadaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />
  )),
  '/editar-saida': rota(PendenciaRouteArguments.is, (a) => (
    <T.EditarSaidaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />
  )),
  '/resumo-duv': rota(DetalheDuv.is, (detalheDuv) => <T.ResumoDuvScreen detalheDuv={detalheDuv} />),
  '/dados-embarcacao-duv': rota(DetalheDuv.is, (detalheDuv) => <T.DadosEmbarcacaoDuvScreen detalheDuv={detalheDuv} />),
  '/sobre': semArgumento(() => <T.SobreScreen />),
  '/login-civa': rota(texto, (url) => <ORVCivaWebView url={url} />),
} satisfies Record<string, Rota<unknown>>;

type Tabela = typeof ROTAS;
type ArgumentoDaLinha<N extends keyof Tabela> = Tabela[N] extends Rota<infer A> ? A : never;

/** The names code may open: every row but those that always give the error page. */
export type NomeDaRota = { [N in keyof Tabela]: [ArgumentoDaLinha<N>] extends [never] ? never : N }[keyof Tabela];

/** The argument each route name takes (`undefined`: none). */
export type ArgumentosDasRotas = { [N in NomeDaRota]: ArgumentoDaLinha<N> };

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
const TABELA: ReadonlyMap<string, Rota<unknown>> = new Map(Object.entries(ROTAS));

/** Whether the name is in the table and the argument is of the type its route requires. */
export function argumentoAceito(settings: RouteSettings): boolean {
  return TABELA.get(settings.name)?.aceita(settings.arguments) ?? false;
}

/** The page of a route, unwrapped: the screen with its argument, or null for the error page. */
export function telaDaRota(settings: RouteSettings): ReactElement | null {
  return TABELA.get(settings.name)?.pagina(settings.arguments) ?? null;
}

/** The route names of the table, in order. */
export const NOMES_DAS_ROTAS: readonly string[] = [...TABELA.keys()];

function ComSnackBarEscondido({ children }: { children: ReactNode }) {
  return ensureSnackBarHiding(useOrvContext(), children);
}

/** Turns a route name and its argument into a page; anything unknown opens the error page. */
export const RouterGenerator = {
  generateRoute(settings: RouteSettings, voltar?: () => void): ReactElement {
    const tela = telaDaRota(settings) ?? paginaDeDesenvolvimento(settings.name) ?? <PaginaDeErro onVoltar={voltar} />;
    return (
      <ComSnackBarEscondido>
        <Suspense fallback={<CarregandoTela />}>{tela}</Suspense>
      </ComSnackBarEscondido>
    );
  },
};

export type PropsDaPaginaDaRota = NativeStackScreenProps<PilhaParamList, typeof ROTA>;

/** The one screen of every navigator (the root's and each tab's): builds the page its params name. */
export function PaginaDaRota({ route, navigation }: PropsDaPaginaDaRota) {
  const contexto = useOrvContext();
  const { nome, argumento, idResultado } = route.params;
  // A page removed without a result (left with back) gives its opener nothing.
  useEffect(() => () => contexto.paginas.resolver(idResultado, undefined), [contexto, idResultado]);
  return RouterGenerator.generateRoute({ name: nome, arguments: argumento }, () => navigation.goBack());
}
