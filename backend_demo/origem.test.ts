/*
 * Checks which Host headers the sign-on start address accepts and which origins it then writes
 * into its answer. The first group shares a server with the default origin; the last two tests
 * configure a public origin of their own. Ports are read back from the running server, as the
 * accepted Host values depend on them.
 */
import { startBackend, type BackendHandle } from './server';
import { pedidoCru } from './testing';

const INICIO = '/ORV-CDP/login-unico-redirect';

/** The sign-on start address given for a Host header, with its return address. */
async function inicioPara(b: BackendHandle, host: string) {
  const r = await pedidoCru(b.url, INICIO, { host });
  // A refusal is returned as raw text, because only a 200 body is a URL that can be parsed.
  if (r.status !== 200) return { status: r.status, corpo: r.corpo };
  const inicio = new URL(r.corpo);
  return { status: r.status, inicio: inicio.origin, retorno: inicio.searchParams.get('redirect_uri') };
}

describe('origem pública do servidor', () => {
  let b: BackendHandle;
  let porta: string;
  let portaSso: string;
  beforeAll(async () => {
    b = await startBackend();
    porta = new URL(b.url).port;
    portaSso = new URL(b.ssoUrl).port;
  });
  afterAll(() => b.close());

  // Host is compared in lower case, so LOCALHOST is accepted and comes back as localhost in both
  // addresses.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST'])(
    'builds both addresses on the origin a local Host %s names, with the port the server listens on',
    async (nome) => {
      const r = await inicioPara(b, `${nome}:${porta}`);
      const local = nome.toLowerCase();
      expect(r).toEqual({
        status: 200,
        inicio: `http://${local}:${portaSso}`,
        retorno: `http://${local}:${porta}/civa/retorno`,
      });
    },
  );

  it.each([
    ['another host', () => 'evil.example'],
    ['another host with the right port', () => `evil.example:${porta}`],
    ['the right host on another port', () => `127.0.0.1:${Number(porta) + 1}`],
    ['the right host without its port', () => '127.0.0.1'],
    ['a host name with a path', () => `127.0.0.1:${porta}/x?y=`],
    ['a lookalike', () => `127.0.0.1.evil.example:${porta}`],
  ])('refuses %s with 400 and starts no attempt', async (_caso, host) => {
    const r = await pedidoCru(b.url, INICIO, { host: host() });
    expect(r.status).toBe(400);
    expect(r.corpo).toContain('Cabeçalho Host inválido');
  });
});

it('a configured public origin is the one the addresses are built on and the only one accepted', async () => {
  const b = await startBackend({ publicOrigin: 'https://orv.example' });
  try {
    const portaSso = new URL(b.ssoUrl).port;
    // The return address takes the configured https origin, while the start address keeps http and
    // the sign-on server's own port.
    expect(await inicioPara(b, 'orv.example')).toEqual({
      status: 200,
      inicio: `http://orv.example:${portaSso}`,
      retorno: 'https://orv.example/civa/retorno',
    });
    // 443 is the default port of https, so the name is accepted with or without it.
    expect((await inicioPara(b, 'orv.example:443')).status).toBe(200);
    // Once an origin is configured, even the address the server listens on is refused.
    expect((await inicioPara(b, `127.0.0.1:${new URL(b.url).port}`)).status).toBe(400);
  } finally {
    await b.close();
  }
});

it('refuses a public origin that is not http or https before listening', async () => {
  await expect(startBackend({ publicOrigin: 'ftp://orv.example' })).rejects.toThrow(RangeError);
});
