// Timing inside the page: from the press on a control (its pointer going down) to the first
// element matching a selector, and to the frame after it. Node's round trips to the browser
// stay out of the figure.
import type { Page } from 'playwright-core';

export interface Toque {
  /** Pointer down to the element in the document. */
  readonly ms: number;
  /** Pointer down to the next animation frame after the element came. */
  readonly quadroMs: number;
}

/** Arms the page's clock, runs `tocar` (which presses the control) and waits for `seletor`. */
export async function medirToque(page: Page, seletor: string, tocar: () => Promise<void>): Promise<Toque> {
  // Sent as text: the bundler of this file would name the functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const alvo = ${JSON.stringify(seletor)};
    window.__inicio = undefined;
    window.__fim = new Promise((resolve) => {
      // Only an element that came after the press counts: a list searched anew still shows the old one.
      const antes = new Set(document.querySelectorAll(alvo));
      const visto = () =>
        window.__inicio !== undefined &&
        [...document.querySelectorAll(alvo)].some((el) => !antes.has(el) && el.getAttribute('aria-disabled') !== 'true');
      const observador = new MutationObserver(() => {
        if (!visto()) return;
        observador.disconnect();
        const ms = performance.now() - window.__inicio;
        requestAnimationFrame(() => resolve({ ms, quadroMs: performance.now() - window.__inicio }));
      });
      observador.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    document.addEventListener('pointerdown', () => { window.__inicio ??= performance.now(); }, { capture: true, once: true });
  })()`);
  await tocar();
  // A card that never comes fails the run with its selector instead of hanging it.
  const limite = new Promise<never>((_, rejeitar) =>
    setTimeout(() => rejeitar(new Error(`${seletor} não apareceu`)), 60_000).unref(),
  );
  return Promise.race([page.evaluate('window.__fim') as Promise<Toque>, limite]);
}
