import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { AVISO_SESSAO_EXPIRADA } from '@/device/recomeco';
import { MENSAGEM_SESSAO_EXPIRADA } from '@/feedback/future_util';

import { ROTA, type PilhaParamList, type RotaParams } from './navegacao';
import { DEMO, PAGINAS_POR_ENDERECO } from './paginas_de_desenvolvimento';
import { argumentoAceito } from './rotas';

type Estado = NavigationState | PartialState<NavigationState>;

/** The menu's tabs whose root is a page of its own; the home tab keeps the menu's address. */
const ENDERECO_DA_ABA: ReadonlyMap<string, string> = new Map([['duv', '/pesquisa-duv']]);

function nomeDe(params: object | undefined): string | undefined {
  const nome = (params as Partial<RotaParams> | undefined)?.nome;
  return typeof nome === 'string' ? nome : undefined;
}

/**
 * The address of the page in front: the route name of the innermost page, so the browser's
 * history and address bar follow the app's own pages. The records a page was opened with stay
 * in the navigation state, which the history keeps for each entry.
 */
export function caminhoDoEstado(estado: Estado): string {
  let caminho = '/';
  let atual: Estado | undefined = estado;
  while (atual !== undefined && atual.routes.length > 0) {
    const rota: Estado['routes'][number] = atual.routes[atual.index ?? atual.routes.length - 1];
    if (rota.name === ROTA) caminho = nomeDe(rota.params) ?? caminho;
    else caminho = ENDERECO_DA_ABA.get(rota.name) ?? caminho;
    atual = rota.state;
  }
  return caminho;
}

const pagina = (nome: string) => ({ name: ROTA, params: { nome } satisfies RotaParams });

/**
 * The pages an address typed into the browser (or a reload) opens. The session lives in memory,
 * so an address of a page that needs none of a record starts at the login; an unknown address,
 * or one whose page needs a record no address can carry, opens the error page above the login.
 */
export function estadoDoCaminho(caminho: string): PartialState<NavigationState> {
  const [nome = '/', consulta = ''] = caminho.split(/[?#]/);
  if ((nome || '/') === '/' && consulta.split('&').includes(AVISO_SESSAO_EXPIRADA)) {
    return { routes: [{ name: ROTA, params: { nome: '/login', argumento: MENSAGEM_SESSAO_EXPIRADA } }] };
  }
  if (DEMO && PAGINAS_POR_ENDERECO.includes(nome)) return { routes: [pagina(nome)] };
  if (argumentoAceito({ name: nome })) return { routes: [pagina('/')] };
  return { index: 1, routes: [pagina('/'), pagina(nome)] };
}

/** The web build's addresses; the phone has none. */
export const ENDERECOS_WEB: LinkingOptions<PilhaParamList> = {
  prefixes: [],
  getPathFromState: (estado) => caminhoDoEstado(estado),
  getStateFromPath: (caminho) => estadoDoCaminho(caminho),
  // Without an action a new address resets the pages instead of pushing onto them.
  getActionFromState: () => undefined,
};
