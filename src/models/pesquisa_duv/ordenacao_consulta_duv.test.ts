/*
 * Pins the order of the sort members, the lookup by exact name and the text form. Order and lookup
 * rest on the same frozen array.
 */
import {
  ORDENACOES_CONSULTA_DUV,
  ordenacaoConsultaDuvPorNome,
  ordenacaoConsultaDuvToString,
  OrdenacaoConsultaDuv,
} from './ordenacao_consulta_duv';

describe('OrdenacaoConsultaDuv', () => {
  it('lists its members in the order of the sort dialog', () => {
    expect(ORDENACOES_CONSULTA_DUV).toEqual([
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
    ]);
  });

  // The lookup compares values with `===` instead of indexing an object, so 'toString' finds no
  // inherited method and gives null. A half-built name such as 'NOME_PORTO_' and a different
  // letter case give null as well.
  it.each([
    ['NOME_PORTO_ASC', OrdenacaoConsultaDuv.NOME_PORTO_ASC],
    ['NOME_PORTO_', null],
    ['nome_porto_asc', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('finds the member named %j', (nome, esperado) => {
    expect(ordenacaoConsultaDuvPorNome(nome)).toBe(esperado);
  });

  it('has the text form of an enumeration member', () => {
    expect(ordenacaoConsultaDuvToString(OrdenacaoConsultaDuv.DATA_CRIACAO_DESC)).toBe(
      'OrdenacaoConsultaDuv.DATA_CRIACAO_DESC',
    );
  });
});
