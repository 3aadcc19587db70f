/** The address's mark that the login says the session expired (a fixed text, never one from the address). */
export const AVISO_SESSAO_EXPIRADA = 'aviso=sessao-expirada';

/**
 * Loads the app afresh at the login. The browser's history still holds the signed-in pages; a
 * fresh document has none of their state, so Back to them finds only addresses, which open the
 * login (nothing of the session survives in memory either).
 */
export function recomecarDoInicio(sessaoExpirada = false): boolean {
  window.location.replace(sessaoExpirada ? `/?${AVISO_SESSAO_EXPIRADA}` : '/');
  return true;
}
