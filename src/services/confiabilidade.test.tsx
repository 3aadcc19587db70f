// What a user sees when the back end misbehaves: each failure ends as a message (or the way
// back to login), the overlay goes away, and nothing is thrown past the screen.
import { act, screen } from '@testing-library/react-native';

import { FutureUtil, MENSAGEM_PROBLEMA_SERVIDOR } from '@/feedback/future_util';
import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';

import { AuthenticationService } from './authentication/authentication_service';
import { FalhaConexao, FalhaServidor, TipoFalhaConexao } from './falhas';
import { PendenciasService } from './pendencias/pendencias_service';
import type { ServiceRegistry } from './service_registry';
import { startBackend, type BackendHandle } from '../../backend_demo/server';

/**
 * One back end serves the whole file, started once because its start is asynchronous and its state
 * can be reset between tests.
 */
let backend: BackendHandle;
/**
 * Built anew by each test, through `entrarComoAgencia` or directly, and disposed by `afterEach`. A
 * test that needs a second registry must dispose that one itself.
 */
let registry: ServiceRegistry;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// A fault stays set on the shared back end until it is cleared, so without this reset it would hit
// the next test. Expired tokens are not restored here: the next test signs in again and gets its
// own.
afterEach(() => {
  backend.faults.set(null);
  registry.dispose();
});

/**
 * Signs in over real HTTP, then renders an empty tree inside the test context, so that messages
 * and the overlay have a place to appear. It must run before a test sets its fault, or the sign-in
 * itself could meet that fault.
 */
async function entrarComoAgencia() {
  registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
  await registry.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
  // A zero-delay timer inside `act` gives work queued by the sign-in a turn of the event loop
  // before the context is built.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const contexto = criarContextoDeTeste({ registry });
  renderComContexto(<></>, contexto);
  return contexto;
}

/** Loads the home counts the way the home screen does, and says how the call ended. */
async function carregarPendencias(contexto: ReturnType<typeof criarContextoDeTeste>) {
  let fim = '';
  // Both outcomes become a string, so the rejection that `withTratarError` passes on does not
  // escape from `act`, and the test can tell a delivered value from a failure.
  await act(async () => {
    fim = await FutureUtil.withTratarError(contexto, registry.get(PendenciasService).listar()).then(
      () => 'valor',
      () => 'falha apresentada',
    );
  });
  return fim;
}

