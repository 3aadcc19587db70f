/*
 * Runs the sign-on flow over real HTTP against one backend that lives for the whole suite. A test
 * asks the app for a sign-on address, loads the form there and posts it, then reads the redirect
 * to see the code or error that came back; a code can then be exchanged for the user's data.
 * States, codes and wrong-password counts stay in that backend between tests, so a test that needs
 * an attempt opens its own instead of borrowing another's state.
 */
import { createHash } from 'node:crypto';

import { startBackend, type BackendHandle } from './server';
import { API, pedidoCru, pedir } from './testing';

let b: BackendHandle;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

interface Inicio {
  url: URL;
  state: string;
  redirectUri: string;
}

/**
 * The start route answers 200 with the sign-on address as plain text rather than redirecting, so
 * the address is parsed from the body. An absent parameter becomes an empty string, which keeps
 * the fields plain strings.
 */
async function iniciar(): Promise<Inicio> {
  const r = await fetch(`${b.url}/ORV-CDP/login-unico-redirect`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
  const url = new URL(await r.text());
  return { url, state: url.searchParams.get('state') ?? '', redirectUri: url.searchParams.get('redirect_uri') ?? '' };
}

/** Gets the form as a browser would and posts it; gives the redirect's address. */
async function enviarFormulario(
  inicio: Inicio,
  campos: Record<string, string>,
): Promise<{ status: number; destino?: URL; html: string }> {
  const pagina = await fetch(inicio.url);
  expect(pagina.status).toBe(200);
  const html = await pagina.text();
  // The action is a path such as /sso/authorize, so it is resolved against the sign-on address
  // below and the post stays on that origin.
  const acao = /<form method="post" action="([^"]+)"/.exec(html)?.[1] as string;
  // Taken from the hidden field rather than from `inicio`, so the test also proves that the page
  // carries the state. States are base64url text, which needs no HTML unescaping.
  const state = /name="state" value="([^"]+)"/.exec(html)?.[1] as string;
  // Without the manual mode, fetch would follow the 302 and the caller would see the return page's
  // 200 instead of the redirect.
  const r = await fetch(new URL(acao, inicio.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state, ...campos }).toString(),
    redirect: 'manual',
  });
  // An answer that shows the form again has no location header, so `destino` stays undefined for
  // it.
  const location = r.headers.get('location');
  return { status: r.status, destino: location ? new URL(location) : undefined, html: await r.text() };
}

/**
 * The code travels as the bare body text, not as JSON; a quoted code is refused, as a case further
 * down shows.
 */
const trocarCodigo = (code: string) => pedir(b.url, `${API}/login/civa/v1`, undefined, { method: 'POST', body: code });

