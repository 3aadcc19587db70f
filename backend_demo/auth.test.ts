/*
 * Checks over HTTP how long a sign-in and its tokens last. The tests sign in, call one
 * authenticated route and read its status and the `orv-jwt` header, which carries the renewed
 * token. The first group shares one server, so sessions carry over between its tests and each test
 * signs in afresh. The second group starts a server of its own with a short session.
 */
import { startBackend, type BackendHandle } from './server';
import { API, entrarComSenha, pedir, tokenDe } from './testing';

const AGENCIA = '52998224725';
const PF = '11144477735';
/** Three sectors: one sign-in gives three tokens. */
const TRES_SETORES = '39053344705';

const motivos = (b: BackendHandle, token: string) => pedir(b.url, `${API}/dominios/motivo-fundeio/v1`, token);

async function status(b: BackendHandle, token: string): Promise<number> {
  return (await motivos(b, token)).status;
}

/**
 * Decodes the payload without checking the signature, which is enough to read `exp` and `iat`.
 */
const declaracoes = (token: string): { exp: number; iat: number } =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number; iat: number };

describe('uma entrada por CPF', () => {
  let b: BackendHandle;
  beforeAll(async () => {
    b = await startBackend();
  });
  afterAll(() => b.close());

  it('a new sign-in of the same CPF ends the older one, its renewed tokens included', async () => {
    const antigo = await tokenDe(b.url, AGENCIA);
    const renovado = (await motivos(b, antigo)).headers.get('orv-jwt') as string;
    // Proves the renewed token worked beforehand, so the 401 below can only come from the second
    // sign-in.
    expect(await status(b, renovado)).toBe(200);

    const novo = await tokenDe(b.url, AGENCIA);
    expect(await status(b, novo)).toBe(200);
    for (const token of [antigo, renovado]) {
      const r = await motivos(b, token);
      expect(r.status).toBe(401);
      expect(await r.text()).toContain('WS001');
      expect(r.headers.get('orv-jwt')).toBeNull();
    }
  });

  it("another CPF's sign-in leaves a session alone", async () => {
    const agencia = await tokenDe(b.url, AGENCIA);
    await tokenDe(b.url, PF);
    expect(await status(b, agencia)).toBe(200);
  });

  it('every sector token of one sign-in stays valid, and so do their renewals', async () => {
    const { setores } = await entrarComSenha(b.url, TRES_SETORES);
    expect(setores).toHaveLength(3);
    const renovados: string[] = [];
    for (const s of setores) {
      const r = await motivos(b, s.jwt);
      expect(r.status).toBe(200);
      renovados.push(r.headers.get('orv-jwt') as string);
    }
    // Six tokens, three issued and three renewed: a renewal does not revoke the token it came
    // from.
    for (const token of [...setores.map((s) => s.jwt), ...renovados]) expect(await status(b, token)).toBe(200);

    await entrarComSenha(b.url, TRES_SETORES);
    for (const token of [...setores.map((s) => s.jwt), ...renovados]) expect(await status(b, token)).toBe(401);
  });
});

describe('duração máxima da sessão', () => {
  it('ends a sign-in at its maximum lifetime although every answer renewed the token', async () => {
    // Token times are whole seconds: a lifetime of 4 leaves at least 3 of use on a busy machine.
    const b = await startBackend({ sessionMaxSeconds: 4, tokenTtlSeconds: 3600 });
    try {
      const inicio = Date.now();
      let token = await tokenDe(b.url, AGENCIA);
      // The extra second covers a slow sign-in: started at 10.3 s the limit is 16, and a session
      // opened 0.8 s later ends at 15.1 s, whose rounded-up `exp` is also 16.
      const fimEmSegundos = Math.ceil((inicio + 4000) / 1000) + 1;
      // Used all along: each answer hands a fresh token, none valid past the sign-in's end.
      while (Date.now() - inicio < 2000) {
        const r = await motivos(b, token);
        expect(r.status).toBe(200);
        token = r.headers.get('orv-jwt') as string;
        expect(declaracoes(token).exp).toBeLessThanOrEqual(fimEmSegundos);
        await new Promise((res) => setTimeout(res, 150));
      }
      // Waits until 5.1 s after the start, leaving 1.1 s beyond the 4 s lifetime for the sign-in
      // request itself.
      await new Promise((res) => setTimeout(res, Math.max(0, inicio + 5100 - Date.now())));
      const r = await motivos(b, token);
      expect(r.status).toBe(401);
      expect(await r.text()).toContain('WS001');
      // Signing in again opens a new one.
      expect(await status(b, await tokenDe(b.url, AGENCIA))).toBe(200);
    } finally {
      await b.close();
    }
  });
});
