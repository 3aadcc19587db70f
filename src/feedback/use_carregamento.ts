import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrvContextSeHouver, type OrvContext } from '@/context/orv_context';

import { FalhaJaApresentada, FutureUtil, falhaDeConexao } from './future_util';
import { semMensagemDeConexao, useAoVoltarConexao, type EstadoDosDados } from './sem_conexao';

/**
 * How a load shows itself. `sobreposicao`: the blocking overlay while it runs, a failure
 * through `tratarError`. `discreta`: no overlay, a failure through `tratarError`. `nenhuma`:
 * nothing shown; for a list a page hands to a field (the page has presented its failure) or
 * a local read with nothing to tell.
 */
export type ApresentacaoCarga = 'sobreposicao' | 'discreta' | 'nenhuma';

export interface OpcoesCarregamento<T> {
  /** `sobreposicao` unless told. */
  readonly apresentacao?: ApresentacaoCarga;
  /** A load already under way (say, started at the tap that opened the page): followed instead of a first call of `carregar`. */
  readonly inicial?: PromiseLike<T>;
  /**
   * What identifies the data (the DUV number, the traveller, the filter): each success is kept
   * under it for the session, and a load that cannot reach the server shows the kept answer,
   * with its time, under the banner. Two loads of other data never share a key.
   */
  readonly chave?: string;
}

export interface Carregamento<T> extends EstadoDosDados {
  /** What the last successful load gave; a failed reload keeps it. */
  readonly dados: T | undefined;
  readonly carregando: boolean;
  /** Whether the latest load failed; `falha` is its cause (already presented). */
  readonly falhou: boolean;
  readonly falha: unknown;
  /**
   * Loads again, keeping the data until the answer; ends when the load ends, with whether it
   * failed (false for an answer that came late). A newer load wins.
   */
  readonly recarregar: (apresentacao?: ApresentacaoCarga) => Promise<boolean>;
}

interface Estado<T> {
  /** The `carregar` these values belong to: a new one starts over. */
  readonly de: unknown;
  readonly dados: T | undefined;
  readonly carregando: boolean;
  readonly falhou: boolean;
  readonly falha: unknown;
  readonly carregadoEm: Date | undefined;
  readonly semConexao: boolean;
}

const inicio = <T>(carregar: unknown): Estado<T> => ({
  de: carregar,
  dados: undefined,
  carregando: carregar !== null,
  falhou: false,
  falha: undefined,
  carregadoEm: undefined,
  semConexao: false,
});

function chamar<T>(carregar: () => PromiseLike<T>): PromiseLike<T> {
  try {
    return carregar();
  } catch (e) {
    return Promise.reject(e);
  }
}

function apresentar<T>(
  contexto: OrvContext | null,
  modo: ApresentacaoCarga,
  carga: PromiseLike<T>,
  temDados: boolean,
): PromiseLike<T> {
  if (modo === 'nenhuma') return carga;
  if (temDados) carga = semMensagemDeConexao(carga);
  if (contexto === null) throw new Error('useOrvContext fora do ORVApp.');
  return modo === 'sobreposicao' ? FutureUtil.withTratarError(contexto, carga) : FutureUtil.withError(contexto, carga);
}

/**
 * A screen's load: starts when the page opens (and again when `carregar` changes, which
 * starts over without data), can be reloaded, and ignores an answer that comes after the page
 * was left or after a newer load started. `carregar` null: nothing to load. Keep `carregar`
 * stable (`useCallback`): a new function is a new load.
 */