describe('entrada pelo Civa', () => {
  it('runs only its own inline style and script, posts to itself and the app, and only the app may frame it', async () => {
    // A CSP hash source covers the exact text between the tags, so one extra space in the page
    // would change it.
    const hash = (t: string) => `'sha256-${createHash('sha256').update(t, 'utf8').digest('base64')}'`;
    const porta = new URL(b.url).port;
    const app = [`http://localhost:${porta}`, `http://127.0.0.1:${porta}`];
    const inicio = await iniciar();
    // The form, the invalid-request page and the not-found page, because error pages must carry
    // the same policy.
    const paginas = [
      await fetch(inicio.url),
      await fetch(`${b.ssoUrl}/sso/authorize?state=desconhecido`),
      await fetch(`${b.ssoUrl}/outra`),
    ];
    expect(paginas.map((p) => p.status)).toEqual([200, 400, 404]);
    for (const p of paginas) {
      const html = await p.text();
      // Turns "base-uri 'none'" into the pair base-uri and ["'none'"]. The whole object is
      // compared, so an added directive fails the test just as a missing one does.
      const d = new Map(
        (p.headers.get('content-security-policy') ?? '').split('; ').map((x) => {
          const [nome, ...valores] = x.split(' ');
          return [nome, valores] as const;
        }),
      );
      expect(Object.fromEntries(d)).toEqual({
        'default-src': ["'none'"],
        'style-src': [hash(/<style>([^<]*)<\/style>/.exec(html)?.[1] ?? '')],
        'script-src': [hash(/<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '')],
        'form-action': ["'self'", ...app],
        'base-uri': ["'none'"],
        'frame-ancestors': app,
      });
      expect(p.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('starts on another origin with a redirect_uri on the origin the request came to', async () => {
    const inicio = await iniciar();
    expect(inicio.url.origin).toBe(b.ssoUrl);
    expect(inicio.url.origin).not.toBe(b.url);
    expect(new URL(inicio.redirectUri).origin).toBe(b.url);
    expect(inicio.state).toMatch(/^[\w-]{16,}$/);

    // The same server reached under its other name must give a redirect_uri with that name, or the
    // browser would return to a different origin from the one it left.
    const porLocalhost = await fetch(`${b.url.replace('127.0.0.1', 'localhost')}/ORV-CDP/login-unico-redirect`);
    const outra = new URL(await porLocalhost.text());
    expect(new URL(outra.searchParams.get('redirect_uri') as string).host).toBe(
      new URL(b.url).host.replace('127.0.0.1', 'localhost'),
    );
    expect(outra.searchParams.get('state')).not.toBe(inicio.state);
  });

  it('shows an accessible Portuguese form', async () => {
    const html = await (await fetch((await iniciar()).url)).text();
    expect(html).toContain('<html lang="pt-BR">');
    expect(html).toMatch(/<label for="cpf">CPF<\/label>\s*<input id="cpf"/);
    expect(html).toMatch(/<label for="senha">Senha<\/label>\s*<input id="senha" name="senha" type="password"/);
    expect(html).toMatch(/<button[^>]*>Entrar<\/button>/);
    expect(html).toMatch(/<button[^>]*>Cancelar<\/button>/);
  });

  it('signs in: 302 to redirect_uri with code and the same state, the code gives the InfoUsuario once', async () => {
    const inicio = await iniciar();
    // The CPF is typed with punctuation here, while the user data below must hold the bare digits,
    // 39053344705.
    const envio = await enviarFormulario(inicio, { cpf: '390.533.447-05', senha: 'demo123', acao: 'entrar' });
    expect(envio.status).toBe(302);
    const destino = envio.destino as URL;
    expect(`${destino.origin}${destino.pathname}`).toBe(inicio.redirectUri);
    expect(destino.searchParams.get('state')).toBe(inicio.state);
    const code = destino.searchParams.get('code') as string;
    expect(code).toBeTruthy();

    // The redirect page on the app's origin loads, so an embedded frame can reach it.
    const retorno = await fetch(destino);
    expect(retorno.status).toBe(200);
    expect(retorno.headers.get('content-type')).toMatch(/^text\/html/);

    const r = await trocarCodigo(code);
    expect(r.status).toBe(200);
    const info = (await r.json()) as { cpf: string; setores: unknown[]; setorSelecionado: null };
    expect(info).toMatchObject({ cpf: '39053344705', setorSelecionado: null });
    expect(info.setores).toHaveLength(3);

    // The first exchange used the code up, so the same text is now as good as unknown.
    const deNovo = await trocarCodigo(code);
    expect(deNovo.status).toBe(401);
    expect(((await deNovo.json()) as { erro: string }).erro).toMatch(/inválido ou expirado/);
  });

  it('cancelling redirects with error=access_denied and the state, and uses the state up', async () => {
    const inicio = await iniciar();
    // Posts neither CPF nor password: cancelling must work on an empty form.
    const envio = await enviarFormulario(inicio, { acao: 'cancelar' });
    expect(envio.status).toBe(302);
    expect(envio.destino?.searchParams.get('error')).toBe('access_denied');
    expect(envio.destino?.searchParams.get('state')).toBe(inicio.state);
    expect(envio.destino?.searchParams.has('code')).toBe(false);
    expect((await fetch(inicio.url)).status).toBe(400);
  });

  it('wrong credentials show the form again with a message; the state stays usable', async () => {
    const inicio = await iniciar();
    const envio = await enviarFormulario(inicio, { cpf: '52998224725', senha: 'errada', acao: 'entrar' });
    expect(envio.status).toBe(401);
    expect(envio.html).toContain('CPF ou senha inválidos.');
    // This loads the page again before posting, so it would already fail on the page's status if
    // the wrong password had used the state up.
    const segunda = await enviarFormulario(inicio, { cpf: '52998224725', senha: 'demo123', acao: 'entrar' });
    expect(segunda.status).toBe(302);
    expect(segunda.destino?.searchParams.get('code')).toBeTruthy();
  });

  it('a state is good for one sign-in only', async () => {
    const inicio = await iniciar();
    await enviarFormulario(inicio, { cpf: '52998224725', senha: 'demo123', acao: 'entrar' });
    expect((await fetch(inicio.url)).status).toBe(400);
  });

  // Each row alters one parameter of an otherwise valid address, so the 400 can be put down to
  // that parameter.
  it.each([
    ['the state is unknown', (u: URL) => u.searchParams.set('state', 'inventado')],
    ['redirect_uri was changed', (u: URL) => u.searchParams.set('redirect_uri', 'http://exemplo.invalid/civa/retorno')],
    ['client_id is another', (u: URL) => u.searchParams.set('client_id', 'outro')],
  ])('refuses the page when %s', async (_caso, mudar) => {
    const { url } = await iniciar();
    mudar(url);
    const r = await fetch(url);
    expect(r.status).toBe(400);
    expect(await r.text()).toContain('Solicitação de acesso inválida');
  });

  it.each([
    ['an unknown code', 'codigo-inventado', 401],
    ['a code in JSON quotes', null, 401],
    ['an empty body', '', 400],
  ])('answers %s with a Portuguese error text', async (_caso, corpo, status) => {
    let code = corpo;
    // Null marks the row whose code has to be real and so can't be written in the table. It is
    // fetched here and wrapped in quotes, which makes it a different text from the one stored.
    if (code === null) {
      const inicio = await iniciar();
      const envio = await enviarFormulario(inicio, { cpf: '52998224725', senha: 'demo123', acao: 'entrar' });
      code = JSON.stringify(envio.destino?.searchParams.get('code'));
    }
    const r = await trocarCodigo(code);
    expect(r.status).toBe(status);
    expect(((await r.json()) as { erro: string }).erro).toMatch(/Código de acesso do CIVA/);
  });

  it('refuses a Host header that is not a host name', async () => {
    // The redirect address follows the Host header, and this value holds a path and a query, so
    // anything appended to it would land inside the query.
    const r = await pedidoCru(b.url, '/ORV-CDP/login-unico-redirect', { host: 'evil.example/x?y=' });
    expect(r.status).toBe(400);
  });
});
