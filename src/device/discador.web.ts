/**
 * In a browser a "tel:" address is handed to whatever the system offers for calls; going
 * there keeps the page, unlike a new tab. Failures are not reported.
 */
export function abrirDiscador(numero: string): void {
  try {
    window.location.href = `tel:${numero}`;
  } catch {
    // Nothing to offer the call to.
  }
}
