/*
 * Drives the rendered login screen over HTTP, mostly against one demo back end shared by the file,
 * and against a scripted server where a test needs an exact answer or a request count. abrirLogin
 * builds a registry, renders the screen in a small stack and returns the AuthenticationService the
 * screen uses. The helpers spy on that service and wait for the promise it returned, so a spy must
 * be in place before the press. The Civa tests take the start address from the web view, post the
 * sign-on form over HTTP and feed the redirect back as a page event. Registries and
 * cookie-clearing requests are dealt with after each test.
 */
import { request } from 'node:http';
import { URL as UrlDoNode } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ORVCivaWebView } from '@/components/orv_civa_web_view';
import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';
import { CPF_INVALIDO, CPF_NAO_INFORMADO, CPF_TAMANHO } from '@/validators/orv_cpf_validator';

import { CIVA_FALHOU, CPF_SENHA_INCORRETOS, LoginScreen, SENHA_NAO_INFORMADA } from './login_screen';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';

// Built for its side effect: the screen reads FlavorConfig.instance while rendering, so this must
// run before the first render. Its baseUrl is not the one the services get; abrirLogin passes its
// own to getServices.
new FlavorConfig(Flavor.DEMO, {
  baseUrl: 'http://127.0.0.1:9',
  urlTermosUso: '',
  urlPoliticaPrivacidade: '',
  urlSuporte: '',
  timeoutConexao: 5,
  cpfPadrao: '',
  senhaPadrao: '',
});

let backend: BackendHandle;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const registries: ServiceRegistry[] = [];
afterEach(() => {
  // splice(0) hands over the registries and empties the list in one step, so none is disposed
  // again after a later test.
  for (const r of registries.splice(0)) r.dispose();
  // The answer is dropped on purpose: a clearing request left by one Civa test must not be what
  // the next one reads.
  consumirLimpezaDeCookies();
});

/**
 * The default baseUrl is evaluated at each call, so this works only inside a test, once beforeAll
 * has set backend. The registry is listed before rendering, so it is disposed even when the render
 * throws.
 */
function abrirLogin({ baseUrl = backend.url, mensagem }: { baseUrl?: string; mensagem?: string } = {}) {
  const registry = getServices({ baseUrl, timeoutConexao: 5 });
  registries.push(registry);
  const contexto = criarContextoDeTeste({ registry });
  renderComContexto(
    <PilhaDeTeste
      inicial="/login"
      paginas={{
        '/login': () => <LoginScreen mensagem={mensagem} />,
        '/login-civa': (url) => <ORVCivaWebView url={url as string} />,
      }}
    />,
    contexto,
  );
  return { contexto, registry, auth: registry.get(AuthenticationService) };
}

const campoCpf = () => screen.getByLabelText('CPF');
const campoSenha = () => screen.getByLabelText('Senha');

function preencher(cpf: string, senha: string) {
  fireEvent.changeText(campoCpf(), cpf);
  fireEvent.changeText(campoSenha(), senha);
}

/** Presses ENTRAR and lets the sign-in it starts, and what follows it, finish. */
async function entrar(auth: AuthenticationService) {
  // The spy has no implementation of its own, so the real sign-in still goes out; it only records
  // the promise. That works because the screen gets the same service instance from the registry.
  // Restoring it at the end lets a test call entrar twice, each time with a fresh record.
  const login = jest.spyOn(auth, 'login');
  fireEvent.press(screen.getByTestId('entrar'));
  await terminar(login);
  login.mockRestore();
}

/** Waits, inside act, for the last call of a spied service operation and what follows it. */
async function terminar(spy: jest.SpyInstance<Promise<unknown>>) {
  // A zero timeout runs after the pending microtasks. The first turn lets the press or page event
  // reach the service call, the second lets the screen's reaction to the result (navigation,
  // snackbar) happen inside act. It needs real timers: under fake ones it would never end.
  const proximaTarefa = () => new Promise((r) => setTimeout(r, 0));
  await act(async () => {
    await proximaTarefa();
    // With no recorded call the optional chain gives undefined and the wait simply ends, which the
    // tests that expect no call rely on. A rejection is swallowed here because the tests check how
    // the screen shows it.
    await spy.mock.results.at(-1)?.value.catch(() => undefined);
    await proximaTarefa();
  });
}

const entrarComCiva = () => fireEvent.press(screen.getByTestId('entrar-com-civa'));
const barra = (tipo: 'error' | 'warn') => screen.queryByTestId(`orv-snackbar-${tipo}`);

