import type { Pendencia } from './pendencia';
import { Porto, portoDoDuv } from './porto';

const chave = (idPorto: number, nomePorto: string): string => `${idPorto}|${nomePorto}`;
const chaveDoPorto = (porto: Porto): string => chave(porto.idPorto, porto.nomePorto);

/**
 * An ordered map from port to its pending items, keyed by the port's value: two ports
 * with the same id and name built from different items find the same list.
 */
export class PendenciasPorPorto implements Iterable<[Porto, readonly Pendencia[]]> {
  private readonly porChave: ReadonlyMap<string, readonly [Porto, readonly Pendencia[], number]>;

  constructor(entradas: Iterable<readonly [Porto, readonly Pendencia[]]>) {
    const porChave = new Map<string, readonly [Porto, readonly Pendencia[], number]>();
    // Counted here, where the items arrive, so that opening a port's list counts nothing.
    for (const [porto, pendencias] of entradas)
      porChave.set(chaveDoPorto(porto), [porto, pendencias, contarDuvs(pendencias)]);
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

  /** How many DUVs a port's items are about (`contarDuvs`); 0 for a port not in the map. */
  duvs(porto: Porto): number {
    return this.porChave.get(chaveDoPorto(porto))?.[2] ?? 0;
  }

  /** The ports in map order. */
  get portos(): readonly Porto[] {
    return [...this.porChave.values()].map(([porto]) => porto);
  }

  *[Symbol.iterator](): Iterator<[Porto, readonly Pendencia[]]> {
    for (const [porto, pendencias] of this.porChave.values()) yield [porto, pendencias];
  }
}

function contarComConjunto(itens: readonly Pendencia[]): number {
  const vistos = new Set<number>();
  for (const { detalheDuv } of itens) vistos.add(detalheDuv.numeroDuv);
  return vistos.size;
}

/** How many DUVs the items are about: a DUV waiting for an arrival and a departure counts once. */
export function contarDuvs(itens: readonly Pendencia[]): number {
  // A port's list (and what a search leaves of it) has the newest DUV first and one DUV's items
  // together: while each new number comes strictly before the last in that order it cannot have
  // come before, so thousands of items cost a comparison each instead of a set lookup each
  // (tens of milliseconds at fifty thousand). Items in any other order, or a number the order
  // does not hold (NaN), are counted with a set.
  let duvs = 0;
  let anterior: number | undefined;
  let ordemAnterior = Infinity;
  for (let i = 0; i < itens.length; i++) {
    const numero = itens[i].detalheDuv.numeroDuv;
    if (numero === anterior) continue;
    const ordem = valorDaChaveDuv(numero);
    if (!(ordem < ordemAnterior)) return contarComConjunto(itens);
    duvs++;
    anterior = numero;
    ordemAnterior = ordem;
  }
  return duvs;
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
    for (const pendencia of pendencias) {
      const { idPorto, nomePorto, numeroDuv } = pendencia.detalheDuv;
      const k = chave(idPorto, nomePorto);
      let grupo = grupos.get(k);
      if (!grupo) {
        grupo = { porto: portoDoDuv(pendencia.detalheDuv), itens: [] };
        grupos.set(k, grupo);
      }
      // Keys computed once per item, not once per comparison.
      grupo.itens.push({
        pendencia,
        duv: chaveDuv(numeroDuv),
        valorDuv: valorDaChaveDuv(numeroDuv),
        texto: pendencia.pendencia,
      });
    }
    const ordenados = [...grupos.values()].sort(
      (a, b) => ordinal(a.porto.nomePorto, b.porto.nomePorto) || a.porto.idPorto - b.porto.idPorto,
    );
    // Array.prototype.sort is stable, so equal keys keep their input order.
    return new PendenciasPorPorto(
      ordenados.map(({ porto, itens }) => {
        itens.sort(compararItens);
        const lista = new Array<Pendencia>(itens.length);
        for (let i = 0; i < itens.length; i++) lista[i] = itens[i].pendencia;
        return [porto, Object.freeze(lista)] as const;
      }),
    );
  },

  /** The year, then the sequence number left-filled with "0" to ten characters: 123452023 → "20230000012345". */
  numeroDuvInvertido(pendencia: Pendencia): string {
    return chaveDuv(pendencia.detalheDuv.numeroDuv);
  },
};

/** The split of `DuvFormatter.format` (year = last four digits), without building the formatted text. */
function chaveDuv(numeroDuv: number): string {
  const digitos = String(numeroDuv);
  if (digitos.length < 5) return `${ANO_AUSENTE}${digitos.padStart(10, '0')}`;
  return `${digitos.slice(-4)}${digitos.slice(0, -4).padStart(10, '0')}`;
}

/**
 * Below 10^14 the key has exactly fourteen digits, so comparing it as a number gives the
 * same order as comparing the text, and much faster. Other numbers compare as text (NaN).
 */
function valorDaChaveDuv(numeroDuv: number): number {
  if (!Number.isInteger(numeroDuv) || numeroDuv < 0 || numeroDuv >= 1e14) return NaN;
  if (numeroDuv < 10_000) return numeroDuv;
  return (numeroDuv % 10_000) * 1e10 + Math.floor(numeroDuv / 10_000);
}

interface Item {
  readonly pendencia: Pendencia;
  readonly duv: string;
  readonly valorDuv: number;
  readonly texto: string;
}

/** Newest DUV first, then description ascending. */
function compararItens(a: Item, b: Item): number {
  const porDuv =
    a.valorDuv === a.valorDuv && b.valorDuv === b.valorDuv ? b.valorDuv - a.valorDuv : ordinal(b.duv, a.duv);
  return porDuv || ordinal(a.texto, b.texto);
}
