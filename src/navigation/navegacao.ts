import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { OrvContext } from '@/context/orv_context';
import { useOrvContext } from '@/context/orv_context';
import type { Anuencia } from '@/models/anuencia';
import type { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import type { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import type { PendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import type { MapaPendencias } from '@/services/pendencias/pendencias_service';

import { FECHAMENTO_COM_RESULTADO } from './ensure_snack_bar_hiding';
import {
  lerResultado,
  type ArgumentosDasRotas,
  type ArgumentosDe,
  type NomeDaRota,
  type ResultadosDasRotas,
} from './rotas';

/**
 * Every navigator (the root and each tab's) has one screen, ROTA, whose params name the
 * route; the page is built by RouterGenerator.generateRoute from that name and argument.
 */
export const ROTA = 'rota';

export interface RotaParams {
  /** A plain text: on the web it may come from an address typed into the browser. */
  readonly nome: string;
  readonly argumento?: unknown;
  /** Set when the opener awaits the page's result. */
  readonly idResultado?: string;
}

export type PilhaParamList = { [ROTA]: RotaParams };

export type Navegacao = NavigationProp<ParamListBase>;

export type PropsDaPaginaDaRota = NativeStackScreenProps<PilhaParamList, typeof ROTA>;

/**
 * The root's page id: only the menu is one of a kind, so a menu drawn ahead (`preCarregarRota`)
 * is the page a later replace by the menu shows, and no other page takes its place.
 */
export function idDaPagina({ params }: { params?: RotaParams }): string | undefined {
  return params?.nome === '/menu' ? params.nome : undefined;
}

/**
 * Draws the route's page ahead in the given navigator, hidden and out of reach, so that opening
 * it later only shows it. Its argument and what it is handed come with the navigation that opens it.
 */
export function preCarregarRota(navegacao: Navegacao, nome: NomeDaRota): void {
  navegacao.dispatch(CommonActions.preload(ROTA, { nome } satisfies RotaParams));
}

/**
 * Whether the page has been on screen: false only while it is drawn ahead, hidden. It listens
 * only until then, so later changes of focus (a page opened over it) redraw nothing.
 */
export function useJaMostrada(): boolean {
  const navegacao = useNavigation();
  const [mostrada, setMostrada] = useState(() => navegacao.isFocused());
  useEffect(
    () => (mostrada ? undefined : navegacao.addListener('focus', () => setMostrada(true))),
    [navegacao, mostrada],
  );
  return mostrada;
}

/** The root navigator, for code outside any screen. */
export const navigatorKey = createNavigationContainerRef<PilhaParamList>();

/**
 * Opens a route on top of the given navigator and resolves with what its page closes with, of
 * the type its row names (checked as it crosses), or undefined when it is left with back. The
 * name takes only its own argument type.
 */
export async function abrirRota<N extends NomeDaRota>(
  contexto: OrvContext,
  navegacao: Navegacao,
  nome: N,
  ...[argumento]: ArgumentosDe<N>
): Promise<ResultadosDasRotas[N] | undefined> {
  return empilhar(contexto, navegacao, nome, argumento, undefined);
}

/**
 * What an opener may hand a page besides its argument: its load already under way (started at
 * the tap) or its data already arranged. Kept in memory beside the page's result, never in the
 * params, which must stay plain records for the web's addresses; a page opened any other way
 * (an address, the history) finds none and does the work itself.
 */
export interface EntregasDasRotas {
  '/anuencias-do-duv': PromiseLike<readonly Anuencia[]>;
  '/editar-chegada': PromiseLike<ChegadaSaida>;
  '/editar-saida': PromiseLike<ChegadaSaida>;
  '/passe-entrada': PromiseLike<DadosParaPassePF>;
  '/passe-saida': PromiseLike<DadosParaPassePF>;
  '/pendencias': PendenciasPorPorto;
  '/lista-duvs-pendencia-anuencias': PendenciasPorPorto;
  /** The home's first load, sent by the sign-in as soon as the token came. */
  '/menu': PromiseLike<MapaPendencias>;
}

type RotaComEntrega = keyof EntregasDasRotas & NomeDaRota;

/** `abrirRota` with what the page is handed besides its argument. */
export async function abrirRotaComEntrega<N extends RotaComEntrega>(
  contexto: OrvContext,
  navegacao: Navegacao,
  nome: N,
  argumento: ArgumentosDasRotas[N],
  entrega: EntregasDasRotas[N],
): Promise<ResultadosDasRotas[N] | undefined> {
  semRejeicaoSolta(entrega);
  return empilhar(contexto, navegacao, nome, argumento, entrega);
}

// The page presents a failure when it follows the load; until then it is not unhandled.
function semRejeicaoSolta(entrega: unknown): void {
  if (typeof (entrega as Partial<PromiseLike<unknown>>).then === 'function')
    (entrega as PromiseLike<unknown>).then(undefined, () => undefined);
}

async function empilhar<N extends NomeDaRota>(
  contexto: OrvContext,
  navegacao: Navegacao,
  nome: N,
  argumento: unknown,
  entrega: unknown,
): Promise<ResultadosDasRotas[N] | undefined> {
  const { id, resultado } = contexto.paginas.novo(entrega);
  navegacao.dispatch(StackActions.push(ROTA, { nome, argumento, idResultado: id } satisfies RotaParams));
  return lerResultado(nome, await resultado);
}

/** For a page: what its opener handed it, when it is the page of one of `nomes`. */
export function useEntrega<N extends RotaComEntrega>(...nomes: readonly N[]): EntregasDasRotas[N] | undefined {
  const contexto = useOrvContext();
  const params = useRoute<RouteProp<PilhaParamList, typeof ROTA>>().params as RotaParams | undefined;
  if (params === undefined || !(nomes as readonly string[]).includes(params.nome)) return undefined;
  return contexto.paginas.entrega(params.idResultado) as EntregasDasRotas[N] | undefined;
}

/** Replaces the top page of the given navigator by the route (no result is awaited). */
export function substituirRota<N extends NomeDaRota>(
  navegacao: Navegacao,
  nome: N,
  ...[argumento]: ArgumentosDe<N>
): void {
  navegacao.dispatch(StackActions.replace(ROTA, { nome, argumento } satisfies RotaParams));
}

/** `substituirRota` with what the page is handed besides its argument; the page takes it with `useEntregaAoSubstituir`. */
export function substituirRotaComEntrega<N extends RotaComEntrega>(
  contexto: OrvContext,
  navegacao: Navegacao,
  nome: N,
  argumento: ArgumentosDasRotas[N],
  entrega: EntregasDasRotas[N],
): void {
  semRejeicaoSolta(entrega);
  const { id } = contexto.paginas.novo(entrega);
  navegacao.dispatch(StackActions.replace(ROTA, { nome, argumento, idResultado: id } satisfies RotaParams));
}

/**
 * For a page that replaced its opener: what it was handed, read once its params name it (at its
 * set-up, or at the replace for a page drawn ahead); nobody awaits its result, so it is let go
 * of at once instead of staying in memory for the page's life.
 */
export function useEntregaAoSubstituir<N extends RotaComEntrega>(nome: N): EntregasDasRotas[N] | undefined {
  const contexto = useOrvContext();
  const params = useRoute<RouteProp<PilhaParamList, typeof ROTA>>().params as RotaParams | undefined;
  const id = params?.nome === nome ? params.idResultado : undefined;
  const [lida, setLida] = useState(() => ({ id, entrega: contexto.paginas.entrega(id) }));
  let atual = lida;
  if (lida.id !== id) {
    atual = { id, entrega: contexto.paginas.entrega(id) };
    setLida(atual);
  }
  useEffect(() => contexto.paginas.resolver(id, undefined), [contexto, id]);
  return atual.entrega as EntregasDasRotas[N] | undefined;
}

/**
 * For a page: closes it with a result for whoever opened it; the current snack bar stays.
 * `N` names the routes the page serves, so the result is of their type.
 */
export function useFecharPagina<N extends NomeDaRota>(): (resultado?: ResultadosDasRotas[N]) => void {
  const contexto = useOrvContext();
  const navegacao = useNavigation();
  const rota = useRoute<RouteProp<PilhaParamList, typeof ROTA>>();
  return useCallback(
    (resultado?: ResultadosDasRotas[N]) => {
      contexto.paginas.resolver(rota.params?.idResultado, resultado);
      const fechamento = { ...CommonActions.goBack(), [FECHAMENTO_COM_RESULTADO]: true };
      if (navegacao.canGoBack()) navegacao.dispatch(fechamento);
    },
    [contexto, navegacao, rota.params?.idResultado],
  );
}

/**
 * Leaving by back (arrow, hardware button, gesture) hands the opener whether a change was
 * saved here; the value is read at that moment.
 */
export function useResultadoAoSair(resultado: { readonly current: unknown }) {
  const contexto = useOrvContext();
  const navegacao = useNavigation();
  const rota = useRoute<RouteProp<PilhaParamList, typeof ROTA>>();
  const idResultado = rota.params?.idResultado;
  useEffect(
    () =>
      navegacao.addListener('beforeRemove', (e) => {
        // A page that asked first and was kept is not left yet.
        if (!e.defaultPrevented) contexto.paginas.resolver(idResultado, resultado.current);
      }),
    [navegacao, contexto, idResultado, resultado],
  );
}
