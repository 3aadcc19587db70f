import type { ListaPaginada } from '@/models/lista_paginada';

/** What the list shows of its pages: the rows so far, the next key and the last failure. */
export interface EstadoPaginas<T> {
  readonly itens: readonly T[];
  /** The key of the next page, or null once the last page has arrived. */
  readonly proximaChave: number | null;
  /** The failure of the last request, kept until the page is asked for again. */
  readonly erro: unknown;
  readonly carregando: boolean;
}

export interface FontePaginas<T> {
  buscar(chave: number): Promise<ListaPaginada<T>>;
  /** Told of every page after its rows have been added. */
  aoReceber(pagina: ListaPaginada<T>): void;
}

/**
 * Pages keyed from 1: a page of fewer than `tamanhoPagina` rows is the last. Each key is
 * requested once by the rows that come into view; only `tentarDeNovo` asks for it again.
 */
export class ControladorPaginas<T> {
  private atual: EstadoPaginas<T> = { itens: [], proximaChave: 1, erro: null, carregando: false };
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
        this.mudar({
          itens: [...this.atual.itens, ...pagina.lista],
          proximaChave: ultima ? null : chave + 1,
          erro: null,
          carregando: false,
        });
        fonte.aoReceber(pagina);
      },
      (erro: unknown) => {
        if (this.encerrado) return;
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
