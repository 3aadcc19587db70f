/**
 * Awaiting a page's result: opening a route gives a promise that settles with the value
 * the page closes with, or with undefined when the page is left with back.
 */
export class ResultadosDePagina {
  private readonly pendentes = new Map<string, (valor: unknown) => void>();
  private proximo = 1;

  novo(): { id: string; resultado: Promise<unknown> } {
    const id = `p${this.proximo++}`;
    const resultado = new Promise<unknown>((resolve) => this.pendentes.set(id, resolve));
    return { id, resultado };
  }

  /** Settles the page's promise; later calls for the same page do nothing. */
  resolver(id: string | undefined, valor: unknown): void {
    if (id === undefined) return;
    const resolve = this.pendentes.get(id);
    this.pendentes.delete(id);
    resolve?.(valor);
  }
}
