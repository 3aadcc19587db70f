/** The clock's English names, and the Portuguese a reader says instead. */
const BOTAO_TECLADO = '[aria-label="toggle keyboard"]';
const ROTULO_TECLADO = 'Alternar entre relógio e teclado';
// The hour and minute boxes have no name but their placeholder, "00": hours first.
const CAIXAS = 'input[placeholder="00"]';
const ROTULOS_CAIXAS = ['Horas', 'Minutos'];

/** Sets only what differs: setting an attribute wakes the observer again. */
function rotularComo(el: Element, rotulo: string | undefined): void {
  if (rotulo !== undefined && el.getAttribute('aria-label') !== rotulo) el.setAttribute('aria-label', rotulo);
}

function rotular(): void {
  document.querySelectorAll(BOTAO_TECLADO).forEach((el) => rotularComo(el, ROTULO_TECLADO));
  document.querySelectorAll(CAIXAS).forEach((el, i) => rotularComo(el, ROTULOS_CAIXAS[i]));
}

/**
 * While the time picker is open, names its keyboard toggle and its hour and minute boxes in
 * Portuguese (the library writes them in English, and redraws them as the user switches
 * between clock and keyboard). Gives the undo.
 */
export function rotularRelogio(): () => void {
  rotular();
  const observador = new MutationObserver(rotular);
  observador.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  return () => observador.disconnect();
}
