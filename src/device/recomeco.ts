export const AVISO_SESSAO_EXPIRADA = 'aviso=sessao-expirada';

/**
 * On the phone there is no browser history to clear: the caller replaces the page itself.
 * Returns whether the app is starting over.
 */
export function recomecarDoInicio(_sessaoExpirada = false): boolean {
  return false;
}
