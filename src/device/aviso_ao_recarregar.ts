/** A phone app is not reloaded under the user: nothing to watch. Gives the undo. */
export function avisarAoRecarregar(_temAlteracoes: () => boolean): () => void {
  return () => undefined;
}
