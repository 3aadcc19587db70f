/*
 * Exercises the drawer inside a real navigation tree: a native stack whose first screen holds the
 * drawer and whose second shows the pages pushed by route. `renderGaveta` builds the tree with a
 * given session and usually opens the drawer. The tests then press its entries and read the
 * outcome from the navigation state, the mocked browser module or the context's mocks.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { InfoUsuario } from '@/models/info_usuario';
import { SetorVO } from '@/models/setor_vo';
import { ROTA } from '@/navigation/navegacao';
import { PaginaDaRota } from '@/routes/route_generator';
import type { PilhaDaAbaParamList } from '@/screens/menu/menu_screen';
import { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { Store } from '@/util/store';

import { OrvAppBar } from './orv_app_bar';
import { OrvTelaComSidebar } from './orv_sidebar';

// Jest hoists this call above the imports, so the sidebar's code gets the mock as well. It
// resolves at once and no browser is opened.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

// The instance is not kept because the sidebar reads its addresses through `FlavorConfig.instance`
// when a link is pressed; this has to run before that.
new FlavorConfig(Flavor.DEMO, {
  baseUrl: 'http://127.0.0.1:1',
  urlTermosUso: 'https://velora.example/termo-uso',
  urlPoliticaPrivacidade: 'https://velora.example/politica-privacidade',
  urlSuporte: 'https://suporte.example/velora',
  timeoutConexao: 5,
  cpfPadrao: '',
  senhaPadrao: '',
});

/**
 * `nome` and `textoEscolha` differ on purpose of the check: the sidebar must show the sector's
 * `nome`.
 */
const setor = SetorVO.criar({ nome: 'Agência Atlântico - Santos', textoEscolha: 'Agência', jwt: 'x', permissoes: [] });
const usuario = InfoUsuario.criar({
  setores: [setor],
  nomeUsuario: 'Carlos Eduardo',
  setorSelecionado: setor,
  cpf: '52998224725',
});

const Pilha = createNativeStackNavigator<PilhaDaAbaParamList>();

function Tela() {
  return <OrvAppBar titulo="Velora" />;
}

/**
 * A null `sessao` renders the drawer with nobody signed in. Pass `abrir` as false to leave the
 * drawer closed; otherwise the menu button in the app bar is pressed before returning.
 */
function renderGaveta(sessao: InfoUsuario | null, limparCookies = jest.fn(), abrir = true) {
  const navegacao = createNavigationContainerRef<PilhaDaAbaParamList>();
  const contexto = criarContextoDeTeste({ registry: new ServiceRegistry([], new Store(sessao)) });
  function Raiz() {
    return (
      <OrvTelaComSidebar limparCookies={limparCookies}>
        <Tela />
      </OrvTelaComSidebar>
    );
  }
  renderComContexto(
    <NavigationContainer ref={navegacao}>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="raiz" component={Raiz} />
        <Pilha.Screen name={ROTA} component={PaginaDaRota as never} />
      </Pilha.Navigator>
    </NavigationContainer>,
    contexto,
  );
  if (abrir) fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
  return { contexto, navegacao, limparCookies };
}

