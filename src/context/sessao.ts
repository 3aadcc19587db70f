import type { InfoUsuario } from '@/models/info_usuario';
import type { ServiceRegistry } from '@/services/service_registry';
import { useStore } from '@/util/store';

import { useOrvContext } from './orv_context';

type Classe<T> = abstract new (...args: any[]) => T;

/** The session value, with listening: the screen re-renders when a different value is published. */
export function useSessao(): InfoUsuario | null {
  return useStore(useOrvContext().registry.sessao);
}

/** A service from the registry, by type, without listening. */
export function useServico<T>(tipo: Classe<T>): T {
  return useOrvContext().registry.get(tipo);
}

export type { ServiceRegistry };
