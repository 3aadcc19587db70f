/*
 * Checks how the DUV search form becomes a request and how its counts and sort choices are worded
 * or translated. Field texts go through `getFiltro`, whose result is also passed to `PesquisaDuv`
 * to see its JSON and how many filters it counts. The sort cases pair a field with a direction and
 * expect a single order, or null when the pair is incomplete or unknown.
 */
import { ItemCombo, itemSelecione } from '@/models/item_combo';
import { OrdenacaoConsultaDuv } from '@/models/pesquisa_duv/ordenacao_consulta_duv';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';

import {
  CAMPOS_ORDENACAO,
  TIPOS_ORDENACAO,
  getFiltro,
  ordenacaoDe,
  textoTotal,
  tituloFiltros,
  type CamposPesquisa,
} from './filtro_pesquisa_duv';

/**
 * The untouched form; the cases below spread their own fields over it, so whatever they don't name
 * stays empty.
 */
const vazios: CamposPesquisa = { numeroDuv: '', embarcacao: '', dataAtracacao: '', dataDesatracacao: '', porto: null };
const santos = ItemCombo.criar({ label: 'Santos', value: '7' });

describe('getFiltro', () => {
  it('sends empty texts as empty texts and leaves the number and port out', () => {
    // Comparing the serialised string also fixes the key order and shows that absent values travel
    // as null: an undefined one would vanish from the JSON.
    expect(JSON.stringify(PesquisaDuv.toJson(getFiltro(vazios)))).toBe(
      '{"page":1,"totalPerPage":100,"numeroDuv":null,"nomeImoInscricaoEmbarcacao":"","idPorto":null,' +
        '"dataAtracacao":"","dataDesatracacao":"","ordem":null}',
    );
    expect(PesquisaDuv.totalFiltrosSelecionados(getFiltro(vazios))).toBe(0);
  });

  // The last column is the number of filters counted. DUV number 0 counts as one, so the count
  // cannot rest on truthiness. Seventeen nines exceed 9007199254740991, the largest integer a
  // number holds exactly, and give null rather than a rounded DUV; fifteen nines still fit. A
  // half-typed date passes through as typed.
  it.each<[string, Partial<CamposPesquisa>, Partial<PesquisaDuv>, number]>([
    ['a DUV number', { numeroDuv: '123452023' }, { numeroDuv: 123452023 }, 1],
    ['the DUV number 0', { numeroDuv: '0' }, { numeroDuv: 0 }, 1],
    ['a DUV number that is not one', { numeroDuv: '12/2023' }, { numeroDuv: null }, 0],
    ['15 digits', { numeroDuv: '999999999999999' }, { numeroDuv: 999999999999999 }, 1],
    ['more digits than an exact integer holds', { numeroDuv: '99999999999999999' }, { numeroDuv: null }, 0],
    ['a vessel text', { embarcacao: 'Aur' }, { nomeImoInscricaoEmbarcacao: 'Aur' }, 1],
    ['a chosen port', { porto: santos }, { idPorto: 7 }, 1],
    ['"-- Selecione --" as port', { porto: itemSelecione }, { idPorto: null }, 0],
    ['a partly typed date', { dataAtracacao: '01/02' }, { dataAtracacao: '01/02' }, 1],
    [
      'every field',
      { numeroDuv: '1', embarcacao: 'A', dataDesatracacao: '08/03/2023', porto: santos },
      { numeroDuv: 1, nomeImoInscricaoEmbarcacao: 'A', dataDesatracacao: '08/03/2023', idPorto: 7 },
      4,
    ],
  ])('with %s', (_caso, campos, esperado, filtros) => {
    const filtro = getFiltro({ ...vazios, ...campos });
    // `esperado` is spread last, so a case could override the defaults that otherwise must hold:
    // first page, 100 rows, no order.
    expect(filtro).toMatchObject({ page: 1, totalPerPage: 100, ordem: null, ...esperado });
    expect(PesquisaDuv.totalFiltrosSelecionados(filtro)).toBe(filtros);
  });
});

describe('texts of the counts', () => {
  // With no filter the title keeps its trailing space; `%j` quotes the text in the test name,
  // which makes that space visible.
  it.each([
    [0, 'Filtros '],
    [1, 'Filtros (1 selecionado)'],
    [2, 'Filtros (2 selecionados)'],
    [5, 'Filtros (5 selecionados)'],
  ])('%i filters: %j', (n, texto) => {
    expect(tituloFiltros(n)).toBe(texto);
  });

  it.each([
    [1, '1 duv encontrado'],
    [2, '2 duvs encontrados'],
    [120, '120 duvs encontrados'],
  ])('a total of %i: %j', (n, texto) => {
    expect(textoTotal(n)).toBe(texto);
  });
});

describe('ordenacaoDe', () => {
  // Looks options up by the label the user sees. A label that no longer exists becomes null, so
  // the cases expecting a real order fail instead of passing by accident.
  const campo = (label: string) => CAMPOS_ORDENACAO.find((c) => c.label === label) ?? null;
  const tipo = (label: string) => TIPOS_ORDENACAO.find((t) => t.label === label) ?? null;

  // "Número DUV" sorts by creation date, not by the number itself, so label and order name differ
  // here on purpose of the expected values.
  it.each([
    ['Número DUV', 'Ascendente', OrdenacaoConsultaDuv.DATA_CRIACAO_ASC],
    ['Número DUV', 'Descendente', OrdenacaoConsultaDuv.DATA_CRIACAO_DESC],
    ['Nome embarcação', 'Ascendente', OrdenacaoConsultaDuv.NOME_EMBARCACAO_ASC],
    ['Porto/TUP', 'Descendente', OrdenacaoConsultaDuv.NOME_PORTO_DESC],
    ['Atracação prevista', 'Ascendente', OrdenacaoConsultaDuv.DATA_PREVISTA_ATRACACAO_ASC],
    ['Desatracação prevista', 'Descendente', OrdenacaoConsultaDuv.DATA_PREVISTA_DESATRACACAO_DESC],
  ])('%s and %s give %s', (c, t, esperado) => {
    expect(ordenacaoDe(campo(c), tipo(t))).toBe(esperado);
  });

  // "-- Selecione --" is a real item, not null, yet as a direction it must count as no choice. The
  // field value "NOME" shows that an unknown name also ends in null and not in an error or
  // undefined.
  it.each([
    ['no field', null, tipo('Ascendente')],
    ['no direction', campo('Porto/TUP'), null],
    ['"-- Selecione --" as direction', campo('Porto/TUP'), itemSelecione],
    ['a name no member has', ItemCombo.criar({ label: 'X', value: 'NOME' }), tipo('Ascendente')],
  ])('%s gives no order', (_caso, c, t) => {
    expect(ordenacaoDe(c, t)).toBeNull();
  });
});
