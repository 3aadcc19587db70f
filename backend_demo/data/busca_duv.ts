import { DIA } from './datas';
import type { Datas, Duv } from './duvs';

export const ORDENACOES = [
  'DATA_CRIACAO_ASC',
  'DATA_CRIACAO_DESC',
  'NOME_EMBARCACAO_ASC',
  'NOME_EMBARCACAO_DESC',
  'NOME_PORTO_ASC',
  'NOME_PORTO_DESC',
  'DATA_PREVISTA_ATRACACAO_ASC',
  'DATA_PREVISTA_ATRACACAO_DESC',
  'DATA_PREVISTA_DESATRACACAO_ASC',
  'DATA_PREVISTA_DESATRACACAO_DESC',
] as const;

export type Ordenacao = (typeof ORDENACOES)[number];

export const ORDENACAO_PADRAO: Ordenacao = 'DATA_CRIACAO_DESC';

export interface FiltroDuv {
  readonly numeroDuv?: number;
  readonly embarcacao?: string;
  readonly idPorto?: number;
  /** Start of the day (fixed wall clock), see datas.ts. */
  readonly diaAtracacao?: number;
  readonly diaDesatracacao?: number;
}

export const semAcentos = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

// The berthing and unberthing date filters take the actual date, else the scheduled,
// else the forecast one, as the search screen's help texts state.
const dataAtracacao = (d: Datas): number | undefined =>
  d.dataHoraEfetivaAtracacao ?? d.dataHoraProgramadaAtracacao ?? d.dataHoraPrevistaAtracacao;
const dataDesatracacao = (d: Datas): number | undefined =>
  d.dataHoraEfetivaDesatracacao ?? d.dataHoraProgramadaDesatracacao ?? d.dataHoraPrevistaDesatracacao;

const noDia = (instante: number | undefined, dia: number): boolean =>
  instante !== undefined && instante >= dia && instante < dia + DIA;

/**
 * IMO and registration numbers match whole; any other text matches part of the name,
 * ignoring case and accents. The text is normalised once per search, each vessel's
 * name once per search too (the fleet is small, the DUVs many).
 */
function casaEmbarcacao(texto: string): (d: Duv) => boolean {
  const t = texto.trim();
  if (t === '') return () => true;
  const procurado = semAcentos(t);
  const nomes = new Map<string, string>();
  return (d) => {
    if (t === d.embarcacao.imo || t === d.embarcacao.inscricao) return true;
    let nome = nomes.get(d.embarcacao.nome);
    if (nome === undefined) nomes.set(d.embarcacao.nome, (nome = semAcentos(d.embarcacao.nome)));
    return nome.includes(procurado);
  };
}

export function filtrar(duvs: readonly Duv[], f: FiltroDuv): Duv[] {
  const embarcacao = f.embarcacao === undefined ? undefined : casaEmbarcacao(f.embarcacao);
  return duvs.filter(
    (d) =>
      (f.numeroDuv === undefined || d.numeroDuv === f.numeroDuv) &&
      (embarcacao === undefined || embarcacao(d)) &&
      (f.idPorto === undefined || d.porto.idPorto === f.idPorto) &&
      (f.diaAtracacao === undefined || noDia(dataAtracacao(d.datas), f.diaAtracacao)) &&
      (f.diaDesatracacao === undefined || noDia(dataDesatracacao(d.datas), f.diaDesatracacao)),
  );
}

const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });

type Comparador = (a: Duv, b: Duv) => number;

const porTexto =
  (chave: (d: Duv) => string): Comparador =>
  (a, b) =>
    colacao.compare(chave(a), chave(b));

const porData =
  (chave: (d: Duv) => number | undefined, descendente: boolean): Comparador =>
  (a, b) => {
    const x = chave(a);
    const y = chave(b);
    // Rows without the date go last in both directions.
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return descendente ? y - x : x - y;
  };

const porCriacao: Comparador = (a, b) => a.criacao - b.criacao || a.numeroDuv - b.numeroDuv;

/** Sorts a copy; ties are broken by creation, newest first. */
export function ordenar(duvs: readonly Duv[], ordem: Ordenacao): Duv[] {
  const descendente = ordem.endsWith('_DESC');
  const campo = ordem.slice(0, ordem.lastIndexOf('_'));
  const desempate: Comparador = (a, b) => porCriacao(b, a);
  let principal: Comparador;
  switch (campo) {
    case 'DATA_CRIACAO':
      principal = descendente ? (a, b) => porCriacao(b, a) : porCriacao;
      break;
    case 'NOME_EMBARCACAO': {
      const c = porTexto((d) => d.embarcacao.nome);
      principal = descendente ? (a, b) => c(b, a) : c;
      break;
    }
    case 'NOME_PORTO': {
      const c = porTexto((d) => d.porto.nomePorto);
      principal = descendente ? (a, b) => c(b, a) : c;
      break;
    }
    case 'DATA_PREVISTA_ATRACACAO':
      principal = porData((d) => d.datas.dataHoraPrevistaAtracacao, descendente);
      break;
    default:
      principal = porData((d) => d.datas.dataHoraPrevistaDesatracacao, descendente);
  }
  return [...duvs].sort((a, b) => principal(a, b) || desempate(a, b));
}

export const paginar = <T>(itens: readonly T[], pagina: number, porPagina: number): T[] =>
  itens.slice((pagina - 1) * porPagina, pagina * porPagina);
