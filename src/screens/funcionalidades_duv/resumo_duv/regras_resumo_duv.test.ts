/*
 * Checks the functions that turn a DUV summary into label and value rows. Tables of cases cover
 * the situation, the voyage types and the two kinds of date one by one, then a whole summary
 * checks the order in which the rows are put together. The dates are mostly single letters, which
 * is enough because the rules test them for empty and copy them without parsing.
 */
import { DatasProgramacaoDuv } from '@/models/datas_programacao_duv';
import { ResumoDuv } from '@/models/pesquisa_duv/resumo_duv';
import { resumoDuvJson } from '@/test_support/fabrica_duv';

import {
  linhaAtracacao,
  linhaDesatracacao,
  linhaSituacao,
  linhasDoResumo,
  linhasTipoViagem,
} from './regras_resumo_duv';

/**
 * Keys may be left out, null or empty, and the rules must treat the three alike.
 */
const datas = (json: Record<string, string | null>) => DatasProgramacaoDuv.fromJson(json);

describe('summary rows', () => {
  // 'A | B | C' splits into three parts, which gives the plural label and one line per part. An
  // empty text still splits into one empty part, hence the singular label.
  it.each([
    ['Autorizado', 'Situação do DUV', 'Autorizado'],
    ['Autorizado | Em operação', 'Situações do DUV', 'Autorizado\nEm operação'],
    ['A | B | C', 'Situações do DUV', 'A\nB\nC'],
    // Only the separator with its blanks splits.
    ['Autorizado|Em operação', 'Situação do DUV', 'Autorizado|Em operação'],
    ['', 'Situação do DUV', ''],
  ])('situation %j gives %s', (situacao, label, valor) => {
    expect(linhaSituacao(situacao)).toEqual({ label, valor });
  });

  // Equality is checked before emptiness, so two empty types give one joint row rather than none.
  it.each([
    ['Longo curso', 'Longo curso', [['Tipo de viagem chegada/saída', 'Longo curso']]],
    ['', '', [['Tipo de viagem chegada/saída', '']]],
    ['', 'Cabotagem', [['Tipo de viagem saída', 'Cabotagem']]],
    ['Longo curso', '', [['Tipo de viagem chegada', 'Longo curso']]],
    [
      'Longo curso',
      'Cabotagem',
      [
        ['Tipo de viagem chegada', 'Longo curso'],
        ['Tipo de viagem saída', 'Cabotagem'],
      ],
    ],
  ])('voyage types %j and %j', (chegada, saida, esperado) => {
    // Reduced to pairs in a list, so the order of the rows, arrival before departure, is checked
    // too.
    expect(linhasTipoViagem(chegada, saida).map((l) => [l.label, l.valor])).toEqual(esperado);
  });

  // The order is effective, forecast, scheduled. In the third case the empty text and the null are
  // both passed over, so 'G' wins.
  it.each([
    [
      { dataHoraEfetivaAtracacao: 'E', dataHoraPrevistaAtracacao: 'P', dataHoraProgramadaAtracacao: 'G' },
      'Atracação efetivada',
      'E',
    ],
    [{ dataHoraPrevistaAtracacao: 'P', dataHoraProgramadaAtracacao: 'G' }, 'Atracação prevista', 'P'],
    [
      { dataHoraEfetivaAtracacao: '', dataHoraPrevistaAtracacao: null, dataHoraProgramadaAtracacao: 'G' },
      'Atracação programada',
      'G',
    ],
    [{}, '', ''],
  ])('berthing dates %j give %j', (json, label, valor) => {
    expect(linhaAtracacao(datas(json))).toEqual({ label, valor });
  });

  // The 'X' is a berthing date: it must not win over the scheduled unberthing, although an
  // effective date comes first.
  it.each([
    [{ dataHoraEfetivaDesatracacao: 'E', dataHoraPrevistaDesatracacao: 'P' }, 'Desatracação efetivada', 'E'],
    [{ dataHoraPrevistaDesatracacao: 'P', dataHoraProgramadaDesatracacao: 'G' }, 'Desatracação prevista', 'P'],
    [{ dataHoraProgramadaDesatracacao: 'G', dataHoraEfetivaAtracacao: 'X' }, 'Desatracação programada', 'G'],
    [{ dataHoraPrevistaDesatracacao: '' }, '', ''],
  ])('unberthing dates %j give %j', (json, label, valor) => {
    expect(linhaDesatracacao(datas(json))).toEqual({ label, valor });
  });

  it('puts the rows in their order, an absent arrival forecast as empty', () => {
    // Nature and port are not set here; the values expected for them come from the factory's
    // defaults.
    const resumo = ResumoDuv.fromJson(
      resumoDuvJson({
        situacao: 'Autorizado | Em operação',
        datasProgramacao: { dataHoraPrevistaAtracacao: '06/03/2023 08:00' },
        tipoViagemChegada: '',
        tipoViagemSaida: 'Cabotagem',
      }),
    );
    // Without any unberthing date the last row stays in the list with an empty label and value, so
    // there are seven rows.
    expect(linhasDoResumo(resumo).map((l) => [l.label, l.valor])).toEqual([
      ['Situações do DUV', 'Autorizado\nEm operação'],
      ['Natureza da estadia', 'Comercial'],
      ['Porto da estadia', 'Santos'],
      ['Tipo de viagem saída', 'Cabotagem'],
      ['Chegada no porto prevista', ''],
      ['Atracação prevista', '06/03/2023 08:00'],
      ['', ''],
    ]);
  });
});
