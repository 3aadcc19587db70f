/**
 * The address to open in the in-app browser tab: leading blanks removed, and only http or
 * https pages (anything else, such as javascript: or file:, is refused).
 */
export function enderecoDePaginaWeb(url: string): string | null {
  const endereco = url.trimStart();
  return /^https?:\/\/[^/?#\s]/i.test(endereco) ? endereco : null;
}