describe('LoginScreen, CPF and password', () => {
  // The screen branches on more than one sector: two or more go to the choice, while one and zero
  // both go to the menu. The one and zero cases therefore differ only in the selected sector.
  it.each([
    ['one sector: the menu, with that sector selected', '52998224725', '/menu', 'Agência Marítima Atlântico - Santos'],
    ['several sectors: the sector choice, none selected', '39053344705', '/selecionar-setor', null],
    ['no sector: the menu, none selected', '98765432100', '/menu', null],
  ])('%s', async (_caso, cpf, destino, setor) => {
    const { registry, auth } = abrirLogin();
    preencher(cpf, 'demo123');
    await entrar(auth);

    expect(await screen.findByText(`Página ${destino}`)).toBeOnTheScreen();
    expect(screen.queryByText('Acesse o Velora')).toBeNull();
    const sessao = registry.sessao.atual;
    expect(sessao?.cpf).toBe(cpf);
    // A missing sector gives undefined through the optional chain; ?? null makes it comparable
    // with the null in the table.
    expect(sessao?.setorSelecionado?.nome ?? null).toBe(setor);
  });

  it('shows the back end error text for a wrong password and keeps the fields', async () => {
    const { contexto, registry, auth } = abrirLogin();
    preencher('52998224725', 'errada');
    await entrar(auth);

    expect(await screen.findByText('CPF ou senha inválidos.')).toBeOnTheScreen();
    expect(contexto.overlay.visivel.atual).toBe(false);
    expect(campoCpf().props.value).toBe('52998224725');
    expect(campoSenha().props.value).toBe('errada');
    expect(registry.sessao.atual).toBeNull();
  });

  it('shows a format error for an answer without "setores", and a second attempt still works', async () => {
    // The post-increment makes the first request see 0 and get the body without setores, and later
    // ones the complete body. Both answer 200, so the first failure comes from reading the model,
    // not from the HTTP status.
    let respostas = 0;
    const servidor = await servidorDeTeste({
      '/orv-mobile-rest/api/login/v1': () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(
          respostas++ === 0
            ? { nomeUsuario: 'Ana Souza', cpf: '52998224725' }
            : { setores: [], nomeUsuario: 'Ana Souza', setorSelecionado: null, cpf: '52998224725' },
        ),
      }),
    });
    try {
      const { contexto, registry, auth } = abrirLogin({ baseUrl: servidor.url });
      preencher('52998224725', 'demo123');
      await entrar(auth);

      expect(await screen.findByText('Resposta em formato inválido: InfoUsuario.setores ausente.')).toBeOnTheScreen();
      expect(contexto.overlay.visivel.atual).toBe(false);
      expect(registry.sessao.atual).toBeNull();

      await entrar(auth);
      expect(await screen.findByText('Página /menu')).toBeOnTheScreen();
      expect(barra('error')).toBeNull();
    } finally {
      await servidor.close();
    }
  });

  it('sends one sign-in for two quick taps on ENTRAR and a submit from the password field', async () => {
    const servidor = await servidorDeTeste({
      '/orv-mobile-rest/api/login/v1': {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ setores: [], nomeUsuario: 'Ana Souza', setorSelecionado: null, cpf: '52998224725' }),
      },
    });
    try {
      const { auth } = abrirLogin({ baseUrl: servidor.url });
      preencher('52998224725', 'demo123');
      // The entrar helper is not used here: it waits for the sign-in to finish, and the three
      // triggers must all fire while the first one is still running.
      const login = jest.spyOn(auth, 'login');
      fireEvent.press(screen.getByTestId('entrar'));
      // The overlay hides the screen from the reader by now; the guard must hold all the same.
      fireEvent.press(screen.getByTestId('entrar', { includeHiddenElements: true }));
      fireEvent(screen.getByLabelText('Senha', { includeHiddenElements: true }), 'submitEditing');
      await terminar(login);

      expect(await screen.findByText('Página /menu')).toBeOnTheScreen();
      // Counted at the server and filtered by path, because going on to the menu also calls
      // pendencias.listar(), whose traffic must not count.
      expect(servidor.recebidos.filter((p) => p.url.endsWith('/login/v1'))).toHaveLength(1);
    } finally {
      await servidor.close();
    }
  });

  it('sends the CPF digits and the password without tab characters', async () => {
    const servidor = await servidorDeTeste({
      '/orv-mobile-rest/api/login/v1': {
        status: 401,
        headers: { 'content-type': 'application/json' },
        body: '{"erro":"x"}',
      },
    });
    try {
      const { auth } = abrirLogin({ baseUrl: servidor.url });
      // The two fields are cleaned at different moments. The CPF loses its punctuation as it is
      // typed; the tabs stay in the password field, where these 9 characters fit the limit of 12,
      // and are dropped only when the credentials are built, leaving 7.
      preencher('529.982.247-25', 'de\tmo\t123');
      await entrar(auth);
      await screen.findByText('{erro: x}');
      // Index 0 relies on the sign-in being the first request this server receives.
      expect(JSON.parse(servidor.recebidos[0].body)).toEqual({ cpf: '52998224725', password: 'demo123' });
    } finally {
      await servidor.close();
    }
  });

  it('keeps the CPF to 11 digits and the password to 12 characters', () => {
    abrirLogin();
    // 13 digits are cut to the first 11 and 13 characters to 12. fireEvent does not apply a box's
    // maxLength, so this exercises the cut made by each field's formatar.
    preencher('5299822472599', '1234567890123');
    expect(campoCpf().props.value).toBe('52998224725');
    expect(campoSenha().props.value).toBe('123456789012');
    fireEvent.changeText(campoCpf(), 'abc');
    expect(campoCpf().props.value).toBe('');
  });

  // One row per validation outcome: both fields missing, 10 digits instead of 11, 11 digits with
  // the last one changed from 5 to 6, and a valid CPF without a password. The session message must
  // go even though nothing is sent, since the screen marks the attempt before it validates.
  it.each([
    ['', '', [CPF_NAO_INFORMADO, SENHA_NAO_INFORMADA]],
    ['5299822472', 'demo123', [CPF_TAMANHO]],
    ['52998224726', 'demo123', [CPF_INVALIDO]],
    ['52998224725', '', [SENHA_NAO_INFORMADA]],
  ])('with CPF %p and password %p sends nothing and shows %p', async (cpf, senha, mensagens) => {
    const { auth } = abrirLogin({ mensagem: 'Sua sessão expirou.' });
    const login = jest.spyOn(auth, 'login');
    expect(screen.getByText('Sua sessão expirou.')).toBeOnTheScreen();
    preencher(cpf, senha);
    fireEvent.press(screen.getByTestId('entrar'));

    for (const m of mensagens) expect(await screen.findByText(m)).toBeOnTheScreen();
    expect(screen.getByText(CPF_SENHA_INCORRETOS)).toBeOnTheScreen();
    expect(screen.queryByText('Sua sessão expirou.')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('validates each field 400 ms after its last change', () => {
    jest.useFakeTimers();
    try {
      abrirLogin();
      fireEvent.changeText(campoCpf(), '52');
      // The second change comes at 300 ms and restarts the wait. 399 ms later, 699 after the first
      // change, there is still no message; one more millisecond completes 400 since the last
      // change. A timer that was not restarted would have fired 100 ms into the second wait.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(campoCpf(), '529');
      act(() => jest.advanceTimersByTime(399));
      expect(screen.queryByText(CPF_TAMANHO)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(CPF_TAMANHO)).toBeOnTheScreen();
      expect(screen.queryByText(SENHA_NAO_INFORMADA)).toBeNull();

      fireEvent.changeText(campoSenha(), 'a');
      fireEvent.changeText(campoSenha(), '');
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText(SENHA_NAO_INFORMADA)).toBeOnTheScreen();
    } finally {
      // Later tests wait on setTimeout, in terminar for one, and would hang if the fake timers
      // stayed on.
      jest.useRealTimers();
    }
  });

  it('screen readers reach the logo and the heading by their labels', () => {
    abrirLogin();
    expect(screen.getByRole('image', { name: 'Logotipo do Velora' })).toBeOnTheScreen();
    expect(
      screen.getByRole('header', {
        name: 'Acesse o Velora. Informe seu CPF e senha. Ou utilize sua conta Civa para entrar no Velora.',
      }),
    ).toHaveTextContent('Acesse o Velora');
  });

  it('shows and hides the password with the eye button', () => {
    abrirLogin();
    expect(campoSenha().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(campoSenha().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(campoSenha().props.secureTextEntry).toBe(true);
  });

  it('fills empty fields with the build defaults, and signs in with them', async () => {
    const padrao = FlavorConfig.instance;
    // Replaced before rendering, because the screen reads the defaults as it renders and an effect
    // then copies them into empty fields. The values are spread into a new object, so the shared
    // configuration stays unchanged, and restoreAllMocks brings the real getter back for later
    // tests.
    jest.spyOn(FlavorConfig, 'instance', 'get').mockReturnValue({
      flavor: padrao.flavor,
      values: { ...padrao.values, cpfPadrao: '52998224725', senhaPadrao: 'demo123' },
    } as FlavorConfig);
    try {
      const { auth } = abrirLogin();
      expect(campoCpf().props.value).toBe('52998224725');
      expect(campoSenha().props.value).toBe('demo123');
      await entrar(auth);
      expect(screen.getByText('Página /menu')).toBeOnTheScreen();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each(['CPF', 'Senha'])(
    'starts loading the screens after sign-in when the %s field takes the focus, not when the login is drawn',
    (rotulo) => {
      const registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
      registries.push(registry);
      // Rendered by hand because abrirLogin has no way to pass precarregarTelas. The check below
      // does not ask for exactly one call: the screen calls it at every focus of either field.
      const precarregar = jest.fn();
      renderComContexto(
        <PilhaDeTeste inicial="/login" paginas={{ '/login': () => <LoginScreen precarregarTelas={precarregar} /> }} />,
        criarContextoDeTeste({ registry }),
      );
      expect(precarregar).not.toHaveBeenCalled();
      fireEvent(screen.getByLabelText(rotulo), 'focus');
      expect(precarregar).toHaveBeenCalled();
    },
  );

  it('clears the session when it is set up', async () => {
    const registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
    registries.push(registry);
    const auth = registry.get(AuthenticationService);
    // The user must be set before the render: the screen signs out in its mount effect, so one set
    // afterwards would stay.
    auth.set(InfoUsuario.criar({ setores: [], nomeUsuario: 'Ana', setorSelecionado: null, cpf: null }));
    renderComContexto(
      <PilhaDeTeste inicial="/login" paginas={{ '/login': () => <LoginScreen /> }} />,
      criarContextoDeTeste({ registry }),
    );
    expect(auth.usuarioAtual).toBeNull();
    await waitFor(() => expect(registry.sessao.atual).toBeNull());
  });
});

/** Posts the stand-in sign-on form as its page would; gives the redirect's address. */
function postarFormulario(inicio: string, campos: Record<string, string>): Promise<string> {
  const url = new UrlDoNode(inicio);
  // The state is echoed from the start address, as the redirect must carry the same value the
  // screen later compares. The fields are spread after it, so a caller could override it.
  const corpo = new URLSearchParams({ state: url.searchParams.get('state') ?? '', ...campos }).toString();
  return new Promise((resolve, reject) => {
    // Node's request does not follow redirects, which is the point: the Location of the 302 is the
    // address the web view would load next. The body is discarded with resume(), and any other
    // status rejects.
    request(
      {
        host: url.hostname,
        port: url.port,
        path: '/sso/authorize',
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        res.resume();
        if (res.statusCode === 302 && res.headers.location) resolve(res.headers.location);
        else reject(new Error(`formulário: ${res.statusCode}`));
      },
    )
      .on('error', reject)
      .end(corpo);
  });
}

async function abrirWebView(
  auth: AuthenticationService,
): Promise<{ webView: ReturnType<typeof screen.getByTestId>; inicio: string }> {
  const getSSOUrl = jest.spyOn(auth, 'getSSOUrl');
  entrarComCiva();
  await terminar(getSSOUrl);
  const webView = screen.getByTestId('orv-civa-web-view');
  return { webView, inicio: (webView.props.source as { uri: string }).uri };
}

/** A page event of the web view, and the sign-in it may start. */
async function paginaCarregada(
  auth: AuthenticationService,
  webView: ReturnType<typeof screen.getByTestId>,
  url: string,
) {
  // spyOn on a method already spied gives back the existing spy, so a test that set up its own
  // loginCiva spy earlier still sees calls made from here. Nothing is really loaded: the event
  // only reports the address.
  const loginCiva = jest.spyOn(auth, 'loginCiva');
  fireEvent(webView, 'loadStart', { nativeEvent: { url } });
  await terminar(loginCiva);
}

describe('LoginScreen, Civa', () => {
  it('signs in through the sign-on page and goes on like a password sign-in', async () => {
    const { registry, auth } = abrirLogin({ mensagem: 'Aviso' });
    const { webView, inicio } = await abrirWebView(auth);
    // The notice goes as soon as Civa is pressed, because the screen marks the attempt before it
    // fetches the start address.
    expect(screen.queryByText('Aviso')).toBeNull();
    const retorno = await postarFormulario(inicio, { cpf: '390.533.447-05', senha: 'demo123', acao: 'entrar' });
    await paginaCarregada(auth, webView, retorno);

    expect(await screen.findByText('Página /selecionar-setor')).toBeOnTheScreen();
    expect(registry.sessao.atual?.cpf).toBe('39053344705');
    expect(consumirLimpezaDeCookies()).toBe(false);
  });

  it('warns, and clears the cookies, when the user cancels on the sign-on page', async () => {
    const { registry, auth } = abrirLogin();
    const { webView, inicio } = await abrirWebView(auth);
    await paginaCarregada(auth, webView, await postarFormulario(inicio, { acao: 'cancelar' }));

    expect(await screen.findByText(CIVA_FALHOU)).toBeOnTheScreen();
    expect(screen.getByText('Acesse o Velora')).toBeOnTheScreen();
    expect(registry.sessao.atual).toBeNull();
    // In this branch the screen's own code only warns, so the clearing is requested outside it;
    // after a refused code the screen asks for it itself.
    expect(consumirLimpezaDeCookies()).toBe(true);
  });

  it('warns without a request when the state that comes back is not the one sent', async () => {
    const { auth } = abrirLogin();
    const loginCiva = jest.spyOn(auth, 'loginCiva');
    const { webView, inicio } = await abrirWebView(auth);
    const redirect = new UrlDoNode(inicio).searchParams.get('redirect_uri');
    // The redirect address is the real one and a code is present; only the state differs.
    // processarRetornoWebView gets the start address too, so it can compare them, and its empty
    // result leads to the warning instead of loginCiva.
    await paginaCarregada(auth, webView, `${redirect}?code=abc&state=outro`);

    expect(await screen.findByText(CIVA_FALHOU)).toBeOnTheScreen();
    expect(loginCiva).not.toHaveBeenCalled();
  });

  it('shows the back end error text and clears the cookies when the code is refused', async () => {
    const { auth } = abrirLogin();
    const { webView, inicio } = await abrirWebView(auth);
    const url = new UrlDoNode(inicio);
    const redirect = url.searchParams.get('redirect_uri');
    // Here the state is the one that was sent, so the check passes and the made-up code reaches
    // the back end, which refuses it.
    await paginaCarregada(auth, webView, `${redirect}?code=inventado&state=${url.searchParams.get('state')}`);

    expect(
      await screen.findByText('{erro: Código de acesso do CIVA inválido ou expirado. Entre novamente.}'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Acesse o Velora')).toBeOnTheScreen();
    expect(consumirLimpezaDeCookies()).toBe(true);
  });

  it('stays as it was, without a message, when the sign-on page is left with back', async () => {
    const { auth } = abrirLogin();
    const loginCiva = jest.spyOn(auth, 'loginCiva');
    await abrirWebView(auth);
    fireEvent.press(screen.getByLabelText('Voltar'));

    await waitFor(() => expect(screen.queryByTestId('orv-civa-web-view')).toBeNull());
    // Leaving with back makes abrirRota end with undefined. This extra turn gives a late snackbar
    // or sign-in the chance to appear before their absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(barra('warn')).toBeNull();
    expect(barra('error')).toBeNull();
    expect(loginCiva).not.toHaveBeenCalled();
  });

  it('opens one sign-on page for two quick taps', async () => {
    const { auth } = abrirLogin();
    const getSSOUrl = jest.spyOn(auth, 'getSSOUrl');
    entrarComCiva();
    // The second tap comes while the start address is still being fetched. No overlay covers the
    // screen at that stage, so only the one-at-a-time guard stops a second page.
    entrarComCiva();
    await terminar(getSSOUrl);

    expect(getSSOUrl).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('orv-civa-web-view')).toHaveLength(1);
  });

  it('ends the attempt without a message when the start address cannot be fetched', async () => {
    const { auth } = abrirLogin({ baseUrl: 'http://127.0.0.1:9' });
    const getSSOUrl = jest.spyOn(auth, 'getSSOUrl');
    entrarComCiva();
    // getSSOUrl rejects here; terminar swallows that on the test's side, while the screen catches
    // it itself and returns without opening the page.
    await terminar(getSSOUrl);

    expect(screen.queryByTestId('orv-civa-web-view')).toBeNull();
    expect(barra('warn')).toBeNull();
    expect(barra('error')).toBeNull();
    expect(screen.getByText('Acesse o Velora')).toBeOnTheScreen();
  });
});
