/**
 * On the phone the app runs precompiled bytecode and a screen cannot be drawn outside the app's
 * tree, so there is nothing to prepare: the web variant draws the list once off the page.
 */
export function prepararListaQuandoOcioso(): () => void {
  return () => undefined;
}
