import { inteiro, opcional, registro, texto, type Registro } from '../record';
import { ordenacaoConsultaDuv } from './ordenacao_consulta_duv';

const tipo = registro('PesquisaDuv', {
  page: inteiro(),
  totalPerPage: inteiro(),
  numeroDuv: opcional(inteiro()),
  nomeImoInscricaoEmbarcacao: opcional(texto()),
  idPorto: opcional(inteiro()),
  dataAtracacao: opcional(texto()),
  dataDesatracacao: opcional(texto()),
  ordem: opcional(ordenacaoConsultaDuv()),
});
export type PesquisaDuv = Registro<typeof tipo>;

const PAGINACAO = new Set(['page', 'totalPerPage']);

/** The body of a DUV search request: it is only ever written, so it has no reader. */
export const PesquisaDuv = {
  nome: tipo.nome,
  criar: tipo.criar,
  toJson: tipo.toJson,
  copyWith: tipo.copyWith,
  equals: tipo.equals,
  hashCode: tipo.hashCode,
  toString: tipo.toString,
  is: tipo.is,

  /** How many filters are in use: written entries other than paging that are present and not empty. */
  totalFiltrosSelecionados(pesquisa: PesquisaDuv): number {
    return Object.entries(tipo.toJson(pesquisa)).filter(
      ([chave, valor]) => !PAGINACAO.has(chave) && valor !== null && valor !== undefined && String(valor) !== '',
    ).length;
  },
};
