/** A value built at its first read, then kept: work a screen may never need stays off its opening. */
export function quandoPedido<T>(criar: () => T): () => T {
  let feito: { readonly valor: T } | undefined;
  return () => (feito ??= { valor: criar() }).valor;
}
