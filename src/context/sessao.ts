import type { InfoUsuario } from '@/models/info_usuario';
import type { ServiceRegistry } from '@/services/service_registry';
import { useParteDoStore, useStore } from '@/util/store';

import { useOrvContext } from './orv_context';

type Classe<T> = abstract new (...args: any[]) => T;

/** The session value, with listening: the screen re-renders when a different value is published. */
export function useSessao(): InfoUsuario | null {
  return useStore(useOrvContext().registry.sessao);
}

/**
 * One part of the session, with listening: the screen re-renders only when that part changes.
 * Every answer renews the token in the session, so screens that need less than the whole value
 * read their part. `parte` must give a value that compares equal when unchanged (a primitive).
 */
export function useParteDaSessao<P>(parte: (usuario: InfoUsuario | null) => P): P {
  return useParteDoStore(useOrvContext().registry.sessao, parte);
}

/** A service from the registry, by type, without listening. */
export function useServico<T>(tipo: Classe<T>): T {
  return useOrvContext().registry.get(tipo);
}

export type { ServiceRegistry };
