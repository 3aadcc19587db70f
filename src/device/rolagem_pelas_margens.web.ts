function rolavel(el: Element | null, limite: Element): HTMLElement | null {
  for (let atual = el; atual && atual !== limite.parentElement; atual = atual.parentElement) {
    if (!(atual instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(atual);
    if ((overflowY === 'auto' || overflowY === 'scroll') && atual.scrollHeight > atual.clientHeight) return atual;
  }
  return null;
}

/**
 * The wheel over the margins beside the app's column scrolls what the column shows at that
 * height, as if the pointer were over it. Gives the undo.
 */
export function rolarPelasMargens(moldura: unknown, coluna: unknown): () => void {
  if (!(moldura instanceof HTMLElement) || !(coluna instanceof HTMLElement)) return () => undefined;
  const aoRolar = (e: WheelEvent) => {
    if (e.target instanceof Node && coluna.contains(e.target)) return;
    const caixa = coluna.getBoundingClientRect();
    const alvo = rolavel(document.elementFromPoint(caixa.left + caixa.width / 2, e.clientY), coluna);
    if (!alvo) return;
    e.preventDefault();
    alvo.scrollBy({ top: e.deltaY, left: 0 });
  };
  moldura.addEventListener('wheel', aoRolar, { passive: false });
  return () => moldura.removeEventListener('wheel', aoRolar);
}
