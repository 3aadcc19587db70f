/**
 * While the page has unsaved input, a reload or closing the tab asks first with the browser's
 * own prompt (its text is the browser's, not ours). Gives the undo.
 */
export function avisarAoRecarregar(temAlteracoes: () => boolean): () => void {
  const aoSair = (e: BeforeUnloadEvent) => {
    if (!temAlteracoes()) return;
    e.preventDefault();
    // Older browsers ask only when a text is set.
    e.returnValue = '';
  };
  window.addEventListener('beforeunload', aoSair);
  return () => window.removeEventListener('beforeunload', aoSair);
}
