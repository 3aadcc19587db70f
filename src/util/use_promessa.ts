import { useEffect, useState } from 'react';

export type EstadoPromessa<T> =
  | { readonly estado: 'carregando' }
  | { readonly estado: 'pronto'; readonly valor: T }
  | { readonly estado: 'falhou'; readonly erro: unknown };

const CARREGANDO = { estado: 'carregando' } as const;

/** Follows a pending result; a new promise starts over from loading. */
export function usePromessa<T>(promessa: Promise<T>): EstadoPromessa<T> {
  const [atual, setAtual] = useState<{ promessa: Promise<T>; estado: EstadoPromessa<T> }>({
    promessa,
    estado: CARREGANDO,
  });

  useEffect(() => {
    let ativo = true;
    promessa.then(
      (valor) => ativo && setAtual({ promessa, estado: { estado: 'pronto', valor } }),
      (erro: unknown) => ativo && setAtual({ promessa, estado: { estado: 'falhou', erro } }),
    );
    return () => {
      ativo = false;
    };
  }, [promessa]);

  // Until the effect of a new promise has run, the old result must not show.
  return atual.promessa === promessa ? atual.estado : CARREGANDO;
}
