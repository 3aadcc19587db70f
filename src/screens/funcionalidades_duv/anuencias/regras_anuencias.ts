import { AcaoAnuencia } from '@/models/acao_anuencia';
import {
  Anuencia,
  CodigoEstadoAnuencia,
  isComExigencia,
  TIPO_ANUENCIA_PASSE_ENTRADA,
  TIPO_ANUENCIA_PASSE_SAIDA,
  isTipoPasse,
} from '@/models/anuencia';

/** The actions a consent's situation allows, in menu order; none means no menu. */
export function getAcoes(anuencia: Anuencia): readonly AcaoAnuencia[] {
  switch (anuencia.codigoEstado) {
    case CodigoEstadoAnuencia.EM_ANALISE:
      return [AcaoAnuencia.FORNECER_ANUENCIA, AcaoAnuencia.NEGAR_ANUENCIA];
    case CodigoEstadoAnuencia.FORNECIDA:
      return isTipoPasse(anuencia)
        ? [AcaoAnuencia.COMPARTILHAR_PASSE, AcaoAnuencia.CANCELAR_ANUENCIA]
        : [AcaoAnuencia.CANCELAR_ANUENCIA];
    case CodigoEstadoAnuencia.NEGADA:
      return [AcaoAnuencia.CANCELAR_ANUENCIA];
    default:
      return [];
  }
}

/**
 * Display order: `nomeEtapa` descending by code units (no locale collation); equal steps
 * come in the reverse of the server's order.
 */
export function ordenarParaExibicao(anuencias: readonly Anuencia[]): readonly Anuencia[] {
  return [...anuencias].reverse().sort((a, b) => (a.nomeEtapa < b.nomeEtapa ? 1 : a.nomeEtapa > b.nomeEtapa ? -1 : 0));
}

export type RotaAcao = '/passe-entrada' | '/passe-saida' | '/negar_anuencia' | '/cancelar_anuencia';

/** The screen an action opens; null when giving a consent of a type without a pass. */
export function rotaDaAcao(anuencia: Anuencia, acao: AcaoAnuencia): RotaAcao | null {
  if (acao === AcaoAnuencia.FORNECER_ANUENCIA && anuencia.codigoTipoAnuencia === TIPO_ANUENCIA_PASSE_ENTRADA) {
    return '/passe-entrada';
  }
  if (acao === AcaoAnuencia.FORNECER_ANUENCIA && anuencia.codigoTipoAnuencia === TIPO_ANUENCIA_PASSE_SAIDA) {
    return '/passe-saida';
  }
  if (acao === AcaoAnuencia.NEGAR_ANUENCIA) return '/negar_anuencia';
  if (acao === AcaoAnuencia.CANCELAR_ANUENCIA) return '/cancelar_anuencia';
  return null;
}

/** The card's subtitle: the elapsed time, and the date and time without the parentheses. */
export function partesDoTempo(textoTempo: string): { readonly tempo: string; readonly data: string | null } {
  const [tempo, data] = textoTempo.split(' (');
  return { tempo, data: data === undefined ? null : data.replaceAll(')', '') };
}

/** The card's title: the step in upper case, then the consent type's name. */
export const tituloDoCard = (anuencia: Anuencia): string =>
  `ANUÊNCIA DE ${anuencia.nomeEtapa.toUpperCase()}\n${anuencia.nome}`;

/**
 * The consent id as the PDF path takes it: a decimal integer; null when it holds none, or
 * one too large to be read without losing digits.
 */
export function idDoPasse(anuencia: Anuencia): number | null {
  if (!/^\s*\d+\s*$/.test(anuencia.id)) return null;
  const id = Number.parseInt(anuencia.id, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * What tapping an action does first: the requirement warning wins over every action. Only
 * passes can be given in this app: giving any other consent is said to be unavailable.
 */
export type PassoDoRedirect =
  'avisarExigencia' | 'avisarIndisponivel' | 'verificarViajantes' | 'compartilharPasse' | 'abrirTela';

export function passoDoRedirect(anuencia: Anuencia, acao: AcaoAnuencia): PassoDoRedirect {
  if (isComExigencia(anuencia)) return 'avisarExigencia';
  if (acao === AcaoAnuencia.FORNECER_ANUENCIA)
    return isTipoPasse(anuencia) ? 'verificarViajantes' : 'avisarIndisponivel';
  if (acao === AcaoAnuencia.COMPARTILHAR_PASSE) return 'compartilharPasse';
  return 'abrirTela';
}
