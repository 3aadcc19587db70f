/**
 * Loads the app afresh at the login. The browser's history still holds the signed-in pages; a
 * fresh document has none of their state, so Back to them finds only addresses, which open the
 * login (nothing of the session survives in memory either).
 */
export function recomecarDoInicio(): boolean {
  window.location.replace('/');
  return true;
}
