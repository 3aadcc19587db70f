import { useCallback, useRef, useState } from 'react';

/**
 * Runs a save at most once at a time: a second tap while it runs is ignored. `salvando`
 * lets the button show it.
 */
export function useSalvamentoUnico(salvar: () => Promise<void>): { executar: () => void; salvando: boolean } {
  const emCurso = useRef(false);
  const [salvando, setSalvando] = useState(false);
  const executar = useCallback(() => {
    if (emCurso.current) return;
    emCurso.current = true;
    setSalvando(true);
    void salvar().finally(() => {
      emCurso.current = false;
      setSalvando(false);
    });
  }, [salvar]);
  return { executar, salvando };
}

/** The server's messages as one text for the list's success message; none gives the empty text. */
export const juntarMensagens = (mensagens: readonly string[] | null): string => (mensagens ?? []).join('<br>');
