import { ErroFormato, type Campo } from '../record';

/** Sort orders of the DUV search; each member's name is also its wire value. */
export const OrdenacaoConsultaDuv = Object.freeze({
  DATA_CRIACAO_ASC: 'DATA_CRIACAO_ASC',
  DATA_CRIACAO_DESC: 'DATA_CRIACAO_DESC',
  NOME_EMBARCACAO_ASC: 'NOME_EMBARCACAO_ASC',
  NOME_EMBARCACAO_DESC: 'NOME_EMBARCACAO_DESC',
  NOME_PORTO_ASC: 'NOME_PORTO_ASC',
  NOME_PORTO_DESC: 'NOME_PORTO_DESC',
  DATA_PREVISTA_ATRACACAO_ASC: 'DATA_PREVISTA_ATRACACAO_ASC',
  DATA_PREVISTA_ATRACACAO_DESC: 'DATA_PREVISTA_ATRACACAO_DESC',
  DATA_PREVISTA_DESATRACACAO_ASC: 'DATA_PREVISTA_DESATRACACAO_ASC',
  DATA_PREVISTA_DESATRACACAO_DESC: 'DATA_PREVISTA_DESATRACACAO_DESC',
} as const);
export type OrdenacaoConsultaDuv = (typeof OrdenacaoConsultaDuv)[keyof typeof OrdenacaoConsultaDuv];

/** Every member, in declaration order. */
export const ORDENACOES_CONSULTA_DUV: readonly OrdenacaoConsultaDuv[] = Object.freeze(
  Object.values(OrdenacaoConsultaDuv),
);

/** The member with this name, or null (the sort dialog builds names from two choices). */
export function ordenacaoConsultaDuvPorNome(nome: string | null | undefined): OrdenacaoConsultaDuv | null {
  return ORDENACOES_CONSULTA_DUV.find((o) => o === nome) ?? null;
}

export function ordenacaoConsultaDuvToString(ordenacao: OrdenacaoConsultaDuv): string {
  return `OrdenacaoConsultaDuv.${ordenacao}`;
}

/** A record field holding a member, travelling as its name. */
export const ordenacaoConsultaDuv = (): Campo<OrdenacaoConsultaDuv> => ({
  ler: (v, local) => {
    const ordenacao = typeof v === 'string' ? ordenacaoConsultaDuvPorNome(v) : null;
    if (ordenacao === null) {
      throw new ErroFormato(
        local.registro,
        local.chave,
        v === undefined || v === null ? 'ausente' : 'não é uma ordenação',
      );
    }
    return ordenacao;
  },
  escrever: (v) => v,
  igual: (a, b) => a === b,
  hash: (v) => ORDENACOES_CONSULTA_DUV.indexOf(v),
  texto: ordenacaoConsultaDuvToString,
});
