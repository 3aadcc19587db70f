/**
 * Awaiting a page's result: opening a route gives a promise that settles with the value
 * the page closes with, or with undefined when the page is left with back.
 */
export class ResultadosDePagina {
  private readonly pendentes = new Map<string, (valor: unknown) => void>();
  private readonly entregas = new Map<string, unknown>();
  private proximo = 1;

  /** `entrega`: what the opener hands the page besides its argument, kept until the result settles. */
  novo(entrega?: unknown): { id: string; resultado: Promise<unknown> } {
    const id = `p${this.proximo++}`;
    const resultado = new Promise<unknown>((resolve) => this.pendentes.set(id, resolve));
    if (entrega !== undefined) this.entregas.set(id, entrega);
    return { id, resultado };
  }

  /** What the opener handed the page, while the page is open. */
  entrega(id: string | undefined): unknown {
    return id === undefined ? undefined : this.entregas.get(id);
  }

  /** Settles the page's promise; later calls for the same page do nothing. */
  resolver(id: string | undefined, valor: unknown): void {
    if (id === undefined) return;
    const resolve = this.pendentes.get(id);
    this.pendentes.delete(id);
    this.entregas.delete(id);
    resolve?.(valor);
  }
}
