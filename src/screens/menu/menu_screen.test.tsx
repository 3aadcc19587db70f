/*
 * Runs the real menu inside the root stack against a local server, and checks tab selection,
 * loading, page history and the bar's reaction to the keyboard. Each test gets its own server and
 * service registry, and the server counts the requests for pending items, which is how the tests
 * tell a reused load from a new one. Most tests open the menu directly, while two start on another
 * page and replace it, as the sign-in does. Results are read both from the screen and from the
 * root navigation state, so a wrong structure fails even when the picture looks right.
 */
import { type NavigationState, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { criarContexto } from '@/main/orv_app';
import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import { SetorVO } from '@/models/setor_vo';
import {
  navigatorKey,
  preCarregarRota,
  substituirRota,
  substituirRotaComEntrega,
  type Navegacao,
  type RotaParams,
} from '@/navigation/navegacao';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { renderComContexto, type ContextoDeTeste } from '@/test_support/contexto_de_teste';
import { RaizDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';

import { AVISO_NOTIFICACOES } from './menu_screen';
import { API } from '../../../backend_demo/testing';

// Built once as the module loads, before any test renders; the instance itself is not kept.
new FlavorConfig(Flavor.DEMO, {
  baseUrl: 'http://127.0.0.1:1',
  urlTermosUso: 'https://velora.example/termo-uso',
  urlPoliticaPrivacidade: 'https://velora.example/politica-privacidade',
  urlSuporte: 'https://velora.example/suporte',
  timeoutConexao: 5,
  cpfPadrao: '',
  senhaPadrao: '',
});

const setor = SetorVO.criar({
  nome: 'Agência Atlântico',
  textoEscolha: 'Agência',
  jwt: 'x',
  permissoes: ['MOBILE_CHEGADA_SAIDA', 'VISUALIZAR_PAINEL_BORDO'],
});

let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
let registry: ServiceRegistry;
/**
 * Requests for pending items received in the current test; beforeEach sets it back to zero.
 */
let pedidos = 0;

beforeEach(async () => {
  pedidos = 0;
  // The server comes first because the registry needs its address.
  servidor = await servidorDeTeste({
    [`${API}/pendencias/v2`]: () => {
      pedidos += 1;
      return { status: 200, headers: { 'content-type': 'application/json' }, body: '[]' };
    },
  });
  registry = getServices({ baseUrl: servidor.url });
  registry
    .get(AuthenticationService)
    .set(InfoUsuario.criar({ setores: [setor], nomeUsuario: 'Carlos', setorSelecionado: setor, cpf: '52998224725' }));
  // Lets work queued by setting the user finish inside act, before a test starts rendering.
  await act(async () => {
    await Promise.resolve();
  });
});

afterEach(async () => {
  // The services are released before the server they talk to is closed.
  registry.dispose();
  await servidor.close();
});

/** The overlay hides the screen behind it: the taps come once the load under it is over. */
const semSobreposicao = () => waitFor(() => expect(screen.queryByTestId('orv-overlay')).toBeNull());

/** The app's root stack on the menu, with the app's own way back to the login screen. */
async function abrirMenu() {
  const contexto = criarContexto(registry);
  renderComContexto(<RaizDeTeste rota="/menu" />, contexto as ContextoDeTeste);
  await screen.findByText('Minhas pendências');
  await semSobreposicao();
  return contexto;
}

const abaSelecionada = () => {
  // The menu must be the first root route. Its nested state is the tab navigator's, and the index
  // picks the name in declaration order: 1 gives "duv".
  const menu = navigatorKey.getRootState()!.routes[0].state as NavigationState;
  return menu.routeNames[menu.index];
};

const aba = (rotulo: string) => screen.getByLabelText(rotulo);

describe('MenuScreen', () => {
  it('has the three tabs, home selected', async () => {
    await abrirMenu();
    expect(within(aba('Início. Acessar a tela principal do aplicativo')).getByText('Início')).toBeTruthy();
    expect(within(aba('DUV. Acessar a pesquisa de DUVs')).getByText('DUV')).toBeTruthy();
    // This tab sets no accessibility label of its own, so it is found by its visible text on every
    // platform.
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(abaSelecionada()).toBe('inicio');
  });

  it('"Notificações" warns and leaves the selected tab as it was', async () => {
    const contexto = await abrirMenu();
    // Moving off the first tab makes the check below meaningful: a wrong jump to the home would
    // otherwise look the same as staying put.
    fireEvent.press(aba('DUV. Acessar a pesquisa de DUVs'));
    await semSobreposicao();
    fireEvent.press(screen.getByText('Notificações'));
    expect(abaSelecionada()).toBe('duv');
    expect(contexto.snackBar.atual.atual).not.toBeNull();
    expect(screen.getByText(AVISO_NOTIFICACOES)).toBeTruthy();
  });

  it('going to "DUV" and back to "Início" sets the home screen up anew: it loads again', async () => {
    await abrirMenu();
    // The first load is awaited so that the 2 at the end can only come from a second one.
    await waitFor(() => expect(pedidos).toBe(1));
    fireEvent.press(aba('DUV. Acessar a pesquisa de DUVs'));
    await semSobreposicao();
    // An unselected tab holds an empty placeholder, so the home is really gone and not just
    // covered.
    expect(screen.queryByText('Minhas pendências')).toBeNull();
    fireEvent.press(aba('Início. Acessar a tela principal do aplicativo'));
    await screen.findByText('Minhas pendências');
    expect(pedidos).toBe(2);
  });

  it('the first home takes the load the sign-in sent with the menu; a home set up again loads afresh', async () => {
    const contexto = criarContexto(registry);
    renderComContexto(<RaizDeTeste rota="/sobre" />, contexto as ContextoDeTeste);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    // Sent before the menu exists, as at sign-in. A count still at 1 after the home appears shows
    // that it used this load and asked for nothing itself.
    const enviada = registry.get(PendenciasService).listar();
    act(() => substituirRotaComEntrega(contexto, navigatorKey as unknown as Navegacao, '/menu', undefined, enviada));
    await screen.findByText('Minhas pendências');
    await semSobreposicao();
    expect(pedidos).toBe(1);
    fireEvent.press(aba('DUV. Acessar a pesquisa de DUVs'));
    await semSobreposicao();
    // The delivery can be taken only once, so this second home gets none and makes its own
    // request, taking the count from 1 to 2.
    fireEvent.press(aba('Início. Acessar a tela principal do aplicativo'));
    await screen.findByText('Minhas pendências');
    await waitFor(() => expect(pedidos).toBe(2));
  });

  it('drawn ahead, the menu asks nothing and lifts no snack bar; the sign-in then shows that same page with its load', async () => {
    const contexto = criarContexto(registry);
    renderComContexto(<RaizDeTeste rota="/sobre" />, contexto as ContextoDeTeste);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const raiz = navigatorKey as unknown as Navegacao;
    // Reads the list anew on each call, since the navigation state is replaced on every change.
    const adiantadas = () => (navigatorKey.getRootState() as StackNavigationState<ParamListBase>).preloadedRoutes;
    act(() => preCarregarRota(raiz, '/menu'));
    const [adiantada] = adiantadas();
    // A real wait, giving a stray request or margin change time to happen; without it the zero
    // checks could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(adiantada.params).toEqual({ nome: '/menu' });
    expect(pedidos).toBe(0);
    // The margin is set only while the menu has the focus, and a page drawn ahead does not have
    // it.
    expect(contexto.snackBar.margemInferior.atual).toBe(0);
    // Another page replacing the top one (the sector choice) leaves it drawn ahead.
    act(() => substituirRota(raiz, '/sobre'));
    expect(adiantadas()).toEqual([adiantada]);

    const enviada = registry.get(PendenciasService).listar();
    act(() => substituirRotaComEntrega(contexto, raiz, '/menu', undefined, enviada));
    await screen.findByText('Minhas pendências');
    await semSobreposicao();
    // The same key proves that the page drawn ahead was brought in, not a second menu built; the
    // one-item list shows that the earlier page was replaced.
    expect(navigatorKey.getRootState()!.routes.map((r) => r.key)).toEqual([adiantada.key]);
    expect(pedidos).toBe(1);
    // Gaining the focus sets the margin to the bar's 56 plus the bottom inset.
    expect(contexto.snackBar.margemInferior.atual).toBeGreaterThan(0);
  });

  it('tapping the tab already selected keeps the pages opened in it', async () => {
    await abrirMenu();
    fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
    fireEvent.press(screen.getByLabelText('Sobre. Acessar as informações sobre o aplicativo'));
    await screen.findByText('Sobre');
    // The stack would pop to its root on the next frame: the frames run on a fake clock.
    jest.useFakeTimers();
    // The finally restores the real clock even if a step throws; a fake one left behind would
    // stall the waits of later tests.
    try {
      fireEvent.press(aba('Início. Acessar a tela principal do aplicativo'));
      // 100 ms covers several frames of about 16 ms, so a pop to the root would have happened by
      // now.
      await act(() => jest.advanceTimersByTimeAsync(100));
    } finally {
      jest.useRealTimers();
    }
    // The current route is the deepest focused one, here the page inside the tab's stack.
    expect((navigatorKey.getCurrentRoute()?.params as RotaParams).nome).toBe('/sobre');
  });

  it('a page opened from a tab opens inside it, under the tab bar, and stays there across tab changes', async () => {
    await abrirMenu();
    fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
    fireEvent.press(screen.getByLabelText('Sobre. Acessar as informações sobre o aplicativo'));
    expect(await screen.findByText('Sobre')).toBeTruthy();
    // The root still holds the menu alone.
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
    expect(aba('DUV. Acessar a pesquisa de DUVs')).toBeTruthy();

    // Leaving swaps only the tab's root screen for a placeholder; its stack keeps the pages above,
    // so coming back lands on the same page.
    fireEvent.press(aba('DUV. Acessar a pesquisa de DUVs'));

    await semSobreposicao();
    fireEvent.press(aba('Início. Acessar a tela principal do aplicativo'));
    expect((navigatorKey.getCurrentRoute()?.params as RotaParams).nome).toBe('/sobre');
  });

  it('the way back to the login screen from inside a tab replaces the menu at the root', async () => {
    const contexto = await abrirMenu();
    fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
    fireEvent.press(screen.getByLabelText('Sobre. Acessar as informações sobre o aplicativo'));
    await screen.findByText('Sobre');

    // Called while the focus is two navigators deep, yet it must act on the root: one route is
    // left and the tabs go with the menu.
    act(() => contexto.voltarAoLogin());
    const rotas = navigatorKey.getRootState()!.routes;
    expect(rotas).toHaveLength(1);
    expect((rotas[0].params as RotaParams).nome).toBe('/login');
    expect(screen.queryByLabelText('DUV. Acessar a pesquisa de DUVs')).toBeNull();
  });

  it('the tab bar leaves while the keyboard is up and comes back once it closes', async () => {
    await abrirMenu();
    const barra = () => screen.getByTestId('barra-de-abas');
    expect(barra().props.pointerEvents).toBe('auto');
    // These names must match the ones the bar listens to on each platform, or the events go
    // unheard.
    const [abre, fecha] =
      Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    // The flag is set before the slide starts, so the bar stops taking touches at once and no wait
    // is needed.
    act(() => DeviceEventEmitter.emit(abre, { endCoordinates: { height: 300 } }));
    expect(barra().props.pointerEvents).toBe('none');
    act(() => DeviceEventEmitter.emit(fecha, {}));
    // Touches return only when the 250 ms slide back has finished, hence the wait.
    await waitFor(() => expect(barra().props.pointerEvents).toBe('auto'));
  });
});
