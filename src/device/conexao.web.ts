/** Calls `aoVoltar` each time the browser reports it is online again; gives the way to stop listening. */
export function aoVoltarConexao(aoVoltar: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', aoVoltar);
  return () => window.removeEventListener('online', aoVoltar);
}
