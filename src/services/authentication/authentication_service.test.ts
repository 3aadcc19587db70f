/*
 * Checks sign-in, the session and the token on requests, in two suites. The first drives the real
 * service registry over HTTP against a test server, so a token published by the service is judged
 * by the header that arrives, and a renewal by the request that follows it. The second builds the
 * service with empty REST objects and a bare store, for rules that need no network. State is
 * shared in three places: `respostaLogin` has to be assigned before a password sign-in,
 * `recebidos` is emptied before each server test, and the cookie-clearing flag outlives a test
 * unless it is consumed.
 */
import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { InfoUsuario, temPermissao } from '@/models/info_usuario';
import { Permissao } from '@/models/permissao';
import { ErroFormato } from '@/models/record';
import { SetorVO } from '@/models/setor_vo';
import { servidorDeTeste, type PedidoRecebido } from '@/test_support/servidor_de_teste';
import { Store } from '@/util/store';

import type { ServiceRegistry } from '../service_registry';
import { customRequestConverter } from './authentication_rest_service';
import { FalhaServidor } from '../falhas';
import { AuthenticationService } from './authentication_service';

/**
 * Server-side JSON of a sector, not a SetorVO: setor('A', 'jwt-a') has the choice text "Atuar como
 * A" and no permissions.
 */
const setor = (nome: string, jwt: string, permissoes: string[] = []) => ({
  nome,
  textoEscolha: `Atuar como ${nome}`,
  jwt,
  permissoes,
});
/**
 * The answer always comes with `setorSelecionado` null, so a sector found selected after a sign-in
 * was selected by the service.
 */
const usuario = (setores: unknown[]) => ({
  setores,
  nomeUsuario: 'Ana Souza',
  setorSelecionado: null,
  cpf: '52998224725',
});
/**
 * The extra headers are spread last, so a route can add to or replace the content type; "/renova"
 * uses this to carry "orv-jwt".
 */
const json = (status: number, corpo: unknown, headers: Record<string, string> = {}) => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(corpo),
});

/** Lets a token renewal started by an answer finish. */
const tarefasPendentes = () => new Promise((r) => setTimeout(r, 0));

