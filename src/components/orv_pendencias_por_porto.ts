import type { Pendencia } from '../models/pendencia';
import { Porto, portoDoDuv } from '../models/porto';
import { DuvFormatter } from '../util/duv_formatter';

const chaveDoPorto = (porto: Porto): string => `${porto.idPorto}|${porto.nomePorto}`;

/**
 * An ordered map from port to its pending items, keyed by the port's value: two ports
 * with the same id and name built from different items find the same list.
 */
export class PendenciasPorPorto implements Iterable<[Porto, readonly Pendencia[]]> {
  private readonly porChave: ReadonlyMap<string, readonly [Porto, readonly Pendencia[]]>;

  constructor(entradas: Iterable<readonly [Porto, readonly Pendencia[]]>) {
    const porChave = new Map<string, readonly [Porto, readonly Pendencia[]]>();
    for (const [porto, pendencias] of entradas) porChave.set(chaveDoPorto(porto), [porto, Object.freeze([...pendencias])]);
    this.porChave = porChave;
  }

  get size(): number {
    return this.porChave.size;
  }

  has(porto: Porto): boolean {
    return this.porChave.has(chaveDoPorto(porto));
  }

  get(porto: Porto): readonly Pendencia[] | undefined {
    return this.porChave.get(chaveDoPorto(porto))?.[1];
  }

  /** The ports in map order. */
  get portos(): readonly Porto[] {
    return [...this.porChave.values()].map(([porto]) => porto);
  }

  *[Symbol.iterator](): Iterator<[Porto, readonly Pendencia[]]> {
    for (const [porto, pendencias] of this.porChave.values()) yield [porto, pendencias];
  }
}

/** Plain UTF-16 code-unit order, no locale collation. */
const ordinal = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

// A DUV number without a year (fewer than five digits) sorts as year 0000.
const ANO_AUSENTE = '0000';

export const ORVPendenciasPorPorto = {
  /**
   * Groups the items by port: ports by name (ordinal; equal names by id), and in each
   * port the newest DUV first, one DUV's items by description, ties in input order.
   */
  montar(pendencias: readonly Pendencia[]): PendenciasPorPorto {
    const grupos = new Map<string, { porto: Porto; itens: Item[] }>();
    for (let i = 0; i < pendencias.length; i++) {
      const pendencia = pendencias[i];
      const porto = portoDoDuv(pendencia.detalheDuv);
      const chave = chaveDoPorto(porto);
      let grupo = grupos.get(chave);
      if (!grupo) {
        grupo = { porto, itens: [] };
        grupos.set(chave, grupo);
      }
      // Keys computed once per item, not once per comparison.
      grupo.itens.push({ pendencia, duv: ORVPendenciasPorPorto.numeroDuvInvertido(pendencia), texto: pendencia.pendencia });
    }
    const ordenados = [...grupos.values()].sort(
      (a, b) => ordinal(a.porto.nomePorto, b.porto.nomePorto) || a.porto.idPorto - b.porto.idPorto,
    );
    // Array.prototype.sort is stable, so equal keys keep their input order.
    return new PendenciasPorPorto(
      ordenados.map(({ porto, itens }) => [porto, itens.sort(compararItens).map((item) => item.pendencia)] as const),
    );
  },

  /** The year, then the sequence number left-filled with "0" to ten characters: 123452023 → "20230000012345". */
  numeroDuvInvertido(pendencia: Pendencia): string {
    const formatado = DuvFormatter.format(String(pendencia.detalheDuv.numeroDuv));
    const barra = formatado.lastIndexOf('/');
    const [numero, ano] = barra < 0 ? [formatado, ANO_AUSENTE] : [formatado.slice(0, barra), formatado.slice(barra + 1)];
    return `${ano}${numero.padStart(10, '0')}`;
  },
};

interface Item {
  readonly pendencia: Pendencia;
  readonly duv: string;
  readonly texto: string;
}

/** Newest DUV first, then description ascending. */
function compararItens(a: Item, b: Item): number {
  return ordinal(b.duv, a.duv) || ordinal(a.texto, b.texto);
}
