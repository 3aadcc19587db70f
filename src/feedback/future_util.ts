/**
 * Runs a screen's server calls: shows the blocking overlay while they run and turns any
 * failure into a message, or into a return to the login screen for "WS001".
 *
 * After a failure has been presented, the promise returned by `withTratarError`,
 * `withOverlayAndError` and `withError` rejects with `FalhaJaApresentada`: continuations
 * attached for success never run, and `tratarError` recognises the marker and shows
 * nothing again. A caller for whom "no value" is a fine answer (a session that may be
 * absent, a call run for its effect) wraps the call in `FutureUtil.ouNada`, which turns
 * that rejection into `undefined`. The three pairs are named: `carregar` (`withTratarError`),
 * `enviar` (`withOverlayAndError`) and `atualizar` (`withError`), each giving `undefined`
 * after a failure; fire-and-forget calls use `void FutureUtil.carregar(...)` and so on, so
 * that no unhandled rejection is left behind. A screen's load on open uses `useCarregamento`.
 *
 * The overlay counts the calls that asked for it: it stays up until the last one has ended.
 */
import type { OrvContext } from '@/context/orv_context';
import { FalhaConexao, FalhaServidor, TipoFalhaConexao } from '@/services/falhas';
import { textoDe } from '@/util/texto_de';

import { AlertUtil } from './alert_util';

export const MENSAGEM_PROBLEMA_SERVIDOR = 'Aconteceu um problema no servidor. Por favor, tente mais tarde.';
export const MENSAGEM_PROBLEMA_CONEXAO =
  'Aconteceu um problema na conexão. Por favor, verifique sua conexão com a Internet e tente outra vez.';

export const MENSAGEM_SALVAR_SEM_CONEXAO = 'Não foi possível salvar: sem conexão. Seus dados foram mantidos.';
export const MENSAGEM_SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';

const MARCA_SESSAO_INVALIDA = 'WS001';
const MARCA_SERVIDOR_INDISPONIVEL = '<title>503 Service Unavailable</title>';
const ERRNO_REDE_INALCANCAVEL = 101;

/** The failure has already been shown to the user; whoever catches it shows nothing. */
export class FalhaJaApresentada extends Error {
  constructor(readonly causa: unknown) {
    super('Falha já apresentada ao usuário.');
    this.name = 'FalhaJaApresentada';
  }
}

/** The answer never arrived (refused, dropped, too slow); an ended session's request is not one. */
export function falhaDeConexao(erro: unknown): boolean {
  const causa = erro instanceof FalhaJaApresentada ? erro.causa : erro;
  return causa instanceof FalhaConexao && causa.tipo !== TipoFalhaConexao.CANCELADA;
}

function apresentada(context: OrvContext, error: unknown): FalhaJaApresentada {
  FutureUtil.tratarError(context, error);
  return error instanceof FalhaJaApresentada ? error : new FalhaJaApresentada(error);
}

