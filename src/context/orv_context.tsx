import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceRegistry } from '@/services/service_registry';

import type { DadosDaSessao } from './dados_da_sessao';
import type { DialogHost } from './dialog_host';
import type { Overlay } from './overlay';
import type { ResultadosDePagina } from './resultados_de_pagina';
import type { SnackBarMessenger } from './snack_bar';

/**
 * What the screen toolkit reaches through its `context` argument: the registry of
 * services, the blocking overlay, the snack-bar messenger, the dialog host and the way
 * back to the login screen. Screens take it with `useOrvContext()`; plain code
 * (FutureUtil, AlertUtil, dialogs) receives it as its first argument.
 */
export interface OrvContext {
  readonly registry: ServiceRegistry;
  readonly overlay: Overlay;
  readonly snackBar: SnackBarMessenger;
  readonly dialogs: DialogHost;
  /** Pending results of the pages opened with `abrirRota`. */
  readonly paginas: ResultadosDePagina;
  /** The last answer of each keyed load, kept in memory until the session changes. */
  readonly guardados: DadosDaSessao;
  /** Replaces the top page of the root navigator by a new login screen, which shows `mensagem`. */
  voltarAoLogin(mensagem?: string): void;
}

const Contexto = createContext<OrvContext | null>(null);

export function OrvContextProvider({ value, children }: { value: OrvContext; children: ReactNode }) {
  return <Contexto.Provider value={value}>{children}</Contexto.Provider>;
}

/** The context, or null outside the app (a field drawn alone in a test); for code that needs it only at times. */
export function useOrvContextSeHouver(): OrvContext | null {
  return useContext(Contexto);
}

export function useOrvContext(): OrvContext {
  const ctx = useContext(Contexto);
  if (!ctx) throw new Error('useOrvContext fora do ORVApp.');
  return ctx;
}
