// The two ways a server call fails: the server answered with an error status, or the
// answer never arrived. Both keep what is known, so the screen decides by kind.
import { textoDe } from '@/util/texto_de';

/** The server answered with a failure status; `corpo` is the decoded error body. */
export class FalhaServidor extends Error {
  /** The text form shown to the user and searched for the back end's markers. */
  readonly texto: string;

  private constructor(
    readonly status: number,
    readonly corpo: unknown,
    texto: string,
    /** A 422 list kept as a list: one message per element. */
    readonly comoLista: boolean,
  ) {
    super(texto);
    this.name = 'FalhaServidor';
    this.texto = texto;
  }

  /** The error body by its text form. */
  static doCorpo(status: number, corpo: unknown): FalhaServidor {
    return new FalhaServidor(status, corpo, textoDe(corpo), false);
  }

  /** A list of validation texts shown one per message. */
  static lista(status: number, corpo: readonly unknown[]): FalhaServidor {
    return new FalhaServidor(status, corpo, textoDe(corpo), true);
  }

  /** A list of validation texts shown as one text, a line each. */
  static listaUnida(status: number, corpo: readonly unknown[]): FalhaServidor {
    return new FalhaServidor(status, corpo, corpo.map(textoDe).join('\n'), false);
  }

  /** What the user sees: the list itself, or the text. */
  get mensagem(): string | readonly unknown[] {
    return this.comoLista ? (this.corpo as readonly unknown[]) : this.texto;
  }

  override toString(): string {
    return this.texto;
  }
}

/**
 * How the connection failed: it could not be opened, it broke, it took too long, or the
 * session that sent the request ended first (nobody is left to be told).
 */
export const TipoFalhaConexao = {
  RECUSADA: 'RECUSADA',
  INTERROMPIDA: 'INTERROMPIDA',
  TEMPO_ESGOTADO: 'TEMPO_ESGOTADO',
  CANCELADA: 'CANCELADA',
} as const;
export type TipoFalhaConexao = (typeof TipoFalhaConexao)[keyof typeof TipoFalhaConexao];

/** No answer: `codigo` is the system's socket error number when known. */
export class FalhaConexao extends Error {
  constructor(
    message: string,
    readonly codigo?: number,
    readonly tipo: TipoFalhaConexao = TipoFalhaConexao.RECUSADA,
  ) {
    super(message);
    this.name = 'FalhaConexao';
  }
  override toString(): string {
    return `${this.name}: ${this.message}${this.codigo !== undefined ? ` (errno ${this.codigo})` : ''}`;
  }
}
