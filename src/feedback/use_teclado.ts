import { useEffect, useRef, type RefObject } from 'react';

import { aoPressionarEscape, guardarFoco, moverComSetas } from '@/device/teclado';

/** While `ativo`, Escape on the web runs the latest `acao` (closing the layer that uses it). */
export function useEscape(ativo: boolean, acao: () => void): void {
  const atual = useRef(acao);
  useEffect(() => {
    atual.current = acao;
  });
  useEffect(() => (ativo ? aoPressionarEscape(() => atual.current()) : undefined), [ativo]);
}

/**
 * A layer drawn outside a native modal (a menu, the drawer): Escape closes it and, once it is
 * gone, the focus goes back to what opened it.
 */
export function useCamadaDeTeclado(ativo: boolean, fechar: () => void): void {
  useEscape(ativo, fechar);
  useEffect(() => (ativo ? guardarFoco() : undefined), [ativo]);
}

/** While the list is shown, the arrow keys move through its choices. */
export function useSetas(lista: RefObject<unknown>, ativo = true): void {
  useEffect(() => (ativo ? moverComSetas(() => lista.current) : undefined), [lista, ativo]);
}
