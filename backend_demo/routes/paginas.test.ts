/*
 * Fetches the demo's three public pages from one running backend and checks status, content type,
 * language, heading and demo notice. The backend starts once and closes after the last case, since
 * these requests change nothing the cases share.
 */
import { startBackend, type BackendHandle } from '../server';

let b: BackendHandle;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

describe('páginas da demonstração', () => {
  it.each([
    ['/termo-uso', 'Termos de Uso'],
    ['/politica-privacidade', 'Política de Privacidade'],
    ['/suporte', 'Reportar Problema'],
  ])('%s is a short Portuguese page of its own: "%s"', async (caminho, titulo) => {
    const r = await fetch(`${b.url}${caminho}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await r.text();
    expect(html).toContain('<html lang="pt-BR">');
    expect(html).toContain(`<h1>${titulo}</h1>`);
    expect(html).toContain('Ambiente de demonstração do Velora');
    expect(html).not.toMatch(/<script/i);
    // The policy starts from a default of nothing, so page styles need their own allowance.
    expect(r.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  });
});
