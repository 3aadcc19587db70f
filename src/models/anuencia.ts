import { inteiro, registro, texto, type Registro } from './record';

/** The situation codes the client acts on, compared as exact texts. */
export const CodigoEstadoAnuencia = Object.freeze({
  EM_ANALISE: 'EM_ANALISE',
  FORNECIDA: 'FORNECIDA',
  NEGADA: 'NEGADA',
  EXIGENCIA: 'EXIGENCIA',
  /** Never shown: the service drops it. */
  DEFAULT: 'DEFAULT',
} as const);

/** The federal police's entry and exit passes. */
export const TIPO_ANUENCIA_PASSE_ENTRADA = 231;
export const TIPO_ANUENCIA_PASSE_SAIDA = 421;

/** One consent of one authority for a DUV; every key is required. */
export const Anuencia = registro('Anuencia', {
  id: texto(),
  nome: texto(),
  nomeEtapa: texto(),
  codigoEstado: texto(),
  textoTempo: texto(),
  local: texto(),
  codigoTipoAnuencia: inteiro(),
});
export type Anuencia = Registro<typeof Anuencia>;

export const isComExigencia = (anuencia: Anuencia): boolean => anuencia.codigoEstado === CodigoEstadoAnuencia.EXIGENCIA;

/** Whether the consent is given by issuing a pass, whose PDF can then be shared. */
export const isTipoPasse = (anuencia: Anuencia): boolean =>
  anuencia.codigoTipoAnuencia === TIPO_ANUENCIA_PASSE_ENTRADA ||
  anuencia.codigoTipoAnuencia === TIPO_ANUENCIA_PASSE_SAIDA;
