/*
 * Checks the summary of a DUV, whose five fields are all required: a good record is read, written
 * and printed in field order, and each spoiled one is refused with the field named.
 */
import { DetalheDuv } from './detalhe_duv';
import { ErroFormato } from './record';

const json = {
  numeroDuv: 123452023,
  nomeEmbarcacao: 'SÃO PEDRO',
  idPorto: 7,
  nomePorto: 'Santos',
  dataCriacao: '05/03/2023 10:15',
};

describe('DetalheDuv', () => {
  it('reads every field and writes them back in order', () => {
    const detalhe = DetalheDuv.fromJson(json);
    expect(detalhe.nomeEmbarcacao).toBe('SÃO PEDRO');
    expect(JSON.stringify(DetalheDuv.toJson(detalhe))).toBe(
      '{"numeroDuv":123452023,"nomeEmbarcacao":"SÃO PEDRO","idPorto":7,"nomePorto":"Santos","dataCriacao":"05/03/2023 10:15"}',
    );
  });

  // A missing key and a null are both "ausente", while a wrong type has its own message; 1.5 is a
  // number but fails as an integer.
  it.each([
    ['numeroDuv', undefined, 'DetalheDuv.numeroDuv ausente'],
    ['numeroDuv', '123452023', 'DetalheDuv.numeroDuv não é inteiro'],
    ['numeroDuv', 1.5, 'DetalheDuv.numeroDuv não é inteiro'],
    ['nomeEmbarcacao', null, 'DetalheDuv.nomeEmbarcacao ausente'],
    ['idPorto', undefined, 'DetalheDuv.idPorto ausente'],
    ['nomePorto', 3, 'DetalheDuv.nomePorto não é texto'],
    ['dataCriacao', undefined, 'DetalheDuv.dataCriacao ausente'],
  ])('rejects %s = %j', (chave, valor, mensagem) => {
    const ruim: Record<string, unknown> = { ...json, [chave]: valor };
    // The spread leaves the key present with undefined, so it is deleted to make it truly missing.
    if (valor === undefined) delete ruim[chave];
    expect(() => DetalheDuv.fromJson(ruim)).toThrow(ErroFormato);
    expect(() => DetalheDuv.fromJson(ruim)).toThrow(mensagem);
  });

  // Not every entry is an array, so Jest passes each one whole and [json] arrives as a list
  // holding a valid record, which is still refused.
  it.each([null, undefined, 'texto', 42, [json]])('rejects %j that is not an object', (ruim) => {
    expect(() => DetalheDuv.fromJson(ruim)).toThrow(ErroFormato);
  });

  it('has the text form of its fields in order', () => {
    expect(DetalheDuv.toString(DetalheDuv.fromJson(json))).toBe(
      'DetalheDuv(numeroDuv: 123452023, nomeEmbarcacao: SÃO PEDRO, idPorto: 7, nomePorto: Santos, dataCriacao: 05/03/2023 10:15)',
    );
  });
});
