/** One row of a floor page: its accessible name and the lines it shows. */
export interface LinhaDoPiso {
  readonly chave: string;
  readonly rotulo: string;
  readonly textos: readonly string[];
}

/** The list window of the screen a floor stands beside, so both build the same rows. */
export interface JanelaDaLista {
  readonly initialNumToRender: number;
  readonly maxToRenderPerBatch: number;
  readonly windowSize: number;
}

/** What the next floor page loads and how it lays it out; set by the bench page before it opens one. */
export interface EncomendaDoPiso {
  readonly titulo: string;
  readonly carregar: () => Promise<readonly LinhaDoPiso[]>;
  readonly janela: JanelaDaLista;
  /** The load waits for a press on a PESQUISAR button, as the search screen's does. */
  readonly comBotao?: boolean;
}

let encomenda: EncomendaDoPiso | null = null;

export function encomendarPiso(nova: EncomendaDoPiso): void {
  encomenda = nova;
}

export function encomendaAtual(): EncomendaDoPiso | null {
  return encomenda;
}
