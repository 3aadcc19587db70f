import { inteiro, lista, registro, type Campo, type TipoRegistro, type Valores } from './record';

/** One page of a paged result: the rows of this page and the row count of the whole result. */
export interface ListaPaginada<T> {
  readonly total: number;
  readonly lista: readonly T[];
}

type CamposDe<T> = { total: Campo<number>; lista: Campo<readonly T[]> };
type Campos = Record<string, Campo<any>>;
type TipoQualquer = TipoRegistro<Campos>;

// One record type per element type, so that equality and `is` hold across reads.
const tipos = new WeakMap<TipoQualquer, TipoQualquer>();

/** The record type of a page of `elemento`; its name (and text form) is "ListaPaginada<Elemento>". */
function de<F extends Campos>(elemento: TipoRegistro<F>): TipoRegistro<CamposDe<Valores<F>>> {
  let tipo = tipos.get(elemento);
  if (tipo === undefined) {
    tipo = registro(`ListaPaginada<${elemento.nome}>`, { total: inteiro(), lista: lista(elemento.campo()) });
    tipos.set(elemento, tipo);
  }
  return tipo as TipoRegistro<CamposDe<Valores<F>>>;
}

export const ListaPaginada = {
  de,
  /** Reads a page, applying the reader of `elemento` to every row; a bad row fails the whole page. */
  fromJson: <F extends Campos>(json: unknown, elemento: TipoRegistro<F>): ListaPaginada<Valores<F>> =>
    de(elemento).fromJson(json),
};