export const FutureUtil = {
  /** Loads: overlay while the call runs; a failure is presented, then the overlay goes. */
  async withTratarError<T>(context: OrvContext, future: PromiseLike<T>): Promise<T> {
    context.overlay.mostrar();
    try {
      return await future;
    } catch (e) {
      throw apresentada(context, e);
    } finally {
      context.overlay.esconder();
    }
  },

  /**
   * Saves: the overlay goes as soon as the call ends, then `onSuccess(value)` runs and its
   * (awaited) result is the result. A failure of the call or of `onSuccess` goes to
   * `onError` when given, else to `tratarError`.
   */
  async withOverlayAndError<T, R>(
    context: OrvContext,
    future: PromiseLike<T>,
    onSuccess: (value: T) => R | PromiseLike<R>,
    onError?: (error: unknown) => void | PromiseLike<void>,
  ): Promise<R> {
    const falhar = async (e: unknown): Promise<never> => {
      if (e instanceof FalhaJaApresentada || !onError) throw apresentada(context, e);
      try {
        await onError(e);
      } catch (doOnError) {
        // The handler itself failed: that failure still has to reach the user.
        FutureUtil.tratarError(context, doOnError);
      }
      throw new FalhaJaApresentada(e);
    };

    context.overlay.mostrar();
    let valor: T;
    try {
      valor = await future;
    } catch (e) {
      context.overlay.esconder();
      return falhar(e);
    }
    context.overlay.esconder();
    try {
      return await onSuccess(valor);
    } catch (e) {
      return falhar(e);
    }
  },

  /** Quiet refreshes: no overlay; a failure is presented. */
  async withError<T>(context: OrvContext, future: PromiseLike<T>): Promise<T> {
    try {
      return await future;
    } catch (e) {
      throw apresentada(context, e);
    }
  },

  /** The value, or `undefined` when the failure was already presented. */
  async ouNada<T>(future: PromiseLike<T>): Promise<T | undefined> {
    try {
      return await future;
    } catch (e) {
      if (e instanceof FalhaJaApresentada) return undefined;
      throw e;
    }
  },

  /** A load: `withTratarError`, then `undefined` once the failure has been presented. */
  carregar<T>(context: OrvContext, future: PromiseLike<T>): Promise<T | undefined> {
    return FutureUtil.ouNada(FutureUtil.withTratarError(context, future));
  },

  /** A save, removal or sign-in: `withOverlayAndError`, then `undefined` once the failure has been presented. */
  enviar<T, R>(
    context: OrvContext,
    future: PromiseLike<T>,
    onSuccess: (value: T) => R | PromiseLike<R>,
    onError?: (error: unknown) => void | PromiseLike<void>,
  ): Promise<R | undefined> {
    return FutureUtil.ouNada(FutureUtil.withOverlayAndError(context, future, onSuccess, onError));
  },

  /**
   * A save the user can send again: `enviar`, but when the server could not be reached the
   * message says the data was kept and its action "Tentar novamente" runs `tentarNovamente`
   * (the screen's guarded save, so the same record goes once). Nothing is resent unasked.
   */
  salvar<T, R>(
    context: OrvContext,
    tentarNovamente: () => unknown,
    future: PromiseLike<T>,
    onSuccess: (value: T) => R | PromiseLike<R>,
  ): Promise<R | undefined> {
    return FutureUtil.enviar(context, future, onSuccess, (e) => {
      if (!falhaDeConexao(e)) throw e;
      AlertUtil.error(context, MENSAGEM_SALVAR_SEM_CONEXAO, {
        rotulo: 'Tentar novamente',
        aoTocar: () => void tentarNovamente(),
      });
    });
  },

  /** A quiet refresh: `withError`, then `undefined` once the failure has been presented. */
  atualizar<T>(context: OrvContext, future: PromiseLike<T>): Promise<T | undefined> {
    return FutureUtil.ouNada(FutureUtil.withError(context, future));
  },

  /** Presents any failure; never throws. */
  tratarError(context: OrvContext, error: unknown): void {
    if (error instanceof FalhaJaApresentada) return;
    try {
      // The markers are searched in the text the user would see; a server failure keeps it.
      const texto = error instanceof FalhaServidor ? error.texto : textoDe(error);
      if (texto.includes(MARCA_SESSAO_INVALIDA)) {
        context.voltarAoLogin(MENSAGEM_SESSAO_EXPIRADA);
      } else if (texto.includes(MARCA_SERVIDOR_INDISPONIVEL)) {
        AlertUtil.error(context, MENSAGEM_PROBLEMA_SERVIDOR);
      } else if (error instanceof FalhaConexao && error.tipo === TipoFalhaConexao.CANCELADA) {
        // The session that asked has ended: its screen is gone, nothing to tell.
      } else if (error instanceof FalhaConexao) {
        const semRede = error.codigo === ERRNO_REDE_INALCANCAVEL;
        AlertUtil.error(context, semRede ? MENSAGEM_PROBLEMA_CONEXAO : MENSAGEM_PROBLEMA_SERVIDOR);
      } else if (error instanceof FalhaServidor) {
        AlertUtil.error(context, error.mensagem);
      } else {
        AlertUtil.error(context, error);
      }
    } catch {
      // A value whose text form cannot be built (a cycle, a throwing getter) still gets a message.
      try {
        AlertUtil.error(context, MENSAGEM_PROBLEMA_SERVIDOR);
      } catch {
        // Nothing left to show it with.
      }
    }
  },
};
