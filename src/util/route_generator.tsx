import type { ReactElement, ReactNode } from 'react';

import { ORVCivaWebView } from '../components/orv_civa_web_view';
import { DetalheDuv } from '../models/detalhe_duv';
import { Pendencia } from '../models/pendencia';
import { PendenciaRouteArguments } from '../models/pendencia_route_arguments';
import { ResultadoPesquisaDuv } from '../models/pesquisa_duv/resultado_pesquisa_duv';
import { PaginaDeErro } from '../screens/erro/pagina_de_erro';
import { EditarChegadaScreen } from '../screens/funcionalidades_duv/chegadas_saidas/editar_chegada';
import { EditarSaidaScreen } from '../screens/funcionalidades_duv/chegadas_saidas/editar_saida';
import { DadosEmbarcacaoDuvScreen } from '../screens/funcionalidades_duv/dados_embarcacao_duv/dados_embarcacao_duv_screen';
import { ResumoDuvScreen } from '../screens/funcionalidades_duv/resumo_duv/resumo_duv_screen';
import { LoginScreen } from '../screens/login/login_screen';
import { ListaPendenciasAnuenciaPorDuvScreen } from '../screens/minhas_pendencias/anuencias';
import { ChegadasSaidasScreen } from '../screens/minhas_pendencias/chegadas_saidas';
import { MenuScreen } from '../screens/menu/menu_screen';
import { InfoDuvScreen } from '../screens/pesquisar_duv/info_duv_screen';
import { PesquisaDuvScreen } from '../screens/pesquisar_duv/pesquisa_duv_screen';
import { SelecionarSetorScreen } from '../screens/selecionar_setor/selecionar_setor_screen';
import { SobreScreen } from '../screens/sobre/sobre_screen';
import { ensureSnackBarHiding } from './ensure_snack_bar_hiding';
import { useOrvContext } from './orv_context';
import { paginaDeDesenvolvimento } from './rotas_de_desenvolvimento';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** One row of the route table: its type check (routes that take an argument) and its page. */
interface Rota {
  readonly nome: string;
  readonly aceita?: (argumento: unknown) => boolean;
  /** `null`: the screen of this route does not exist yet, the error page opens. */
  readonly pagina: (argumento: never) => ReactElement | null;
}

function rota<A>(
  nome: string,
  aceita: (argumento: unknown) => argumento is A,
  pagina: (argumento: A) => ReactElement | null,
): Rota {
  return { nome, aceita, pagina };
}

const listaDePendencias = (a: unknown): a is readonly Pendencia[] => Array.isArray(a) && a.every(Pendencia.is);
const texto = (a: unknown): a is string => typeof a === 'string';

const aindaSemTela = (): null => null;
const sempreErro = (): null => null;

/**
 * The route table, compared in order by exact name. Rows whose screen is still to be built
 * open the error page; their argument check is already in place.
 */
const ROTAS: readonly Rota[] = [
  { nome: '/', pagina: () => <LoginScreen /> },
  { nome: '/login', pagina: (a: unknown) => <LoginScreen mensagem={texto(a) ? a : undefined} /> },
  { nome: '/selecionar-setor', pagina: () => <SelecionarSetorScreen /> },
  { nome: '/menu', pagina: () => <MenuScreen /> },
  { nome: '/pesquisa-duv', pagina: () => <PesquisaDuvScreen /> },
  { nome: '/lista-duv', pagina: sempreErro },
  rota('/info-duv', ResultadoPesquisaDuv.is, (resultado) => <InfoDuvScreen resultado={resultado} />),
  { nome: '/inicio', pagina: sempreErro },
  rota('/lista-duvs-pendencia-anuencias', listaDePendencias, (itens) => (
    <ListaPendenciasAnuenciaPorDuvScreen pendencias={itens} />
  )),
  // AnuenciasDoDuvScreen
  rota('/anuencias-do-duv', DetalheDuv.is, aindaSemTela),
  // The four consent routes take an AnuenciaRouteArguments: NegarAnuenciaScreen,
  // CancelarAnuenciaScreen, PasseEntradaScreen, PasseSaidaScreen.
  { nome: '/negar_anuencia', pagina: aindaSemTela },
  { nome: '/cancelar_anuencia', pagina: aindaSemTela },
  { nome: '/passe-entrada', pagina: aindaSemTela },
  { nome: '/passe-saida', pagina: aindaSemTela },
  // ViajantesVisualizacaoPFScreen with a ViajantesVisualizacaoPFArguments.
  { nome: '/pendencias-viajantes', pagina: aindaSemTela },
  // ViajantesVisualizacaoPFDetalheScreen with a ViajantesVisualizacaoPFDetalheArguments.
  { nome: '/pendencias-viajantes-detalhe', pagina: aindaSemTela },
  rota('/pendencias', listaDePendencias, (itens) => <ChegadasSaidasScreen pendencias={itens} />),
  rota('/editar-chegada', PendenciaRouteArguments.is, (a) => (
    <EditarChegadaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />
  )),
  rota('/editar-saida', PendenciaRouteArguments.is, (a) => (
    <EditarSaidaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />
  )),
  rota('/resumo-duv', DetalheDuv.is, (detalheDuv) => <ResumoDuvScreen detalheDuv={detalheDuv} />),
  rota('/dados-embarcacao-duv', DetalheDuv.is, (detalheDuv) => <DadosEmbarcacaoDuvScreen detalheDuv={detalheDuv} />),
  { nome: '/sobre', pagina: () => <SobreScreen /> },
  rota('/login-civa', texto, (url) => <ORVCivaWebView url={url} />),
];

/** The table's row for the name (the first equal one) when the argument passes its check. */
function entradaDaRota(settings: RouteSettings): Rota | undefined {
  const entrada = ROTAS.find((r) => r.nome === settings.name);
  return entrada && (!entrada.aceita || entrada.aceita(settings.arguments)) ? entrada : undefined;
}

/** Whether the name is in the table and the argument is of the type its route requires. */
export function argumentoAceito(settings: RouteSettings): boolean {
  return entradaDaRota(settings) !== undefined;
}

/** The page of a route, unwrapped: the screen with its argument, or null for the error page. */
export function telaDaRota(settings: RouteSettings): ReactElement | null {
  const entrada = entradaDaRota(settings);
  return entrada ? (entrada.pagina as (argumento: unknown) => ReactElement | null)(settings.arguments) : null;
}

/** The route names of the table, in order. */
export const NOMES_DAS_ROTAS: readonly string[] = ROTAS.map((r) => r.nome);

function ComSnackBarEscondido({ children }: { children: ReactNode }) {
  return ensureSnackBarHiding(useOrvContext(), children);
}

/** Turns a route name and its argument into a page; anything unknown opens the error page. */
export const RouterGenerator = {
  generateRoute(settings: RouteSettings, voltar?: () => void): ReactElement {
    const tela = telaDaRota(settings) ?? paginaDeDesenvolvimento(settings.name) ?? <PaginaDeErro onVoltar={voltar} />;
    return <ComSnackBarEscondido>{tela}</ComSnackBarEscondido>;
  },
};
