/*
 * Tests the backend from outside, over real HTTP: sign-in, the life of a token, routing, the fault
 * switch, time limits and headers. The tests share one instance, and the fault switch is cleared
 * after each of them so that no fault reaches the next. Tests that need a short token lifetime or
 * a second issuer start their own backend and close it in a finally block. Each test signs in for
 * itself, since expireTokens voids the tokens issued by the shared instance.
 */
import { createHmac } from 'node:crypto';

import { CONTAS, SENHA_DEMO } from './data/accounts';
import { startBackend, type BackendHandle } from './server';
import { API, entrarComSenha, pedidoCru, pedidoParado, pedir, tokenDe } from './testing';

const AGENCIA = '52998224725';
const PF = '11144477735';

let b: BackendHandle;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());
afterEach(() => b.faults.set(null));

/**
 * Without a token this gives the plain 401 of a protected route, which the fault tests use as the
 * sign that no fault applied.
 */
const portos = (token?: string) => pedir(b.url, `${API}/dominios/porto-estadia-usuario/v1`, token);

/** A token signed with another key but otherwise well formed. */
function tokenForjado(cpf: string): string {
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Token times are in seconds, while Date.now() gives milliseconds.
  const agora = Math.floor(Date.now() / 1000);
  // The expiry lies ten minutes ahead, so a refusal cannot come from the token's age.
  const corpo = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ setor: 'atlantico-santos', sub: cpf, iat: agora, exp: agora + 600, iss: 'orv-backend-demo' })}`;
  // The signature covers header and claims joined by the dot, exactly as they are sent.
  return `${corpo}.${createHmac('sha256', 'segredo-qualquer').update(corpo).digest('base64url')}`;
}

describe('login com CPF e senha', () => {
  it('answers the InfoUsuario of each demo account, one signed token per sector', async () => {
    for (const conta of CONTAS) {
      const info = await entrarComSenha(b.url, conta.cpf);
      // Comparing the key lists as arrays pins their order in the JSON as well as their names.
      expect(Object.keys(info)).toEqual(['setores', 'nomeUsuario', 'setorSelecionado', 'cpf']);
      expect(info).toMatchObject({ nomeUsuario: conta.nome, setorSelecionado: null, cpf: conta.cpf });
      expect(info.setores.map((s) => s.nome)).toEqual(conta.setores.map((s) => s.setor.nome));
      for (const s of info.setores) {
        expect(Object.keys(s)).toEqual(['nome', 'textoEscolha', 'jwt', 'permissoes']);
        // The claims are the middle of the three dot-separated parts; they are only decoded here,
        // not verified.
        const declaracoes = JSON.parse(Buffer.from(s.jwt.split('.')[1], 'base64url').toString());
        expect(declaracoes.sub).toBe(conta.cpf);
      }
    }
  });

  // Both cases must give the same status and text, so the answer does not tell whether a CPF has
  // an account.
  it.each([
    ['wrong password', { cpf: AGENCIA, password: 'demo1234' }],
    ['unknown CPF', { cpf: '12345678909', password: SENHA_DEMO }],
  ])('%s: 401 with the plain text message the app shows as it comes', async (_caso, corpo) => {
    const r = await pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: JSON.stringify(corpo) });
    expect(r.status).toBe(401);
    expect(r.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await r.text()).toBe('CPF ou senha inválidos.');
  });

  // These bodies are valid JSON of the wrong shape, so they get 400; 401 is kept for well-formed
  // credentials that do not match.
  it.each([
    ['CPF as a number', { cpf: 52998224725, password: SENHA_DEMO }],
    ['password missing', { cpf: AGENCIA }],
    ['a list', [AGENCIA, SENHA_DEMO]],
  ])('%s: 400 with a Portuguese error text', async (_caso, corpo) => {
    const r = await pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: JSON.stringify(corpo) });
    expect(r.status).toBe(400);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const erro = (await r.json()) as { erro: string };
    expect(Object.keys(erro)).toEqual(['erro']);
    expect(erro.erro).toMatch(/CPF e senha/);
  });

  it('answers 400 to a body that is not JSON', async () => {
    const r = await pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: '{"cpf":' });
    expect(r.status).toBe(400);
    expect(((await r.json()) as { erro: string }).erro).toMatch(/JSON válido/);
  });
});

describe('sessão', () => {
  // The rows are built before beforeAll runs, so they cannot use b; tokenForjado needs no server.
  // The unsigned token ends in a dot, which leaves its signature part empty.
  it.each([
    ['no header', undefined],
    ['not a bearer', 'Basic YTpi'],
    ['garbage token', 'Bearer abc.def.ghi'],
    ['forged token', `Bearer ${tokenForjado(AGENCIA)}`],
    [
      'unsigned token',
      `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(`{"sub":"${AGENCIA}","setor":"atlantico-santos"}`).toString('base64url')}.`,
    ],
  ])('%s: 401 with the marker WS001 and no renewed token', async (_caso, autorizacao) => {
    const r = await pedir(b.url, `${API}/dominios/motivo-fundeio/v1`, undefined, {
      headers: autorizacao ? { authorization: autorizacao } : {},
    });
    expect(r.status).toBe(401);
    // Renewal comes after authentication, so a refused request has no session to renew.
    expect(r.headers.get('orv-jwt')).toBeNull();
    expect(((await r.json()) as { erro: string }).erro).toContain('WS001');
  });

  it('renews the token on every authenticated answer, and the renewed token works', async () => {
    const original = await tokenDe(b.url, AGENCIA);
    const r1 = await portos(original);
    expect(r1.status).toBe(200);
    const renovado = r1.headers.get('orv-jwt');
    expect(renovado).toBeTruthy();
    const [d0, d1] = [original, renovado as string].map((t) =>
      JSON.parse(Buffer.from(t.split('.')[1], 'base64url').toString()),
    );
    // Only the two times may differ between the tokens; zeroing them makes the rest, such as
    // account and sector, compare exactly.
    expect({ ...d1, iat: 0, exp: 0 }).toEqual({ ...d0, iat: 0, exp: 0 });

    const r2 = await portos(renovado as string);
    expect(r2.status).toBe(200);
    // A body can be read only once; that of r1 is still unread, because only its header was used
    // above.
    expect(await r2.json()).toEqual(await r1.json());
    // Failures of an authenticated request carry it too.
    const r3 = await pedir(b.url, `${API}/duv/1/resumo/v1`, renovado as string);
    expect(r3.status).toBe(404);
    expect(r3.headers.get('orv-jwt')).toBeTruthy();
  });

  it('expireTokens turns every token issued so far, renewed ones included, into WS001; a new sign-in works', async () => {
    const t = await tokenDe(b.url, PF);
    // Takes the renewed token before the expiry, so that both generations are put to the test.
    const renovado = (await portos(t)).headers.get('orv-jwt') as string;
    b.expireTokens();
    for (const token of [t, renovado]) {
      const r = await portos(token);
      expect(r.status).toBe(401);
      expect(await r.text()).toContain('WS001');
    }
    expect((await portos(await tokenDe(b.url, PF))).status).toBe(200);
  });

  it('a token stops working when its lifetime ends', async () => {
    // Token times are whole seconds, so a lifetime of 3 leaves at least 2 for the first request on a busy machine.
    const curto = await startBackend({ tokenTtlSeconds: 3 });
    try {
      const t = await tokenDe(curto.url, AGENCIA);
      expect((await pedir(curto.url, `${API}/dominios/motivo-fundeio/v1`, t)).status).toBe(200);
      // 4.1 seconds exceed the lifetime of 3 plus up to one second lost to rounding.
      await new Promise((r) => setTimeout(r, 4100));
      // Sends the first token again; the one renewed by the answer above would expire later.
      const r = await pedir(curto.url, `${API}/dominios/motivo-fundeio/v1`, t);
      expect(r.status).toBe(401);
      expect(await r.text()).toContain('WS001');
    } finally {
      await curto.close();
    }
  });

  it('tokens of one instance mean nothing to another', async () => {
    const outro = await startBackend();
    try {
      // portos addresses the shared instance, so the token from the other one is shown to a server
      // that did not issue it.
      const r = await portos(await tokenDe(outro.url, AGENCIA));
      expect(r.status).toBe(401);
    } finally {
      await outro.close();
    }
  });
});

describe('rotas', () => {
  it('answers unknown API paths with 404 and wrong methods with 405, as JSON error texts', async () => {
    const t = await tokenDe(b.url, AGENCIA);
    const r404 = await pedir(b.url, `${API}/nada/v1`, t);
    expect(r404.status).toBe(404);
    expect(((await r404.json()) as { erro: string }).erro).toMatch(/não encontrado/);
    const r405 = await pedir(b.url, `${API}/consultar-duv/v1`, t);
    expect(r405.status).toBe(405);
    expect(r405.headers.get('allow')).toBe('POST');
  });

  it('keeps "//" inside the path instead of reading it as another host', async () => {
    // Resolved as a relative address, this would name the host exemplo.invalid and leave the login
    // path. The 404 shows that the whole text stayed a path. It is sent raw so that no client
    // rewrites it first.
    expect((await pedidoCru(b.url, '//exemplo.invalid/orv-mobile-rest/api/login/v1')).status).toBe(404);
  });
});

describe('chave de falhas', () => {
  const motivos = () => pedir(b.url, `${API}/dominios/motivo-fundeio/v1`);

  it('answers the 503 page with its exact title', async () => {
    b.faults.set({ kind: 'unavailable' });
    const r = await motivos();
    expect(r.status).toBe(503);
    expect(await r.text()).toContain('<title>503 Service Unavailable</title>');
  });

  it('drops the connection without an answer', async () => {
    b.faults.set({ kind: 'drop' });
    // The socket is destroyed before a status line is written, so fetch rejects instead of giving
    // a response.
    await expect(motivos()).rejects.toThrow();
  });

  it('delays the answer', async () => {
    b.faults.set({ kind: 'slow', ms: 300 });
    const inicio = Date.now();
    const r = await motivos();
    // After the delay the request is routed as usual, and without a token that means 401.
    expect(r.status).toBe(401);
    // The 10 ms of slack allow for rounding in timers and clock.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
  });

  it('answers error texts in Latin-1 as plain text', async () => {
    b.faults.set({ kind: 'latin1' });
    const r = await pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: '{"cpf":"1","password":"x"}' });
    expect(r.status).toBe(401);
    expect(r.headers.get('content-type')).toBe('text/plain; charset=ISO-8859-1');
    const bytes = Buffer.from(await r.arrayBuffer());
    // Compares bytes because text() would decode as UTF-8: "á" is the single byte E1 in Latin-1
    // but C3 A1 in UTF-8.
    expect(bytes.equals(Buffer.from('CPF ou senha inválidos.', 'latin1'))).toBe(true);
  });

  it('applies only to paths containing the given text, and never outside the API', async () => {
    b.faults.set({ kind: 'unavailable' }, 'motivo-fundeio');
    expect((await motivos()).status).toBe(503);
    // The path of portos lacks the given text, so it gets past the fault to the usual 401.
    expect((await portos()).status).toBe(401);
    // With no text the fault covers the API paths, yet the page requested next still answers 200.
    b.faults.set({ kind: 'unavailable' });
    expect((await fetch(`${b.url}/civa/retorno`)).status).toBe(200);
    b.faults.set(null);
    expect((await motivos()).status).toBe(401);
  });

  it('also covers the sign-on start below /ORV-CDP/', async () => {
    b.faults.set({ kind: 'unavailable' }, 'login-unico');
    expect((await fetch(`${b.url}/ORV-CDP/login-unico-redirect`)).status).toBe(503);
  });
});

describe('limites de tempo e cabeçalhos', () => {
  // Run concurrently so that the waits for the server's time limits overlap instead of adding up.
  // They must leave the fault switch alone, as it belongs to the shared instance.
  it.concurrent.each<[string, 'url' | 'ssoUrl', 'cabecalhos' | 'corpo']>([
    ['a body that stops, on the API', 'url', 'corpo'],
    ['headers that stop, on the API', 'url', 'cabecalhos'],
    ['a body that stops, on the sign-on page', 'ssoUrl', 'corpo'],
  ])(
    'lets go of %s within a few seconds, answering 408',
    async (_caso, servidor, onde) => {
      const caminho = servidor === 'url' ? `${API}/login/v1` : '/sso/authorize';
      const r = await pedidoParado(b[servidor], caminho, onde);
      expect(r.status).toBe(408);
      // Stays well below the test's own limit of 15 seconds, so a late answer fails here with its
      // measured time.
      expect(r.ms).toBeLessThan(8_000);
    },
    15_000,
  );

  it('tells browsers not to sniff the type of any answer', async () => {
    // The body of this answer is the address of the sign-on page, which one of the cases below
    // then opens.
    const inicio = await (await fetch(`${b.url}/ORV-CDP/login-unico-redirect`)).text();
    // Each case is a function, so its request starts only when the loop reaches it. The last one
    // sets its fault at that moment; set while the list is built, it would hit the API cases
    // before it.
    const respostas: [string, () => Promise<{ status: number; nosniff: unknown }>][] = [
      ['JSON', () => viaFetch(`${b.url}${API}/dominios/motivo-fundeio/v1`)],
      ['an API error', () => viaFetch(`${b.url}${API}/nada`)],
      ['a page outside the API', () => viaFetch(`${b.url}/termo-uso`)],
      ['the sign-on return page', () => viaFetch(`${b.url}/civa/retorno`)],
      ['the sign-on page', () => viaFetch(inicio)],
      ['a request target that is not a path', () => viaCru('*')],
      ['the 503 fault', () => (b.faults.set({ kind: 'unavailable' }), viaFetch(`${b.url}${API}/x`))],
    ];
    for (const [caso, pedido] of respostas) {
      const r = await pedido();
      b.faults.set(null);
      // The case name is compared along with the header, so a failure shows which answer lacked
      // it.
      expect([caso, r.nosniff]).toEqual([caso, 'nosniff']);
    }
  });
});

async function viaFetch(endereco: string) {
  const r = await fetch(endereco);
  // Reads the unused body to its end so that the connection is released.
  await r.arrayBuffer();
  return { status: r.status, nosniff: r.headers.get('x-content-type-options') };
}

async function viaCru(caminho: string) {
  // fetch accepts only full addresses, so a target such as "*" has to be sent raw.
  const r = await pedidoCru(b.url, caminho);
  return { status: r.status, nosniff: r.headers['x-content-type-options'] };
}
