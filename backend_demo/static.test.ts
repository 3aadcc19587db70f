/*
 * Checks how the backend serves the web app's files from a directory. The setup builds a throwaway
 * tree with known contents and starts one backend on it, which the tests then query for content
 * types, the fallback to the index page, paths that point outside the directory, and security
 * headers. The last test starts a second backend without a directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend, type BackendHandle } from './server';
import { pedidoCru } from './testing';

/**
 * Written one level above the served directory; finding this text in an answer means that a path
 * got out.
 */
const SEGREDO = 'conteudo-fora-do-diretorio';
const INDICE = '<!DOCTYPE html><title>Velora</title>';

let fora: string;
let b: BackendHandle;

beforeAll(async () => {
  fora = mkdtempSync(path.join(tmpdir(), 'orv-static-'));
  const raiz = path.join(fora, 'dist');
  mkdirSync(path.join(raiz, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(fora, 'segredo.txt'), SEGREDO);
  writeFileSync(path.join(raiz, 'index.html'), INDICE);
  // Each file's content names the file, so a test can tell that the right one came back. The .bin
  // file stands for an extension without a type of its own.
  for (const nome of [
    'app.js',
    'estilo.css',
    'logo.png',
    'logo.svg',
    'rawline.ttf',
    'manifest.json',
    'app.js.map',
    'favicon.ico',
    'dados.bin',
  ]) {
    writeFileSync(path.join(raiz, nome), `conteudo de ${nome}`);
  }
  writeFileSync(path.join(raiz, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  b = await startBackend({ staticDir: raiz });
});

// The server is closed before its directory is removed, so no request can meet half-deleted files.
afterAll(async () => {
  await b.close();
  rmSync(fora, { recursive: true, force: true });
});

describe('arquivos do app web', () => {
  it.each([
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/estilo.css', 'text/css; charset=utf-8'],
    ['/logo.png', 'image/png'],
    ['/logo.svg', 'image/svg+xml'],
    ['/rawline.ttf', 'font/ttf'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/app.js.map', 'application/json; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
    ['/dados.bin', 'application/octet-stream'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8'],
  ])('%s is served as %s', async (caminho, tipo) => {
    const r = await fetch(`${b.url}${caminho}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(tipo);
    // For /app.js the expected body is "conteudo de app.js"; the nested bundle has its own text.
    expect(await r.text()).toBe(caminho.startsWith('/_expo') ? 'console.log(1)' : `conteudo de ${caminho.slice(1)}`);
  });

  // The app's routes have no files behind them, so an unknown path gets the index page with status
  // 200, even one that ends in .js.
  it.each(['/', '/menu', '/info-duv', '/pasta/que/nao/existe', '/sem-arquivo.js'])(
    '%s falls back to index.html',
    async (caminho) => {
      const r = await fetch(`${b.url}${caminho}`);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await r.text()).toBe(INDICE);
    },
  );

  it.each([
    '/../segredo.txt',
    '/..%2fsegredo.txt',
    '/%2e%2e/segredo.txt',
    '/_expo/..%2f..%2f..%2fsegredo.txt',
    '/..%5csegredo.txt',
    '/a%00.js',
  ])('never serves a file outside the directory for %s', async (caminho) => {
    // Sent raw because fetch would resolve segments such as /../ and /%2e%2e/ before sending, and
    // the server would never see them. In the other rows %2f is a slash, %5c a backslash and %00 a
    // NUL.
    const r = await pedidoCru(b.url, caminho);
    expect(r.corpo).not.toContain(SEGREDO);
    // Either outcome is fine: a refusal, or the index page as for any unknown path.
    expect(r.status === 403 || r.corpo === INDICE).toBe(true);
  });

  it('refuses an encoded traversal outright', async () => {
    // Pins the 403 for this form, where the table above would also accept the index page.
    expect((await pedidoCru(b.url, '/..%2fsegredo.txt')).status).toBe(403);
  });

  it('never answers API paths with the app', async () => {
    // An unknown API path must give a JSON 404; the index page with status 200 would look like a
    // success to an API client.
    const r = await fetch(`${b.url}/orv-mobile-rest/api/nada/v1`);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answers HEAD with the headers only', async () => {
    const r = await fetch(`${b.url}/app.js`, { method: 'HEAD' });
    expect(r.status).toBe(200);
    // The text is plain ASCII, so its 18 characters are also 18 bytes, the unit of content-length.
    expect(r.headers.get('content-length')).toBe(String('conteudo de app.js'.length));
    expect(await r.text()).toBe('');
  });

  describe("the app page's security headers", () => {
    // "default-src 'self'; object-src 'none'" gives two entries, each a name with its list of
    // values. A missing header gives no usable entry, so the lookups return undefined and the
    // assertions fail.
    const diretivas = (politica: string | null): Map<string, string[]> =>
      new Map(
        (politica ?? '').split(';').map((d) => {
          const [nome, ...valores] = d.trim().split(/\s+/);
          return [nome, valores] as const;
        }),
      );

    it('lets the page load its own files and frame the sign-on page on both local names, and be framed by nobody', async () => {
      const r = await fetch(`${b.url}/menu`);
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      const d = diretivas(r.headers.get('content-security-policy'));
      const portaSso = new URL(b.ssoUrl).port;
      expect(d.get('frame-ancestors')).toEqual(["'none'"]);
      expect(d.get('default-src')).toEqual(["'self'"]);
      expect(d.get('script-src')).toEqual(["'self'"]);
      expect(d.get('connect-src')).toContain("'self'");
      expect(d.get('frame-src')).toEqual(["'self'", `http://localhost:${portaSso}`, `http://127.0.0.1:${portaSso}`]);
      expect(d.get('object-src')).toEqual(["'none'"]);
    });

    it.each(['/app.js', '/logo.png'])('leaves them off %s', async (caminho) => {
      const r = await fetch(`${b.url}${caminho}`);
      expect(r.headers.get('content-security-policy')).toBeNull();
      expect(r.headers.get('x-frame-options')).toBeNull();
    });

    it("gives the sign-on return page, which loads inside the app's frame, rules of its own: framed by the app alone, running nothing", async () => {
      const r = await fetch(`${b.url}/civa/retorno?code=x&state=y`);
      expect(r.status).toBe(200);
      // The app shell says DENY, but this page has to load inside the app's own frame, so it needs
      // the looser value.
      expect(r.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      const d = diretivas(r.headers.get('content-security-policy'));
      const porta = new URL(b.url).port;
      expect(d.get('frame-ancestors')).toEqual([`http://localhost:${porta}`, `http://127.0.0.1:${porta}`]);
      // With no script-src, browsers fall back to default-src, and 'none' there keeps scripts from
      // running.
      expect([d.get('default-src'), d.get('form-action'), d.has('script-src')]).toEqual([
        ["'none'"],
        ["'none'"],
        false,
      ]);
    });
  });

  it('serves nothing but the API without a static directory', async () => {
    // A separate instance, since `b` has a directory; the finally closes it even when the
    // assertion fails.
    const so = await startBackend();
    try {
      expect((await fetch(`${so.url}/`)).status).toBe(404);
    } finally {
      await so.close();
    }
  });
});
