/*
 * Checks over real HTTP how the back end pauses sign-in after wrong passwords. Each test starts
 * its own back end, sends wrong passwords up to the limit and then the right one, reading the
 * outcome from the status: 401 for a wrong password, 429 during a pause, 200 or 302 for a sign-in.
 * The first group uses a one-second pause so it can be waited out; the second sends from two
 * loopback addresses to show that they are counted apart.
 */
import { SENHA_DEMO } from './data/accounts';
import { startBackend, type BackendHandle } from './server';
import { API, pedidoCru, pedir } from './testing';

const AGENCIA = '52998224725';
const PF = '11144477735';

const entrar = (b: BackendHandle, cpf: string, password: string) =>
  pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: JSON.stringify({ cpf, password }) });

/**
 * Sends one at a time and expects 401 each time, so vezes must not go past the limit: the attempt
 * that reaches it still gets 401, the next one 429.
 */
async function errar(b: BackendHandle, cpf: string, vezes: number): Promise<void> {
  for (let i = 0; i < vezes; i++) expect((await entrar(b, cpf, 'errada')).status).toBe(401);
}

const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('pausa depois de senhas erradas', () => {
  let b: BackendHandle;
  beforeEach(async () => {
    b = await startBackend({ loginThrottle: { tentativas: 3, pausaSegundos: 1 } });
  });
  afterEach(() => b.close());

  it('pauses the CPF after repeated wrong passwords, the right one too, with a clear plain text message', async () => {
    await errar(b, AGENCIA, 3);
    const r = await entrar(b, AGENCIA, SENHA_DEMO);
    expect(r.status).toBe(429);
    expect(r.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // LimiteTentativas rounds the wait up to whole seconds, so 940 ms left still reads as 1.
    expect(r.headers.get('retry-after')).toBe('1');
    expect(await r.text()).toBe(
      'Muitas tentativas com senha incorreta para este CPF. Aguarde 1 segundo e tente novamente.',
    );
    // Another CPF is not affected.
    expect((await entrar(b, PF, SENHA_DEMO)).status).toBe(200);
  });

  it('lets the CPF in again once the pause is over', async () => {
    await errar(b, AGENCIA, 3);
    expect((await entrar(b, AGENCIA, SENHA_DEMO)).status).toBe(429);
    // Real time, 100 ms more than the one-second pause.
    await dormir(1100);
    expect((await entrar(b, AGENCIA, SENHA_DEMO)).status).toBe(200);
  });

  it('a right password clears the count of wrong ones', async () => {
    await errar(b, AGENCIA, 2);
    expect((await entrar(b, AGENCIA, SENHA_DEMO)).status).toBe(200);
    // Without the reset these would be failures three and four: the third would start the pause
    // and the fourth would get 429, failing inside errar.
    await errar(b, AGENCIA, 2);
    expect((await entrar(b, AGENCIA, SENHA_DEMO)).status).toBe(200);
  });

  it('counts the wrong passwords of the sign-on page too', async () => {
    // The failures go in through the API and the pause is then met on the sign-on page, so both
    // must share one count.
    await errar(b, AGENCIA, 3);
    const inicio = new URL(await (await fetch(`${b.url}/ORV-CDP/login-unico-redirect`)).text());
    const state = inicio.searchParams.get('state') as string;
    // Redirects are not followed, so the status read is that of the authorize answer itself.
    const r = await fetch(new URL('/sso/authorize', inicio), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state, cpf: AGENCIA, senha: SENHA_DEMO, acao: 'entrar' }).toString(),
      redirect: 'manual',
    });
    expect(r.status).toBe(429);
    expect(await r.text()).toContain('Aguarde 1 segundo');
  });
});

describe('senhas erradas de outro endereço', () => {
  let b: BackendHandle;
  beforeEach(async () => {
    // Long enough that the pause does not run out between the requests of a test, which never
    // waits for it to end.
    b = await startBackend({ loginThrottle: { tentativas: 3, pausaSegundos: 60 } });
  });
  afterEach(() => b.close());

  const ESTRANHO = '127.0.0.2';
  const DONO = '127.0.0.1';

  /** A sign-in from one client address, by the API or by the sign-on page. */
  async function entrarDe(endereco: string, forma: 'API' | 'Civa', senha: string): Promise<number> {
    if (forma === 'API') {
      const corpo = JSON.stringify({ cpf: AGENCIA, password: senha });
      // pedidoCru rather than fetch, because it can set the local address the request leaves from.
      const r = await pedidoCru(
        b.url,
        `${API}/login/v1`,
        { 'content-type': 'application/json' },
        {
          method: 'POST',
          corpo,
          localAddress: endereco,
        },
      );
      return r.status;
    }
    // A new state is fetched for each attempt, wrong ones included.
    const state = new URL(await (await fetch(`${b.url}/ORV-CDP/login-unico-redirect`)).text()).searchParams.get(
      'state',
    );
    const corpo = new URLSearchParams({ state: state ?? '', cpf: AGENCIA, senha, acao: 'entrar' }).toString();
    const r = await pedidoCru(
      b.ssoUrl,
      '/sso/authorize',
      { 'content-type': 'application/x-www-form-urlencoded' },
      {
        method: 'POST',
        corpo,
        localAddress: endereco,
      },
    );
    return r.status;
  }

  it.each<['API' | 'Civa']>([['API'], ['Civa']])(
    'pause only the stranger who typed them (%s), never the owner of the CPF elsewhere',
    async (forma) => {
      for (let i = 0; i < 3; i++) expect(await entrarDe(ESTRANHO, forma, 'errada')).toBe(401);
      expect(await entrarDe(ESTRANHO, forma, SENHA_DEMO)).toBe(429);
      // The sign-on page answers a good sign-in with a redirect, which pedidoCru does not follow,
      // hence 302 instead of 200.
      expect(await entrarDe(DONO, forma, SENHA_DEMO)).toBe(forma === 'API' ? 200 : 302);
      // The owner's own count starts from nothing, and pauses the owner alone.
      for (let i = 0; i < 3; i++) expect(await entrarDe(DONO, forma, 'errada')).toBe(401);
      expect(await entrarDe(DONO, forma, SENHA_DEMO)).toBe(429);
    },
  );
});

// Started without loginThrottle, so the defaults apply.
it('by default pauses a CPF for a minute at most, after five wrong passwords', async () => {
  const b = await startBackend();
  try {
    await errar(b, AGENCIA, 5);
    const r = await entrar(b, AGENCIA, SENHA_DEMO);
    expect(r.status).toBe(429);
    // A missing header gives Number(null), which is 0, and fails the next check. The upper bound
    // is loose because some of the minute may already have passed.
    const espera = Number(r.headers.get('retry-after'));
    expect(espera).toBeGreaterThan(0);
    expect(espera).toBeLessThanOrEqual(60);
  } finally {
    await b.close();
  }
});
