/** A phone has no Escape key: nothing to listen to. Gives the undo. */
export function aoPressionarEscape(_acao: () => void): () => void {
  return () => undefined;
}

/** A phone's reader moves the focus itself. Gives the undo. */
export function guardarFoco(): () => void {
  return () => undefined;
}

/** A phone's list is walked by swiping. Gives the undo. */
export function moverComSetas(_lista: () => unknown): () => void {
  return () => undefined;
}

/** A phone's reader moves the focus itself. */
export function focarPrimeiroBotao(_dentroDe: unknown): void {}
