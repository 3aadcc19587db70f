/**
 * Runs `fazer` at the page's next idle moment (soon after, where the platform has no idle
 * callback); the returned function calls it off.
 */
export function quandoOcioso(fazer: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(fazer, 0);
    return () => clearTimeout(t);
  }
  const pedido = requestIdleCallback(fazer);
  return () => cancelIdleCallback(pedido);
}
