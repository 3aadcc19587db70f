import { createHash } from 'node:crypto';

// Headers of the HTML pages this server answers.

/**
 * The app page: its own scripts, styles, fonts and API only (react-native-web writes inline
 * styles); frames only of its own origin and the sign-on page's; never framed itself.
 */
export function cabecalhosApp(origensQuadro: readonly string[]): Record<string, string> {
  const politica = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob:",
    `frame-src 'self' ${origensQuadro.join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { 'content-security-policy': politica, 'x-frame-options': 'DENY' };
}

/** A page of plain text with inline styles and nothing else. */
export const CABECALHOS_PAGINA_SIMPLES: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
};

const hash = (texto: string): string => `'sha256-${createHash('sha256').update(texto, 'utf8').digest('base64')}'`;

/**
 * A page that only the app may frame: the sign-on return page and the stand-in sign-on page.
 * It runs nothing but its own inline style and script, named by their hashes; a form posts
 * to its own origin and may be sent on to the app's.
 */
export function cabecalhosQuadroDoApp(
  origensApp: readonly string[],
  proprios: { readonly estilo?: string; readonly script?: string; readonly formulario?: boolean } = {},
): Record<string, string> {
  const politica = [
    "default-src 'none'",
    ...(proprios.estilo === undefined ? [] : [`style-src ${hash(proprios.estilo)}`]),
    ...(proprios.script === undefined ? [] : [`script-src ${hash(proprios.script)}`]),
    proprios.formulario ? `form-action 'self' ${origensApp.join(' ')}` : "form-action 'none'",
    "base-uri 'none'",
    `frame-ancestors ${origensApp.join(' ')}`,
  ].join('; ');
  return { 'content-security-policy': politica };
}