export function useCarregamento<T>(
  carregar: (() => PromiseLike<T>) | null,
  opcoes: OpcoesCarregamento<T> = {},
): Carregamento<T> {
  const contexto = useOrvContextSeHouver();
  const { apresentacao = 'sobreposicao', inicial, chave } = opcoes;
  const guardados = contexto?.guardados;
  const [estado, setEstado] = useState<Estado<T>>(() => inicio(carregar));
  // The load whose answer counts; leaving the page or a newer load makes the others late.
  const vigente = useRef<object | null>(null);
  // The load under way handed in with the first `carregar` there is (a screen may start with none).
  const [primeira, setPrimeira] = useState(() => (carregar === null ? null : { de: carregar, carga: inicial }));
  if (primeira === null && carregar !== null) setPrimeira({ de: carregar, carga: inicial });
  const naTela = useRef(false);
  const modoPadrao = useRef(apresentacao);
  // The `carregar` whose data is on screen: a reload over it keeps that data on a lost connection.
  const comDados = useRef<unknown>(undefined);
  // Loads under way: the connection's return reloads only a screen that is not already loading.
  const emVoo = useRef(0);
  useEffect(() => {
    naTela.current = true;
    return () => {
      naTela.current = false;
    };
  }, []);
  useEffect(() => {
    modoPadrao.current = apresentacao;
  });

  const seguir = useCallback(
    (carga: () => PromiseLike<T>, modo: ApresentacaoCarga): Promise<boolean> => {
      const marca = {};
      vigente.current = marca;
      const conta = () => vigente.current === marca && naTela.current;
      setEstado((e) =>
        e.de === carregar && e.carregando ? e : { ...(e.de === carregar ? e : inicio<T>(carregar)), carregando: true },
      );
      const guardado = chave === undefined ? undefined : guardados?.ler<T>(chave);
      let emCurso: PromiseLike<T>;
      try {
        emCurso = apresentar(contexto, modo, chamar(carga), comDados.current === carregar || guardado !== undefined);
      } catch (e) {
        emCurso = Promise.reject(e);
      }
      emVoo.current += 1;
      return Promise.resolve(emCurso)
        .finally(() => {
          emVoo.current -= 1;
        })
        .then(
          (dados) => {
            if (!conta()) return false;
            comDados.current = carregar;
            const carregadoEm = new Date();
            if (chave !== undefined) guardados?.guardar(chave, dados, carregadoEm);
            setEstado({
              de: carregar,
              dados,
              carregando: false,
              falhou: false,
              falha: undefined,
              carregadoEm,
              semConexao: false,
            });
            return false;
          },
          (erro: unknown) => {
            const falha = erro instanceof FalhaJaApresentada ? erro.causa : erro;
            if (conta()) {
              setEstado((e) => {
                const mesma = e.de === carregar && e.carregadoEm !== undefined;
                const conexao = falhaDeConexao(falha);
                // Nothing of this mount on screen: the session's kept answer stands in, only for a lost connection.
                const reserva = !mesma && conexao ? guardado : undefined;
                return {
                  de: carregar,
                  dados: mesma ? e.dados : reserva?.dados,
                  carregando: false,
                  falhou: true,
                  falha,
                  carregadoEm: mesma ? e.carregadoEm : reserva?.carregadoEm,
                  semConexao: (mesma || reserva !== undefined) && conexao,
                };
              });
            }
            return conta();
          },
        );
    },
    [carregar, contexto, chave, guardados],
  );

  useEffect(() => {
    if (carregar === null || primeira === null) return undefined;
    const { de, carga } = primeira;
    void seguir(de === carregar && carga !== undefined ? () => carga : carregar, modoPadrao.current);
    return () => {
      vigente.current = null;
    };
  }, [carregar, seguir, primeira]);

  const recarregar = useCallback(
    (modo?: ApresentacaoCarga): Promise<boolean> =>
      carregar === null ? Promise.resolve(false) : seguir(carregar, modo ?? modoPadrao.current),
    [carregar, seguir],
  );

  // Until the effect of a new `carregar` has run, the old values must not show.
  const atual = estado.de === carregar ? estado : inicio<T>(carregar);
  useAoVoltarConexao(atual.semConexao, recarregar, () => emVoo.current > 0);
  const { dados, carregando, falhou, falha, carregadoEm, semConexao } = atual;
  return { dados, carregando, falhou, falha, carregadoEm, semConexao, recarregar };
}
