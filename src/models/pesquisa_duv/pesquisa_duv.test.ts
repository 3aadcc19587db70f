/*
 * Checks the search request body: its exact JSON, the count of filters in use, the missing reader
 * and the text form. The cases derive from two shared records through `copyWith`, which returns a
 * new frozen record, so no case can disturb another.
 */
import { OrdenacaoConsultaDuv } from './ordenacao_consulta_duv';
import { PesquisaDuv } from './pesquisa_duv';

/**
 * Only the two paging fields are required; `criar` stores the other six as null, which is why all
 * eight keys show up in the JSON below.
 */
const pagina = PesquisaDuv.criar({ page: 1, totalPerPage: 50 });
const filtrada = PesquisaDuv.copyWith(pagina, {
  numeroDuv: 123452023,
  nomeImoInscricaoEmbarcacao: 'Aurora',
  idPorto: 7,
  dataAtracacao: '06/03/2023',
});

describe('PesquisaDuv', () => {
  it.each([
    [
      pagina,
      '{"page":1,"totalPerPage":50,"numeroDuv":null,"nomeImoInscricaoEmbarcacao":null,"idPorto":null,' +
        '"dataAtracacao":null,"dataDesatracacao":null,"ordem":null}',
    ],
    [
      PesquisaDuv.copyWith(filtrada, { page: 3, ordem: OrdenacaoConsultaDuv.NOME_PORTO_DESC }),
      '{"page":3,"totalPerPage":50,"numeroDuv":123452023,"nomeImoInscricaoEmbarcacao":"Aurora","idPorto":7,' +
        '"dataAtracacao":"06/03/2023","dataDesatracacao":null,"ordem":"NOME_PORTO_DESC"}',
    ],
  ])('writes all eight keys in order', (pesquisa, esperado) => {
    expect(JSON.stringify(PesquisaDuv.toJson(pesquisa))).toBe(esperado);
  });

  // Counting works on the written JSON, skipping the paging keys, null and empty text. Number 0
  // counts because `String(0)` is '0', not ''. `filtrada` sets four filters, so adding a sort
  // order gives 5, and a departure date on top of that gives 6.
  it.each([
    ['only paging', pagina, 0],
    ['an empty vessel text', PesquisaDuv.copyWith(pagina, { nomeImoInscricaoEmbarcacao: '' }), 0],
    ['DUV number 0', PesquisaDuv.copyWith(pagina, { numeroDuv: 0 }), 1],
    ['four filters', filtrada, 4],
    [
      'four filters and a sort order',
      PesquisaDuv.copyWith(filtrada, { ordem: OrdenacaoConsultaDuv.DATA_CRIACAO_ASC }),
      5,
    ],
    ['a later page', PesquisaDuv.copyWith(filtrada, { page: 9, totalPerPage: 10 }), 4],
    [
      'every filter',
      PesquisaDuv.copyWith(filtrada, { dataDesatracacao: '08/03/2023', ordem: OrdenacaoConsultaDuv.NOME_PORTO_ASC }),
      6,
    ],
  ])('counts the filters of %s', (_caso, pesquisa, esperado) => {
    expect(PesquisaDuv.totalFiltrosSelecionados(pesquisa)).toBe(esperado);
  });

  // `PesquisaDuv` is a plain object that picks functions from the record type one by one;
  // spreading the whole type instead would bring `fromJson` in and fail here.
  it('is only written, never read', () => {
    expect('fromJson' in PesquisaDuv).toBe(false);
  });

  it('has the text form of its fields in order', () => {
    expect(PesquisaDuv.toString(PesquisaDuv.copyWith(pagina, { ordem: OrdenacaoConsultaDuv.NOME_PORTO_ASC }))).toBe(
      'PesquisaDuv(page: 1, totalPerPage: 50, numeroDuv: null, nomeImoInscricaoEmbarcacao: null, idPorto: null, ' +
        'dataAtracacao: null, dataDesatracacao: null, ordem: OrdenacaoConsultaDuv.NOME_PORTO_ASC)',
    );
  });
});
