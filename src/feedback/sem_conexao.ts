/**
 * A screen that has data keeps showing it when a reload cannot reach the server: the failure
 * goes to a banner instead of a message, and the screen reloads once when the connection returns.
 */
import { useEffect, useRef } from 'react';

import { useOrvContextSeHouver } from '@/context/orv_context';
import { aoVoltarConexao } from '@/device/conexao';
import { useUmaPorVez } from '@/util/uma_por_vez';

import { FalhaJaApresentada, falhaDeConexao } from './future_util';

/** What a screen tells about the data it shows. */
export interface EstadoDosDados {
  /** When the data shown was loaded; none before the first load. */
  readonly carregadoEm: Date | undefined;
  /** The latest reload could not reach the server; the data shown is from `carregadoEm`. */
  readonly semConexao: boolean;
  readonly recarregar: () => Promise<unknown>;
}

/** A reload over data on screen: a connection failure is not presented (the banner tells it); any other is. */
export function semMensagemDeConexao<T>(carga: PromiseLike<T>): Promise<T> {
  return Promise.resolve(carga).catch((e: unknown) => {
    throw falhaDeConexao(e) ? new FalhaJaApresentada(e) : e;
  });
}

/**
 * While `ativo`, runs `recarregar` once when the connection returns: the device reports a
 * network again, or any request of the app gets a successful answer. `recarregar` is not run
 * while the screen's own load is still under way (`emCurso`): its answer is that return.
 */
export function useAoVoltarConexao(ativo: boolean, recarregar: () => unknown, emCurso?: () => boolean): void {
  const conectado = useOrvContextSeHouver()?.registry.conectado;
  const atual = useRef({ recarregar, emCurso });
  useEffect(() => {
    atual.current = { recarregar, emCurso };
  });
  useEffect(() => {
    if (!ativo) return undefined;
    let feito = false;
    // One reload per return: another return while it runs is the same one; after a reload that
    // failed again (the banner stays), the next return reloads again.
    const voltou = () => {
      if (feito || atual.current.emCurso?.() === true) return;
      feito = true;
      void Promise.resolve(atual.current.recarregar()).finally(() => {
        feito = false;
      });
    };
    const pararRede = aoVoltarConexao(voltou);
    const pararRespostas = conectado?.subscribe(() => {
      if (conectado.atual) voltou();
    });
    return () => {
      pararRede();
      pararRespostas?.();
    };
  }, [ativo, conectado]);
}

/**
 * `useUmaPorVez` for a save that "Tentar novamente" may send again after a lost connection:
 * `acao` receives the guarded save itself, to hand to `FutureUtil.salvar`.
 */
export function useSalvarUmaPorVez(
  acao: (deNovo: () => Promise<void>) => unknown,
): readonly [executar: () => Promise<void>, emCurso: boolean] {
  const deNovo = useRef<() => Promise<void>>(() => Promise.resolve());
  const [executar, emCurso] = useUmaPorVez(() => acao(() => deNovo.current()));
  useEffect(() => {
    deNovo.current = executar;
  }, [executar]);
  return [executar, emCurso] as const;
}