describe('a misbehaving back end', () => {
  // The first row is an answer with an error status and the second has no answer at all. They
  // reach the handler as different failure classes, yet the user must read the same text.
  it.each([
    ['the 503 HTML page', { kind: 'unavailable' as const }, MENSAGEM_PROBLEMA_SERVIDOR],
    ['a dropped connection', { kind: 'drop' as const }, MENSAGEM_PROBLEMA_SERVIDOR],
  ])('%s ends as the server message with the overlay gone', async (_caso, falha, mensagem) => {
    const contexto = await entrarComoAgencia();
    backend.faults.set(falha, '/pendencias');
    expect(await carregarPendencias(contexto)).toBe('falha apresentada');
    expect(await screen.findByText(mensagem)).toBeOnTheScreen();
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it('keeps the overlay up through a slow answer, then gives the value', async () => {
    const contexto = await entrarComoAgencia();
    // The 300 ms delay leaves time to see the overlay and stays far below the limit for the whole
    // exchange, which is 5 × 6 = 30 seconds.
    backend.faults.set({ kind: 'slow', ms: 300 }, '/pendencias');
    let chamada: Promise<unknown> = Promise.resolve();
    // The call is started but not awaited: this `act` only flushes the rendering of the overlay
    // while the answer is still pending. Awaiting it here would take the overlay down before the
    // check.
    act(() => {
      chamada = FutureUtil.withTratarError(contexto, registry.get(PendenciasService).listar());
    });
    expect(screen.getByTestId('orv-overlay')).toBeOnTheScreen();
    await act(async () => {
      await chamada;
    });
    expect(contexto.overlay.visivel.atual).toBe(false);
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
  });

  it('returns to login without a message when the session has expired', async () => {
    const contexto = await entrarComoAgencia();
    // The next request is then answered with a 401 carrying the marker WS001, as the table of
    // typed failures below checks. The call still ends as a failure, with the return to login in
    // place of a message.
    backend.expireTokens();
    expect(await carregarPendencias(contexto)).toBe('falha apresentada');
    expect(contexto.voltarAoLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
  });

  it('shows a Latin-1 error text with its accents', async () => {
    const contexto = await entrarComoAgencia();
    // No path is given, because the request under test is a second login and not the home counts.
    backend.faults.set({ kind: 'latin1' });
    // Nothing catches a rejection here, so the test also relies on `carregar` to absorb the
    // failure once it is shown, where `withTratarError` passes it on.
    await act(async () => {
      await FutureUtil.carregar(
        contexto,
        registry.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'errada' })),
      );
    });
    // The pattern matches only if the bytes were decoded as Latin-1: read as UTF-8, the single
    // byte of "á" is invalid and would become a replacement character.
    expect(await screen.findByText(/CPF ou senha inválidos\./)).toBeOnTheScreen();
  });

  // Every row has status 200, so the failure has to come from reading the body as a list and not
  // from the status.
  it.each([
    ['an HTML page with status 200', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['an empty body', { status: 200, headers: { 'content-type': 'application/json' } }],
    ['an object instead of a list', { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' }],
  ])('%s ends as a format message with the overlay gone', async (_caso, resposta) => {
    // This server knows only the counts route, so the sign-in goes to the demo back end and its
    // session is handed to the second registry.
    const servidor = await servidorDeTeste({ '/orv-mobile-rest/api/pendencias/v2': resposta });
    const contexto = await entrarComoAgencia();
    const noServidorRuim = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    noServidorRuim.sessao.set(registry.sessao.atual);
    let fim = '';
    await act(async () => {
      fim = await FutureUtil.withTratarError(contexto, noServidorRuim.get(PendenciasService).listar()).then(
        () => 'valor',
        () => 'falha apresentada',
      );
    });
    expect(fim).toBe('falha apresentada');
    expect(await screen.findByText(/Resposta em formato inválido/)).toBeOnTheScreen();
    expect(contexto.overlay.visivel.atual).toBe(false);
    noServidorRuim.dispose();
    await servidor.close();
  });

  describe('each kind of failure reaches tratarError as a typed value', () => {
    // Opening a server and closing it again yields an address on which nothing listens any more,
    // so connecting to it is refused.
    const portaFechada = async () => {
      const livre = await servidorDeTeste({});
      await livre.close();
      return livre.url;
    };

    // A row's function either sets a fault and returns nothing, in which case the signed-in
    // registry is used, or returns another registry to send the request from. The last column is
    // matched as a subset of the failure's fields.
    it.each<[string, () => Promise<ServiceRegistry | void>, typeof FalhaServidor | typeof FalhaConexao, object]>([
      [
        'the 503 page',
        async () => backend.faults.set({ kind: 'unavailable' }, '/pendencias'),
        FalhaServidor,
        { status: 503 },
      ],
      [
        'an expired session',
        async () => backend.expireTokens(),
        FalhaServidor,
        { status: 401, texto: expect.stringContaining('WS001') },
      ],
      [
        'a dropped connection',
        async () => backend.faults.set({ kind: 'drop' }, '/pendencias'),
        FalhaConexao,
        { tipo: TipoFalhaConexao.INTERROMPIDA },
      ],
      [
        'a refused connection',
        async () => getServices({ baseUrl: await portaFechada(), timeoutConexao: 5 }),
        FalhaConexao,
        { tipo: TipoFalhaConexao.RECUSADA, codigo: 111 },
      ],
      [
        'an answer that never comes',
        async () => {
          // The limit is 0.05 × 6 = 0.3 seconds, well below the 2000 ms delay. Only this registry
          // has the short limit; the sign-in ran with the longer one.
          backend.faults.set({ kind: 'slow', ms: 2000 }, '/pendencias');
          return getServices({ baseUrl: backend.url, timeoutConexao: 0.05 });
        },
        FalhaConexao,
        { tipo: TipoFalhaConexao.TEMPO_ESGOTADO, codigo: 110 },
      ],
      [
        'an answer that stalls after its headers',
        async () => {
          // Here `fetch` has already resolved and the wait is for the body. The client's timer
          // keeps running until the body is read, so the same 0.3 second limit ends it.
          backend.faults.set({ kind: 'stallAfterHeaders' }, '/pendencias');
          return getServices({ baseUrl: backend.url, timeoutConexao: 0.05 });
        },
        FalhaConexao,
        { tipo: TipoFalhaConexao.TEMPO_ESGOTADO, codigo: 110 },
      ],
    ])('%s', async (_caso, preparar, classe, campos) => {
      const contexto = await entrarComoAgencia();
      const outro = await preparar();
      if (outro) outro.sessao.set(registry.sessao.atual);
      // The spy calls through, so the failure is still presented while its arguments are recorded.
      const tratar = jest.spyOn(FutureUtil, 'tratarError');
      try {
        await act(async () => {
          await FutureUtil.carregar(contexto, (outro ?? registry).get(PendenciasService).listar());
        });
        expect(tratar).toHaveBeenCalledTimes(1);
        // The failure is the second argument of `tratarError`, hence index 1.
        const falha = tratar.mock.calls[0][1];
        expect(falha).toBeInstanceOf(classe);
        expect(falha).toMatchObject(campos);
      } finally {
        // Restored even when a check fails, so that calls recorded here cannot add to the count of
        // the next row.
        tratar.mockRestore();
        outro?.dispose();
      }
    });
  });
});

describe('the sign-on start address has the same deadline', () => {
  it.each([
    ['no answer', { kind: 'slow' as const, ms: 3000 }],
    ['headers, then a body that never ends', { kind: 'stallAfterHeaders' as const }],
  ])('%s: fails as a timeout', async (_caso, falha) => {
    // No sign-in is needed to ask for this address. The limit is again 0.3 seconds, against a
    // delay of 3000 ms in the first row.
    registry = getServices({ baseUrl: backend.url, timeoutConexao: 0.05 });
    backend.faults.set(falha, '/ORV-CDP/');
    await expect(registry.get(AuthenticationService).getSSOUrl()).rejects.toMatchObject({
      tipo: TipoFalhaConexao.TEMPO_ESGOTADO,
    });
  });
});

describe('a request still running when its session ends', () => {
  const credenciais = (cpf: string) => Credentials.criar({ cpf, password: 'demo123' });

  /** Signs in and, for an account with several sectors, picks the sector at `indice`. */
  async function entrar(auth: AuthenticationService, cpf: string, indice?: number) {
    const u = await auth.login(credenciais(cpf));
    // Compared with undefined and not by truthiness, so that sector index 0 would still be
    // selected.
    if (indice !== undefined) await auth.selecionarSetor(u, u.setores[indice]);
  }

  // Turning the map into an array of entries makes the comparison cover the order of the keys too.
  const comoLista = (mapa: ReadonlyMap<unknown, readonly unknown[]>) => [...mapa.entries()];

  // Each pair is a CPF and an optional sector index. The second row keeps the CPF and changes only
  // the sector, so the old answer cannot be told apart by its user.
  it.each([
    ['sign-out, then another user signs in', ['52998224725'], ['11144477735']],
    ['sign-out, then the same user signs in to another sector', ['39053344705', 2], ['39053344705', 1]],
  ] as [string, [string, number?], [string, number?]][])(
    '%s: the old answer is dropped and its renewed token never reaches the new session',
    async (_caso, [cpfAntes, setorAntes], [cpfDepois, setorDepois]) => {
      registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
      const auth = registry.get(AuthenticationService);
      const pendencias = registry.get(PendenciasService);
      await entrar(auth, cpfAntes, setorAntes);

      // The slow answer carries a renewed token of the first session.
      backend.faults.set({ kind: 'slow', ms: 400 }, '/pendencias');
      const antiga = pendencias.listar();
      // The handlers are attached at once, because the request is rejected during the sign-out,
      // long before the result is awaited. Turning the error into a value avoids an unhandled
      // rejection.
      const resultadoAntigo = antiga.then(
        () => 'entregue',
        (e: unknown) => e,
      );
      // Gives the request 100 ms to reach the back end, so that the sign-out interrupts it during
      // its 400 ms delay.
      await new Promise((r) => setTimeout(r, 100));
      auth.logout();
      backend.faults.set(null);
      await entrar(auth, cpfDepois, setorDepois);
      const tokenDoNovo = registry.sessao.atual?.setorSelecionado?.jwt;

      expect(await resultadoAntigo).toMatchObject({ tipo: TipoFalhaConexao.CANCELADA });
      // Together with the 100 ms above this outlasts the 400 ms delay, so a late answer would have
      // had time to replace the token.
      await new Promise((r) => setTimeout(r, 500));
      expect(registry.sessao.atual?.setorSelecionado?.jwt).toBe(tokenDoNovo);

      // Read before the fresh sign-in below, which ends the token this registry is using, and
      // after the token check, since this answer may renew the token itself.
      const vistas = comoLista(await pendencias.listar());
      // The same account signed in afresh (a new sign-in ends the older tokens of that CPF).
      const limpo = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
      try {
        await entrar(limpo.get(AuthenticationService), cpfDepois, setorDepois);
        expect(vistas).toEqual(comoLista(await limpo.get(PendenciasService).listar()));
      } finally {
        limpo.dispose();
      }
    },
  );
});
