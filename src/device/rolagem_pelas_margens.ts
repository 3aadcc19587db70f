/** A phone has no margins beside the app. Gives the undo. */
export function rolarPelasMargens(_moldura: unknown, _coluna: unknown): () => void {
  return () => undefined;
}
