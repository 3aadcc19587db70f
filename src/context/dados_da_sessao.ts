import type { InfoUsuario } from '@/models/info_usuario';
import type { Store } from '@/util/store';

/** An answer kept from a load that succeeded, with when it came. */
export interface Guardado<T> {
  readonly dados: T;
  readonly carregadoEm: Date;
}

/**
 * The last successful answer of each load, by its key, for as long as the session lasts: a
 * screen opened again while the connection is down shows it under the banner. Memory only;
 * a sign-in, a sector choice or a sign-out empties it, so one user's data never shows to another.
 */
export class DadosDaSessao {
  private readonly porChave = new Map<string, Guardado<unknown>>();

  constructor(sessao: Store<InfoUsuario | null>) {
    sessao.subscribe(() => this.porChave.clear());
  }

  guardar<T>(chave: string, dados: T, carregadoEm: Date): void {
    this.porChave.set(chave, Object.freeze({ dados, carregadoEm }));
  }

  /** The caller's key names what it stored, so the type is the one it gave `guardar`. */
  ler<T>(chave: string): Guardado<T> | undefined {
    return this.porChave.get(chave) as Guardado<T> | undefined;
  }
}