/** Whether the drawer of the root screen is open, from the navigation state. */
function gavetaAberta(navegacao: ReturnType<typeof createNavigationContainerRef<PilhaDaAbaParamList>>): boolean {
  // The first root route is "raiz", and its nested state belongs to the drawer navigator. That
  // state is undefined until the navigator has reported it, which counts as closed.
  const gaveta = navegacao.getRootState()!.routes[0].state as NavigationState | undefined;
  // The drawer router adds a "drawer" entry to its history while the drawer is away from its
  // default status. The default here is closed, so such an entry means open.
  return (gaveta?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
}

describe('OrvSidebar', () => {
  // The content is mounted by a zero-delay timer after the first commit, so the test waits with
  // `findByText`; the drawer is still closed, so hidden elements are included.
  it('on the phone has its content ready before it is opened, for a swipe that reveals it', async () => {
    renderGaveta(usuario, jest.fn(), false);
    expect(await screen.findByText('Carlos Eduardo', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the user, the CPF in display form, spelled for screen readers, and the sector', () => {
    const { navegacao } = renderGaveta(usuario);
    expect(gavetaAberta(navegacao)).toBe(true);
    expect(screen.getByLabelText('Nome: Carlos Eduardo')).toBeTruthy();
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    // Every character is set apart by a space, punctuation included, so that the number is read
    // out one character at a time.
    expect(screen.getByLabelText('CPF: 5 2 9 . 9 8 2 . 2 4 7 - 2 5')).toBeTruthy();
    expect(screen.getByLabelText('Setor: Agência Atlântico - Santos')).toBeTruthy();
  });

  // The first case keeps the name but drops sector and CPF; the second has no user at all, so the
  // name falls back too.
  it.each([
    ['no selected sector', InfoUsuario.copyWith(usuario, { setorSelecionado: null, cpf: null }), 'Carlos Eduardo'],
    ['no session', null, ' - '],
  ])('with %s shows " - " for what is missing', (_caso, sessao, nome) => {
    renderGaveta(sessao);
    expect(screen.getByLabelText(`Nome: ${nome}`)).toBeTruthy();
    // Two spaces follow the colon: one from the label "Setor: " and one from the placeholder " -
    // ".
    expect(screen.getByLabelText('Setor:  - ')).toBeTruthy();
    expect(screen.getAllByText(' - ').length).toBeGreaterThan(0);
  });

  // Each label is the entry's title, a full stop and its accessible description, so a change to
  // either text in the sidebar breaks the lookup here.
  it.each([
    ['Termos de Uso. Acessar a página de termos de uso do aplicativo', 'https://velora.example/termo-uso'],
    [
      'Política de Privacidade. Acessar a página da política de privacidade',
      'https://velora.example/politica-privacidade',
    ],
    ['Reportar Problema. Reportar um problema no aplicativo', 'https://suporte.example/velora'],
  ])('%p closes the drawer and opens %p in the browser tab', async (rotulo, url) => {
    const { navegacao } = renderGaveta(usuario);
    fireEvent.press(screen.getByLabelText(rotulo));
    // The drawer closes within the press itself, so this is checked without waiting; the browser
    // call below is waited for.
    expect(gavetaAberta(navegacao)).toBe(false);
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url, expect.anything()));
  });

  it('"Sobre" opens the about page on the stack and leaves no drawer behind', async () => {
    const { navegacao } = renderGaveta(usuario);
    fireEvent.press(screen.getByLabelText('Sobre. Acessar as informações sobre o aplicativo'));
    // Pushed pages share the route name `ROTA`; the path that tells them apart travels in the
    // params as `nome`.
    expect(navegacao.getCurrentRoute()?.params).toEqual(expect.objectContaining({ nome: '/sobre' }));
    expect(await screen.findByText('Sobre')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Voltar'));
    // Back on the first screen, the drawer must still be closed, because it was closed before the
    // page was pushed.
    expect(navegacao.getCurrentRoute()?.name).not.toBe(ROTA);
    expect(gavetaAberta(navegacao)).toBe(false);
  });

  it('"SAIR" clears the web view cookies, then goes back to the login screen', async () => {
    const { contexto, limparCookies } = renderGaveta(usuario);
    // Signing out awaits the cookie clearing first, so the async `act` lets those pending promises
    // finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sair do aplicativo'));
    });
    expect(limparCookies).toHaveBeenCalledTimes(1);
    expect(contexto.voltarAoLogin).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(limparCookies.mock.invocationCallOrder[0]).toBeLessThan(contexto.voltarAoLogin.mock.invocationCallOrder[0]);
  });

  // The rejected promise is caught inside the sign-out handler, so the return to login still
  // happens exactly once.
  it('"SAIR" still signs out when clearing the cookies fails', async () => {
    const { contexto } = renderGaveta(
      usuario,
      jest.fn(() => Promise.reject(new Error('sem cookies'))),
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sair do aplicativo'));
    });
    expect(contexto.voltarAoLogin).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes the drawer', () => {
    const { navegacao } = renderGaveta(usuario);
    fireEvent.press(screen.getByLabelText('Fechar menu de navegação'));
    expect(gavetaAberta(navegacao)).toBe(false);
  });
});
