import { Suspense, useEffect, type ReactElement, type ReactNode } from 'react';

import { ORVCivaWebView } from '@/components/orv_civa_web_view';
import { useOrvContext } from '@/context/orv_context';
import { ensureSnackBarHiding } from '@/navigation/ensure_snack_bar_hiding';
import type { PropsDaPaginaDaRota } from '@/navigation/navegacao';
import {
  lerArgumento,
  RECUSADO,
  type ArgumentosDasRotas,
  type NomeDaRota,
  type RouteSettings,
} from '@/navigation/rotas';
import { PaginaDeErro } from '@/screens/erro/pagina_de_erro';
import { LoginScreen } from '@/screens/login/login_screen';

import { paginaDeDesenvolvimento } from './rotas_de_desenvolvimento';
import { CarregandoTela, precarregarTelasAposEntrada, TelasAposEntrada as T } from './telas_preguicosas';

/**
 * The page of every route name, given the argument its row in `navigation/rotas` reads. A new
 * screen joins with its row there and its page here: `'/nome': (arg) => <T.XScreen arg={arg} />`.
 */
const PAGINAS: { readonly [N in NomeDaRota]: (argumento: ArgumentosDasRotas[N]) => ReactElement } = {
  '/': () => <LoginScreen precarregarTelas={precarregarTelasAposEntrada} />,
  '/login': (mensagem) => <LoginScreen mensagem={mensagem} precarregarTelas={precarregarTelasAposEntrada} />,
  '/selecionar-setor': () => <T.SelecionarSetorScreen />,
  '/menu': () => <T.MenuScreen pagina={PaginaDaRota} />,
  '/pesquisa-duv': () => <T.PesquisaDuvScreen />,
  '/info-duv': (resultado) => <T.InfoDuvScreen resultado={resultado} />,
  '/lista-duvs-pendencia-anuencias': (itens) => <T.ListaPendenciasAnuenciaPorDuvScreen pendencias={itens} />,
  '/anuencias-do-duv': (detalheDuv) => <T.AnuenciasDoDuvScreen detalheDuv={detalheDuv} />,
  '/negar_anuencia': (a) => <T.NegarAnuenciaScreen argumentos={a} />,
  '/cancelar_anuencia': (a) => <T.CancelarAnuenciaScreen argumentos={a} />,
  '/passe-entrada': (a) => <T.PasseEntradaScreen argumentos={a} />,
  '/passe-saida': (a) => <T.PasseSaidaScreen argumentos={a} />,
  '/pendencias-viajantes': (argumentos) => <T.ViajantesVisualizacaoPFScreen argumentos={argumentos} />,
  '/pendencias-viajantes-detalhe': (argumentos) => <T.ViajantesVisualizacaoPFDetalheScreen argumentos={argumentos} />,
  '/pendencias': (itens) => <T.ChegadasSaidasScreen pendencias={itens} />,
  '/editar-chegada': (a) => <T.EditarChegadaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />,
  '/editar-saida': (a) => <T.EditarSaidaScreen pendencia={a.pendencia} valorOpcao={a.opcao.value} />,
  '/resumo-duv': (detalheDuv) => <T.ResumoDuvScreen detalheDuv={detalheDuv} />,
  '/dados-embarcacao-duv': (detalheDuv) => <T.DadosEmbarcacaoDuvScreen detalheDuv={detalheDuv} />,
  '/sobre': () => <T.SobreScreen />,
  '/login-civa': (url) => <ORVCivaWebView url={url} />,
};

// A Map, so a name such as "constructor" finds no inherited property.
const PAGINAS_POR_NOME: ReadonlyMap<string, (argumento: never) => ReactElement> = new Map(Object.entries(PAGINAS));

/** The page of a route, unwrapped: the screen with its argument, or null for the error page. */
export function telaDaRota(settings: RouteSettings): ReactElement | null {
  const pagina = PAGINAS_POR_NOME.get(settings.name);
  const argumento = lerArgumento(settings);
  return pagina && argumento !== RECUSADO ? pagina(argumento as never) : null;
}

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

/** The one screen of every navigator (the root's and each tab's): builds the page its params name. */
export function PaginaDaRota({ route, navigation }: PropsDaPaginaDaRota) {
  const contexto = useOrvContext();
  const { nome, argumento, idResultado } = route.params;
  // A page removed without a result (left with back) gives its opener nothing.
  useEffect(() => () => contexto.paginas.resolver(idResultado, undefined), [contexto, idResultado]);
  return RouterGenerator.generateRoute({ name: nome, arguments: argumento }, () => navigation.goBack());
}
