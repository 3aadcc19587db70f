// React Native's web view has no call that deletes cookies. A clearing is therefore kept
// until the next sign-on page opens, which then starts without the stored cookies
// (`incognito`: on Android this removes every cookie of the web view's store). The mark is a
// tiny file in the app's document directory, so that a sign-out still counts after a restart.
import { File, Paths } from 'expo-file-system';

const NOME_MARCA = 'limpar_cookies_civa';

// Kept in memory too: a file system that fails must not keep the Civa state alive.
let pendenteNestaExecucao = false;

const marca = (): File => new File(Paths.document, NOME_MARCA);

/** Ends any single sign-on state kept by the embedded web view. */
export function limparCookiesDoWebView(): void {
  pendenteNestaExecucao = true;
  try {
    const arquivo = marca();
    if (!arquivo.exists) arquivo.create();
  } catch {
    // The mark in memory still holds for this run.
  }
}

/** For the web view when it opens: whether it must start without cookies. */
export function consumirLimpezaDeCookies(): boolean {
  let pendente = pendenteNestaExecucao;
  pendenteNestaExecucao = false;
  try {
    const arquivo = marca();
    if (arquivo.exists) {
      pendente = true;
      arquivo.delete();
    }
  } catch {
    // Nothing readable: only the mark in memory counts.
  }
  return pendente;
}
