import { GrupoPendencia } from '@/models/grupo_pendencia';
import type { PendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import { Pendencia } from '@/models/pendencia';
import { portoNenhum, type Porto } from '@/models/porto';
import { ORVDateUtils } from '@/util/orv_date_utils';
import { RemoveAcentos } from '@/util/remove_acentos';

/** The key the home keeps its counts under for the session; a pending list's own reloads go under `chaveDoGrupo`. */
export const CHAVE_PENDENCIAS = 'pendencias';
export const chaveDoGrupo = (grupo: GrupoPendencia): string => `${CHAVE_PENDENCIAS}:${grupo}`;

const CODIGOS_SAIDA: readonly string[] = [
  'PROGRAMACAO_DESATRACACAO',
  'PROGRAMACAO_DESATRACACAO_REATRACACAO',
  'EFETIVACAO_DESATRACACAO',
  'EFETIVACAO_DESATRACACAO_REATRACACAO',
];

/** Departures are these four codes; every other arrival and departure item is an arrival. */
export function ehSaida(pendencia: Pendencia): boolean {
  return CODIGOS_SAIDA.includes(pendencia.codigoPendencia);
}

export function textoQuantidade(n: number): string {
  return n <= 1 ? `${n} duv encontrado` : `${n} duvs encontrados`;
}

/** The first port of the map, or "no port" when it is empty. */
export function portoInicial(mapa: PendenciasPorPorto): Porto {
  return mapa.portos[0] ?? portoNenhum;
}

/**
 * The selected port after a reload. Arrivals and departures fall back to the first port (or
 * "no port"); consents keep their old port when the new map is empty, so that it comes back
 * once that port has items again.
 */
export function portoAposRecarga(grupo: GrupoPendencia, mapa: PendenciasPorPorto, atual: Porto): Porto {
  if (mapa.has(atual)) return atual;
  if (grupo === GrupoPendencia.ANUENCIA && mapa.size === 0) return atual;
  return portoInicial(mapa);
}

const normalizar = (texto: string): string => RemoveAcentos.removeAcentos(texto.toLowerCase());

/** A row with its searchable texts already normalised, so that each keystroke only compares. */
export interface LinhaPesquisavel<T> {
  readonly item: T;
  readonly chaves: readonly [numeroDuv: string, embarcacao: string, descricao: string];
}

export function indexarParaPesquisa<T extends Pendencia>(itens: readonly T[]): readonly LinhaPesquisavel<T>[] {
  return itens.map((item) => ({
    item,
    chaves: [String(item.detalheDuv.numeroDuv), normalizar(item.detalheDuv.nomeEmbarcacao), normalizar(item.pendencia)],
  }));
}

/** Rows whose DUV digits, vessel name or description contain the search text (accent-free, lower case). */
export function filtrar<T>(linhas: readonly LinhaPesquisavel<T>[], textoPesquisa: string): readonly T[] {
  if (textoPesquisa === '') return linhas.map((l) => l.item);
  const s = normalizar(textoPesquisa);
  const visiveis: T[] = [];
  for (const linha of linhas) {
    const [a, b, c] = linha.chaves;
    if (a.includes(s) || b.includes(s) || c.includes(s)) visiveis.push(linha.item);
  }
  return visiveis;
}

export const OPERACAO_E_DESATRACACAO = '(Operação e Desatracação)';

// "dd/MM/yyyy HH:mm" read strictly; any other text is not a date here.
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

function instante(texto: string | null): number | null {
  const partes = texto === null ? null : DATA_HORA.exec(texto);
  if (!partes) return null;
  const [dia, mes, ano, hora, minuto] = partes.slice(1).map(Number);
  if (hora > 23 || minuto > 59) return null;
  const data = new Date(2000, 0, 1, hora, minuto);
  data.setFullYear(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return null;
  return data.getTime();
}

/**
 * One entry per DUV, in the order of each DUV's first row: it keeps the first row's fields,
 * the earliest readable registration, and "(Operação e Desatracação)" when the rows' additional
 * texts differ. A row without a readable date never replaces a readable one.
 */
export function agruparAnuenciasPorDuv(linhas: readonly Pendencia[]): readonly Pendencia[] {
  const porDuv = new Map<number, Pendencia>();
  for (const linha of linhas) {
    const numero = linha.detalheDuv.numeroDuv;
    let entrada = porDuv.get(numero);
    if (entrada === undefined) {
      porDuv.set(numero, linha);
      continue;
    }
    const daEntrada = instante(entrada.dataRegistro);
    const daLinha = instante(linha.dataRegistro);
    if (daLinha !== null && (daEntrada === null || daEntrada > daLinha)) {
      entrada = Pendencia.copyWith(entrada, { dataRegistro: linha.dataRegistro });
    }
    if (entrada.textoAdicional !== linha.textoAdicional) {
      entrada = Pendencia.copyWith(entrada, { textoAdicional: OPERACAO_E_DESATRACACAO });
    }
    porDuv.set(numero, entrada);
  }
  return [...porDuv.values()];
}

export interface TextosAnuencia {
  readonly texto: string;
  readonly textoSemantico: string;
}

/**
 * The description of a consent card. A date that cannot be read leaves the elapsed time out:
 * an absent date shows no second line, a date outside the pattern is shown as it came.
 */
export function textosAnuencia(entrada: Pendencia, agora: Date = new Date()): TextosAnuencia {
  const t = entrada.textoAdicional ?? '';
  const h = t.includes(' e ') ? 'Aguardando anuências' : 'Aguardando anuência';
  const d = entrada.dataRegistro?.trim() ?? '';
  const decorrido = ORVDateUtils.tempoDecorrido(d, agora);
  if (decorrido !== '') {
    const solicitada = decorrido === 'hoje' ? 'Solicitada' : 'Solicitada há';
    return {
      texto: `${h} ${t}\n${solicitada} ${decorrido} (${d})`,
      textoSemantico: `Pendência: ${h}. ${t}. ${decorrido}.`,
    };
  }
  if (d !== '') {
    return { texto: `${h} ${t}\nSolicitada (${d})`, textoSemantico: `Pendência: ${h}. ${t}. Solicitada (${d}).` };
  }
  return { texto: `${h} ${t}`, textoSemantico: `Pendência: ${h}. ${t}.` };
}
