// In a browser the sign-on frame keeps its cookies under the sign-on page's own origin,
// which the app cannot reach: there is nothing here that the app could clear.

export function limparCookiesDoWebView(): void {}

export function consumirLimpezaDeCookies(): boolean {
  return false;
}
