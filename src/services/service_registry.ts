import type { InfoUsuario } from '@/models/info_usuario';
import { Store } from '@/util/store';

type Classe<T> = abstract new (...args: any[]) => T;

interface Fechavel {
  close?(): void;
}

/**
 * Owns one instance of every service and REST interface, in a fixed order, plus the
 * published session value. Screens look services up by type and never create them.
 */
export class ServiceRegistry {
  constructor(
    private readonly entradas: readonly object[],
    /** The session value: none until the authentication service publishes one. */
    readonly sessao: Store<InfoUsuario | null>,
    private readonly aoDesmontar: () => void = () => undefined,
    /** Whether the server was reached by the last request of the shared client (see `HttpClient.conectado`). */
    readonly conectado: Store<boolean> = new Store<boolean>(true),
  ) {}

  get<T>(tipo: Classe<T>): T {
    const achado = this.entradas.find((e) => e instanceof tipo);
    if (!achado) throw new Error(`Serviço não registrado: ${tipo.name}`);
    return achado as T;
  }

  find<T>(tipo: Classe<T>): T | undefined {
    return this.entradas.find((e) => e instanceof tipo) as T | undefined;
  }

  /** The entries in registry order (for tests of the order). */
  get tipos(): readonly string[] {
    return this.entradas.map((e) => e.constructor.name);
  }

  /** Tears the registry down: REST interfaces close the client they hold. */
  dispose(): void {
    this.aoDesmontar();
    for (const e of this.entradas) (e as Fechavel).close?.();
  }
}
