/** The open layers that Escape closes, the last opened on top: one key press closes one layer. */
const pilha: (() => void)[] = [];

function aoSoltarTecla(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || pilha.length === 0) return;
  e.preventDefault();
  pilha[pilha.length - 1]();
}

/**
 * Escape runs `acao` while this layer is the last one registered. The listener sits on the
 * window, in the bubbling phase, so a native modal opened above (which stops the key at the
 * document) closes first. Gives the undo.
 */
export function aoPressionarEscape(acao: () => void): () => void {
  if (pilha.length === 0) window.addEventListener('keyup', aoSoltarTecla);
  pilha.push(acao);
  return () => {
    const i = pilha.lastIndexOf(acao);
    if (i >= 0) pilha.splice(i, 1);
    if (pilha.length === 0) window.removeEventListener('keyup', aoSoltarTecla);
  };
}

/** Remembers what has the focus now; the undo gives it back, if it is still on the page. */
export function guardarFoco(): () => void {
  const antes = document.activeElement;
  const devolver = () => {
    if (antes instanceof HTMLElement && document.contains(antes)) antes.focus();
  };
  return () => {
    devolver();
    // What opened the layer may still be inert for this render (the screen behind the drawer):
    // once that has passed, try again unless the focus went somewhere on purpose.
    const aoFechar = document.activeElement;
    if (aoFechar !== antes) {
      setTimeout(() => {
        const agora = document.activeElement;
        if (agora === aoFechar || agora === null || agora === document.body) devolver();
      }, 0);
    }
  };
}

const ESCOLHAS = '[role="button"],[role="menuitem"],[role="option"]';
const PASSO: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The arrow keys move the focus through the choices of a list (down and up, wrapping round),
 * Home and End to the first and the last. Gives the undo.
 */
export function moverComSetas(lista: () => unknown): () => void {
  const aoTeclar = (e: KeyboardEvent) => {
    // Asked at each key: a modal's content may be drawn after the list is registered.
    const elemento = lista();
    if (!(elemento instanceof HTMLElement)) return;
    const escolhas = Array.from(elemento.querySelectorAll<HTMLElement>(ESCOLHAS));
    if (escolhas.length === 0) return;
    const atual = escolhas.findIndex((el) => el === document.activeElement || el.contains(document.activeElement));
    let proxima: number;
    if (e.key === 'Home') proxima = 0;
    else if (e.key === 'End') proxima = escolhas.length - 1;
    else if (e.key in PASSO) {
      // From outside the list, down goes to the first choice and up to the last.
      proxima = atual < 0 ? (PASSO[e.key] > 0 ? 0 : escolhas.length - 1) : atual + PASSO[e.key];
      proxima = (proxima + escolhas.length) % escolhas.length;
    } else return;
    e.preventDefault();
    escolhas[proxima].focus();
  };
  // On the document: the focus may still be outside the list (on its backdrop) when it opens.
  document.addEventListener('keydown', aoTeclar);
  return () => document.removeEventListener('keydown', aoTeclar);
}

/** Puts the focus on the first button inside the element (a view's ref is its element on the web). */
export function focarPrimeiroBotao(dentroDe: unknown): void {
  if (dentroDe instanceof HTMLElement) dentroDe.querySelector<HTMLElement>('[role="button"]')?.focus();
}
