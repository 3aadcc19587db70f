/*
 * Checks one search result row: reading and writing its JSON, the error for each misfit, and the
 * conversion to `DetalheDuv`. The two fixtures differ only in the forecast dates, the row's
 * optional fields.
 */
import { DetalheDuv } from '../detalhe_duv';
import { ErroFormato } from '../record';
import { ResultadoPesquisaDuv } from './resultado_pesquisa_duv';

const semPrevisoes = {
  numeroDuv: 123452023,
  nomeEmbarcacao: 'Aurora',
  idPorto: 7,
  nomePorto: 'Santos',
  dataHoraCriacao: '05/03/2023 10:15',
};
const linha = {
  ...semPrevisoes,
  dataHoraPrevistaAtracacao: '06/03/2023 08:00',
  dataHoraPrevistaDesatracacao: '08/03/2023 20:00',
};

describe('ResultadoPesquisaDuv', () => {
  it('writes every key in order, absent forecasts as null', () => {
    expect(JSON.stringify(ResultadoPesquisaDuv.toJson(ResultadoPesquisaDuv.fromJson(semPrevisoes)))).toBe(
      '{"numeroDuv":123452023,"nomeEmbarcacao":"Aurora","idPorto":7,"nomePorto":"Santos",' +
        '"dataHoraCriacao":"05/03/2023 10:15","dataHoraPrevistaAtracacao":null,"dataHoraPrevistaDesatracacao":null}',
    );
    // Stringifying the record itself goes through its hidden `toJSON`. The texts match only
    // because `linha` lists its keys in the declared order.
    expect(JSON.stringify(ResultadoPesquisaDuv.fromJson(linha))).toBe(JSON.stringify(linha));
  });

  // Optional does not mean unchecked: a forecast sent as a number still fails. A key set to
  // undefined reads like a missing one, and digits in a string are not converted to an integer.
  it.each([
    [{ ...linha, dataHoraPrevistaAtracacao: 20230306 }, 'ResultadoPesquisaDuv.dataHoraPrevistaAtracacao não é texto'],
    [{ ...linha, numeroDuv: '123452023' }, 'ResultadoPesquisaDuv.numeroDuv não é inteiro'],
    [{ ...linha, idPorto: null }, 'ResultadoPesquisaDuv.idPorto ausente'],
    [{ ...linha, dataHoraCriacao: undefined }, 'ResultadoPesquisaDuv.dataHoraCriacao ausente'],
    [{ ...linha, nomeEmbarcacao: {} }, 'ResultadoPesquisaDuv.nomeEmbarcacao não é texto'],
  ])('rejects %j', (json, mensagem) => {
    expect(() => ResultadoPesquisaDuv.fromJson(json)).toThrow(ErroFormato);
    expect(() => ResultadoPesquisaDuv.fromJson(json)).toThrow(mensagem);
  });

  // `dataHoraCriacao` becomes `dataCriacao` with its time part intact, and the forecasts are
  // dropped.
  it('gives the DetalheDuv with the creation date-time unchanged', () => {
    const detalhe = ResultadoPesquisaDuv.toDetalheDuv(ResultadoPesquisaDuv.fromJson(linha));
    // `is` looks for the hidden type mark, so a plain object with the same five keys would not
    // pass.
    expect(DetalheDuv.is(detalhe)).toBe(true);
    expect(DetalheDuv.toJson(detalhe)).toEqual({
      numeroDuv: 123452023,
      nomeEmbarcacao: 'Aurora',
      idPorto: 7,
      nomePorto: 'Santos',
      dataCriacao: '05/03/2023 10:15',
    });
  });
});
