/**
 * A screen that has data keeps showing it when a reload cannot reach the server: the failure
 * goes to a banner instead of a message, and the screen reloads once when the connection returns.
 */
import { useEffect, useRef } from 'react';

import { aoVoltarConexao } from '@/device/conexao';
import { FalhaConexao, TipoFalhaConexao } from '@/services/falhas';

import { FalhaJaApresentada } from './future_util';

/** What a screen tells about the data it shows. */
export interface EstadoDosDados {
  /** When the data shown was loaded; none before the first load. */
  readonly carregadoEm: Date | undefined;
  /** The latest reload could not reach the server; the data shown is from `carregadoEm`. */
  readonly semConexao: boolean;
  readonly recarregar: () => Promise<void>;
}

/** The answer never arrived (refused, dropped, too slow); an ended session's request is not one. */
export function falhaDeConexao(erro: unknown): boolean {
  const causa = erro instanceof FalhaJaApresentada ? erro.causa : erro;
  return causa instanceof FalhaConexao && causa.tipo !== TipoFalhaConexao.CANCELADA;
}

/** A reload over data on screen: a connection failure is not presented (the banner tells it); any other is. */
export function semMensagemDeConexao<T>(carga: PromiseLike<T>): Promise<T> {
  return Promise.resolve(carga).catch((e: unknown) => {
    throw falhaDeConexao(e) ? new FalhaJaApresentada(e) : e;
  });
}

/** While `ativo`, runs `recarregar` once when the connection returns. */
export function useAoVoltarConexao(ativo: boolean, recarregar: () => unknown): void {
  const atual = useRef(recarregar);
  useEffect(() => {
    atual.current = recarregar;
  });
  useEffect(() => {
    if (!ativo) return undefined;
    let feito = false;
    return aoVoltarConexao(() => {
      if (feito) return;
      feito = true;
      void atual.current();
    });
  }, [ativo]);
}