describe('AuthenticationService with the request interceptor', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let auth: AuthenticationService;
  // The login route reads this through a function at request time, so a test can change the answer
  // while the server runs. Nothing resets it between tests.
  let respostaLogin: ReturnType<typeof json>;

  beforeAll(async () => {
    // The "civa" route accepts only the bare text codigo123. Any other body, the same code still
    // in quotes included, gets a 400 that echoes it.
    servidor = await servidorDeTeste({
      '/orv-mobile-rest/api/login/v1': () => respostaLogin,
      '/orv-mobile-rest/api/login/civa/v1': (p: PedidoRecebido) =>
        p.body === 'codigo123' ? json(200, usuario([setor('A', 'jwt-a')])) : json(400, { erro: `código ${p.body}` }),
      '/eco': json(200, {}),
      '/renova': json(200, {}, { 'orv-jwt': 'jwt-renovado' }),
      '/ORV-CDP/login-unico-redirect': {
        status: 200,
        headers: { 'content-type': 'text/plain' },
        body: 'https://sso.example/authorize?state=s1',
      },
    });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    // One server serves the whole suite, but each test gets its own registry, so no session passes
    // from one test to the next.
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    auth = registry.get(AuthenticationService);
    // Makes index 0 the first request of the current test.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  // Bracket access gets past the `private` check to the client the service itself uses, so this
  // plain GET goes through the same interceptor.
  const enviar = (caminho: string) =>
    registry.get(AuthenticationService)['rest']['client'].send({ method: 'GET', path: caminho });
  // Needs at least one request received in this test; with none, the index is -1 and the read
  // throws.
  const autorizacaoDoUltimo = () => servidor.recebidos[servidor.recebidos.length - 1].headers.authorization;

  it.each([
    ['one sector: selected', [setor('A', 'jwt-a')], 'A'],
    ['two sectors: none selected', [setor('A', 'jwt-a'), setor('B', 'jwt-b')], null],
    ['no sector: none selected', [], null],
  ])('signs in with %s', async (_caso, setores, selecionado) => {
    respostaLogin = json(200, usuario(setores));
    const u = await auth.login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
    // With no sector, the optional chain gives undefined; `?? null` turns it into the null used in
    // the table.
    expect(u.setorSelecionado?.nome ?? null).toBe(selecionado);
    expect(auth.usuarioAtual).toBe(u);
    await tarefasPendentes();
    // Still the same object after pending tasks: the login answer carried no "orv-jwt", so no
    // renewal replaced it.
    expect(registry.sessao.atual).toBe(u);
  });

  it('sends the credentials as JSON and no token before a sector is chosen', async () => {
    respostaLogin = json(200, usuario([setor('A', 'jwt-a'), setor('B', 'jwt-b')]));
    await auth.login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
    expect(JSON.parse(servidor.recebidos[0].body)).toEqual({ cpf: '52998224725', password: 'demo123' });
    await tarefasPendentes();
    await enviar('/eco');
    // With two sectors none is preselected, and the interceptor returns before it adds a header.
    expect(autorizacaoDoUltimo()).toBeUndefined();
  });

  it('puts the selected sector token on requests, and a renewed one from "orv-jwt" on the next', async () => {
    respostaLogin = json(200, usuario([setor('A', 'jwt-a'), setor('B', 'jwt-b')]));
    const u = await auth.login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
    // Index 1 is sector B, so the next request has to carry jwt-b and not the token of the first
    // entry.
    await auth.selecionarSetor(u, u.setores[1]);
    await tarefasPendentes();
    await enviar('/eco');
    expect(autorizacaoDoUltimo()).toBe('Bearer jwt-b');

    await enviar('/renova');
    // The interceptor starts the renewal without awaiting it, and the request that brought the new
    // token had already left with jwt-b. Only a later request can show the change.
    await tarefasPendentes();
    await enviar('/eco');
    expect(autorizacaoDoUltimo()).toBe('Bearer jwt-renovado');
    const sessao = registry.sessao.atual!;
    expect(sessao.setorSelecionado?.jwt).toBe('jwt-renovado');
    expect(sessao.setores[1].jwt).toBe('jwt-b');
  });

  it('publishes into the one session the screens follow, at once', async () => {
    // Identity matters here: with a second store, the service and the screens could hold different
    // sessions.
    expect(auth.usuario).toBe(registry.sessao);
    const ouvinte = jest.fn();
    const parar = registry.sessao.subscribe(ouvinte);
    const s = SetorVO.fromJson(setor('A', 'jwt-a'));
    auth.set(InfoUsuario.criar({ setores: [s], nomeUsuario: 'Ana', setorSelecionado: s }));
    // A renewal in the same task sees the value just published, not an older copy.
    await auth.atualizarJWT('jwt-novo', auth.sinalDaSessao);
    expect(registry.sessao.atual?.setorSelecionado?.jwt).toBe('jwt-novo');
    expect(auth.usuarioAtual).toBe(registry.sessao.atual);
    // One call for `set` and one for the renewal. The count is taken before `logout`, which
    // publishes null as a third value.
    expect(ouvinte).toHaveBeenCalledTimes(2);
    auth.logout();
    expect(registry.sessao.atual).toBeNull();
    parar();
  });

  it('takes a renewal only for the session that sent the request; a renewal keeps the session', async () => {
    const sessaoCom = (nome: string, jwt: string) => {
      const s = SetorVO.fromJson(setor(nome, jwt));
      return InfoUsuario.criar({ setores: [s], nomeUsuario: nome, setorSelecionado: s });
    };
    auth.set(sessaoCom('A', 'jwt-a'));
    // Captured as the interceptor does when it sends a request, to play a request of session A
    // whose answer comes late.
    const daPrimeira = auth.sinalDaSessao;
    auth.set(sessaoCom('B', 'jwt-b'));
    // `set` swaps in a new controller and then aborts the old one, so the signal of A is both
    // aborted and no longer the current one.
    expect(daPrimeira.aborted).toBe(true);

    await auth.atualizarJWT('jwt-a-renovado', daPrimeira);
    // The late token of A is dropped because its signal is not the current one. Accepting it would
    // put the token of A into the session of B.
    expect(registry.sessao.atual?.setorSelecionado?.jwt).toBe('jwt-b');

    const daSegunda = auth.sinalDaSessao;
    await auth.atualizarJWT('jwt-b-renovado', daSegunda);
    expect(registry.sessao.atual?.setorSelecionado?.jwt).toBe('jwt-b-renovado');
    // A renewal writes to the store directly instead of going through `set`, so the signal
    // survives and other requests of the session are not aborted.
    expect(auth.sinalDaSessao).toBe(daSegunda);
    expect(daSegunda.aborted).toBe(false);
  });

  it('ignores a renewed token while no sector is selected', async () => {
    await enviar('/renova');
    await tarefasPendentes();
    // The service has a signal even before a sign-in, so the interceptor does pass the token on;
    // `atualizarJWT` drops it because there is no session.
    expect(registry.sessao.atual).toBeNull();
  });

  it('fails a refused sign-in with the error text and keeps the session empty', async () => {
    respostaLogin = json(401, { erro: 'CPF ou senha inválidos.' });
    // The promise is kept so that both expectations look at one attempt.
    const promessa = auth.login(Credentials.criar({ cpf: '52998224725', password: 'x' }));
    await expect(promessa).rejects.toBeInstanceOf(FalhaServidor);
    await expect(promessa).rejects.toMatchObject({ status: 401, texto: '{erro: CPF ou senha inválidos.}' });
    expect(auth.usuarioAtual).toBeNull();
  });

  // In turn: no `setores`, no `nomeUsuario`, and a sector with nothing but its name. All come with
  // status 200, so the failure is in reading the body.
  it.each([{ nomeUsuario: 'Ana' }, { setores: [] }, { setores: [{ nome: 'A' }], nomeUsuario: 'Ana' }])(
    'rejects the sign-in answer %j with a format error',
    async (corpo) => {
      respostaLogin = json(200, corpo);
      await expect(auth.login(Credentials.criar({ cpf: '1', password: 'x' }))).rejects.toBeInstanceOf(ErroFormato);
      // The session is published only after the answer has been read in full, so a malformed one
      // changes nothing.
      expect(auth.usuarioAtual).toBeNull();
    },
  );

  it('sends the sign-on code as bare text and signs in with its answer', async () => {
    const u = await auth.loginCiva('"codigo123"');
    // The code goes in wrapped in double quotes and must arrive without them. The content type
    // stays JSON although the body is bare text.
    expect(servidor.recebidos[0].body).toBe('codigo123');
    expect(servidor.recebidos[0].headers['content-type']).toBe('application/json');
    expect(u.setorSelecionado?.nome).toBe('A');
  });

  it('gets the sign-on start address as text, without a token', async () => {
    respostaLogin = json(200, usuario([setor('A', 'jwt-a')]));
    await auth.login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
    await tarefasPendentes();
    expect(await auth.getSSOUrl()).toBe('https://sso.example/authorize?state=s1');
    // A sector token is held at this point, so its absence shows that this request goes out
    // without it.
    expect(autorizacaoDoUltimo()).toBeUndefined();
  });
});

describe('session rules', () => {
  // A new service and store on each call, so the session starts as null.
  const auth = () => new AuthenticationService({} as never, {} as never, new Store<InfoUsuario | null>(null));

  // The code is the first element and the state the last, so the single element of ['c'] serves as
  // both and matches state=c. In the third row the two states are equal but empty, which does not
  // count as a match.
  it.each([
    [['c', 's'], 'https://sso/x?state=s&redirect_uri=y', 'c'],
    [['c', 's'], 'https://sso/x?state=outro', ''],
    [['c', ''], 'https://sso/x?state=', ''],
    [['', 's'], 'https://sso/x?state=s', ''],
    [['c'], 'https://sso/x?state=c', 'c'],
    [['c', 's'], 'https://sso/x', ''],
  ])('processarRetornoWebView(%j, %s) gives %j', (retorno, url, esperado) => {
    expect(auth().processarRetornoWebView(retorno, url)).toBe(esperado);
  });

  describe('the sign-on cookies', () => {
    const setorA = SetorVO.criar({ nome: 'A', textoEscolha: 'A', jwt: 'ja', permissoes: [] });
    const setorB = SetorVO.criar({ nome: 'B', textoEscolha: 'B', jwt: 'jb', permissoes: [] });
    const ana = InfoUsuario.criar({ setores: [setorA, setorB], nomeUsuario: 'Ana', setorSelecionado: setorA });
    const bia = InfoUsuario.criar({ setores: [setorA], nomeUsuario: 'Bia', setorSelecionado: setorA });
    // The flag lives outside the service, so a request left by one case would be seen by the next.
    afterEach(() => consumirLimpezaDeCookies());

    // The rule is whether a session existed before `set`: from ana to null or to bia clears, from
    // null to ana or to null does not. A renewal does not go through `set`, so it keeps the
    // cookies.
    it.each<[string, InfoUsuario | null, (a: AuthenticationService) => Promise<unknown> | void, boolean]>([
      ['a sign-out clears them', ana, (a) => a.logout(), true],
      ['a sector change clears them', ana, (a) => a.selecionarSetor(ana, setorB), true],
      ['another sign-in over the session clears them', ana, (a) => a.set(bia), true],
      ['a token renewal keeps them', ana, (a) => a.atualizarJWT('novo', a.sinalDaSessao), false],
      ['a sign-in with no session before it keeps them', null, (a) => a.set(ana), false],
      ['the login screen opening with no session keeps them', null, (a) => a.logout(), false],
    ])('%s', async (_caso, antes, passo, limpa) => {
      const a = auth();
      a.set(antes);
      // Discards any earlier request, so the last line reports only what `passo` caused.
      consumirLimpezaDeCookies();
      await passo(a);
      expect(consumirLimpezaDeCookies()).toBe(limpa);
    });
  });

  it('customRequestConverter drops every double quote', () => {
    expect(customRequestConverter('a"b')).toBe('ab');
  });

  // With `selecionado` false the sector stays in the list with its permissions, so only the
  // selection differs.
  const comPermissoes = (permissoes: string[], selecionado: boolean) => {
    const s = SetorVO.criar({ nome: 'S', textoEscolha: 'S', jwt: 'j', permissoes });
    return InfoUsuario.criar({ setores: [s], nomeUsuario: 'Ana', setorSelecionado: selecionado ? s : null });
  };

  it('grants a permission only through the selected sector, by the exact name', () => {
    expect(temPermissao(comPermissoes(['MOBILE_CHEGADA_SAIDA'], true), Permissao.MOBILE_CHEGADA_SAIDA)).toBe(true);
    expect(temPermissao(comPermissoes(['MOBILE_CHEGADA_SAIDA'], false), Permissao.MOBILE_CHEGADA_SAIDA)).toBe(false);
    // The trailing space is enough to refuse: names are not trimmed before they are compared.
    expect(temPermissao(comPermissoes(['MOBILE_CHEGADA_SAIDA '], true), Permissao.MOBILE_CHEGADA_SAIDA)).toBe(false);
  });

  it('leaves the password out of the credentials text form', () => {
    expect(Credentials.toString(Credentials.criar({ cpf: '1', password: 'segredo' }))).not.toContain('segredo');
  });
});
