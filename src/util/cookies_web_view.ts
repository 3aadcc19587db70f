// React Native's web view has no call that deletes cookies. A clearing is therefore kept
// until the next sign-on page opens, which then starts without the stored cookies
// (`incognito`: on Android this removes every cookie of the web view's store).

let limpezaPendente = false;

/** Ends any single sign-on state kept by the embedded web view. */
export function limparCookiesDoWebView(): void {
  limpezaPendente = true;
}

/** For the web view when it opens: whether it must start without cookies. */
export function consumirLimpezaDeCookies(): boolean {
  const pendente = limpezaPendente;
  limpezaPendente = false;
  return pendente;
}
