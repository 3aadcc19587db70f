import { useEffect, useRef, useState } from 'react';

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

/**
 * `umaPorVez` for a screen: the one guard of every save, removal and sign-in. Gives the guarded
 * action (one function for the screen's life, running the latest `acao`) and whether a run is in
 * progress, for a button's "busy" state. A screen that shows no busy state passes
 * `mostraOcupado: false`, so a run does not redraw it twice.
 */
export function useUmaPorVez<A extends unknown[]>(
  acao: (...args: A) => unknown,
  { mostraOcupado = true }: { mostraOcupado?: boolean } = {},
): readonly [executar: (...args: A) => Promise<void>, emCurso: boolean] {
  const [emCurso, setEmCurso] = useState(false);
  const atual = useRef(acao);
  useEffect(() => {
    atual.current = acao;
  });
  const [executar] = useState(() => {
    const marca: MarcaEmCurso = { emCurso: false };
    const marcar = mostraOcupado ? setEmCurso : () => undefined;
    return umaPorVez(async (...args: A) => {
      marcar(true);
      try {
        await atual.current(...args);
      } finally {
        marcar(false);
      }
    }, marca);
  });
  return [executar, emCurso] as const;
}
