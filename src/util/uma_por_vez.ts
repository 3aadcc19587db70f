import { useState } from 'react';

/** Whether the guarded action is running; one per button. */
export interface MarcaEmCurso {
  emCurso: boolean;
}

/**
 * Wraps an action so that a call made while the previous one still runs does nothing: two
 * taps in one frame on a save button send one request. The next call after it ends runs again.
 */
export function umaPorVez<A extends unknown[]>(
  acao: (...args: A) => unknown,
  marca: MarcaEmCurso = { emCurso: false },
): (...args: A) => Promise<void> {
  return async (...args: A) => {
    if (marca.emCurso) return;
    marca.emCurso = true;
    try {
      await acao(...args);
    } finally {
      marca.emCurso = false;
    }
  };
}

/** `umaPorVez` for a screen: the mark lives as long as the screen, the action is the latest one. */
export function useUmaPorVez<A extends unknown[]>(acao: (...args: A) => unknown): (...args: A) => Promise<void> {
  const [marca] = useState<MarcaEmCurso>(() => ({ emCurso: false }));
  return umaPorVez(acao, marca);
}
