import type { ListaPaginada } from '@/models/lista_paginada';

/** What the list shows of its pages: the rows so far, the next key and the last failure. */
export interface EstadoPaginas<T> {
  readonly itens: readonly T[];
  /** The key of the next page, or null once the last page has arrived. */
  readonly proximaChave: number | null;
  /** The failure of the last request, kept until the page is asked for again. */
  readonly erro: unknown;
  readonly carregando: boolean;
  /** Set while the rows are those the session kept, shown because the first page could not be fetched: when they were loaded. */
  readonly guardadoEm: Date | null;
}

/** Rows kept from an earlier list of the same search. */
export interface PaginasGuardadas<T> {
  readonly itens: readonly T[];
  readonly proximaChave: number | null;
  readonly carregadoEm: Date;
}

export interface FontePaginas<T> {
  buscar(chave: number): Promise<ListaPaginada<T>>;
  /** Told of every page after its rows have been added. */
  aoReceber(pagina: ListaPaginada<T>): void;
  /** For a failure of the first page: rows kept from before to show instead, if the failure allows. */
  guardadas?(erro: unknown): PaginasGuardadas<T> | undefined;
}

/**
 * Pages keyed from 1: a page of fewer than `tamanhoPagina` rows is the last. Each key is
 * requested once by the rows that come into view; only `tentarDeNovo` asks for it again.
 */
export class ControladorPaginas<T> {
  private atual: EstadoPaginas<T> = { itens: [], proximaChave: 1, erro: null, carregando: false, guardadoEm: null };
  private readonly pedidas = new Set<number>();
  private readonly ouvintes = new Set<() => void>();
  private encerrado = false;

  private fonte: FontePaginas<T> | null = null;

  constructor(
    private readonly tamanhoPagina: number,
    /** How many rows before the end the next page is asked for. */
    private readonly antecedencia: number,
  ) {}

  /** Where the pages come from; each request uses the source set last. */
  definirFonte(fonte: FontePaginas<T>): void {
    this.fonte = fonte;
  }

  get estado(): EstadoPaginas<T> {
    return this.atual;
  }

  ouvir = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  /** Asks for the first page, once. */
  iniciar(): void {
    this.pedirSeAindaNao(1);
  }

  /** A row was built: near enough to the end, the next page is asked for (once per page). */
  linhaConstruida(indice: number): void {
    const chave = this.atual.proximaChave;
    if (chave === null || chave === 1) return;
    if (indice >= Math.max(0, this.atual.itens.length - this.antecedencia)) this.pedirSeAindaNao(chave);
  }

  /** Asks again for the page that failed. */
  tentarDeNovo(): void {
    const chave = this.atual.proximaChave;
    if (chave !== null && this.atual.erro !== null) this.pedir(chave);
  }

  /** Asks for the first page again over the rows shown (kept ones), which stay until it arrives. */
  recomecar(): void {
    this.pedidas.clear();
    this.pedidas.add(1);
    this.pedir(1);
  }

  /** The list is gone: late answers change nothing. */
  encerrar(): void {
    this.encerrado = true;
    this.ouvintes.clear();
  }

  private pedirSeAindaNao(chave: number): void {
    if (this.pedidas.has(chave) || this.atual.carregando || this.fonte === null) return;
    this.pedidas.add(chave);
    this.pedir(chave);
  }

  private pedir(chave: number): void {
    const fonte = this.fonte;
    if (this.atual.carregando || this.encerrado || fonte === null) return;
    this.mudar({ ...this.atual, carregando: true, erro: null });
    fonte.buscar(chave).then(
      (pagina) => {
        if (this.encerrado) return;
        const ultima = pagina.lista.length < this.tamanhoPagina;
        // The first page starts the list over (it replaces kept rows).
        const antes = chave === 1 ? [] : this.atual.itens;
        this.mudar({
          itens: [...antes, ...pagina.lista],
          proximaChave: ultima ? null : chave + 1,
          erro: null,
          carregando: false,
          guardadoEm: chave === 1 ? null : this.atual.guardadoEm,
        });
        fonte.aoReceber(pagina);
      },
      (erro: unknown) => {
        if (this.encerrado) return;
        // The first page failed: the rows kept for this search stand in, if the failure allows;
        // else the failure shows in place of the rows (kept ones included).
        if (chave === 1) {
          const guardadas = fonte.guardadas?.(erro);
          const { itens, proximaChave, carregadoEm } = guardadas ?? { itens: [], proximaChave: 1, carregadoEm: null };
          this.mudar({
            itens,
            proximaChave,
            erro: guardadas ? null : (erro ?? new Error('Falha sem detalhe.')),
            carregando: false,
            guardadoEm: carregadoEm,
          });
          return;
        }
        // The rows already loaded stay; the failed page can be asked for again.
        this.mudar({ ...this.atual, erro: erro ?? new Error('Falha sem detalhe.'), carregando: false });
      },
    );
  }

  private mudar(novo: EstadoPaginas<T>): void {
    this.atual = novo;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}

/** How long a search's first page may take before the screen shows it is on its way. */
export const ESPERA_PELA_PRIMEIRA_PAGINA_MS = 100;

/**
 * Calls `mostrar` once, when the first page has come or failed, or after the wait, whichever
 * is first; gives what cancels it.
 */
export function quandoChegarOuDemorar<T>(controlador: ControladorPaginas<T>, mostrar: () => void): () => void {
  let feito = false;
  const cancelar = () => {
    feito = true;
    clearTimeout(tempo);
    parar();
  };
  const uma = () => {
    if (feito) return;
    cancelar();
    mostrar();
  };
  const parar = controlador.ouvir(() => {
    if (!controlador.estado.carregando) uma();
  });
  const tempo = setTimeout(uma, ESPERA_PELA_PRIMEIRA_PAGINA_MS);
  return cancelar;
}
