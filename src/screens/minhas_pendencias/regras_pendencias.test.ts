/*
 * Checks the pure rules behind the pending lists with hand-built rows: merging consents per DUV,
 * wording a consent card, searching, choosing the port after a reload, counting and telling
 * departures from arrivals. The rows come from the `anuencia` and `item` factories, so a case
 * names just the fields its rule reads. Expected values are written out in full, accents and
 * spaces included, which makes these tables the record of the exact texts shown. Nothing is
 * rendered, and the elapsed-time cases get a fixed current moment.
 */
import { GrupoPendencia } from '@/models/grupo_pendencia';
import { ORVPendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import { Pendencia } from '@/models/pendencia';
import { Porto, portoNenhum } from '@/models/porto';
import { anuencia, item } from '@/test_support/fabrica_pendencias';

import {
  agruparAnuenciasPorDuv,
  ehSaida,
  filtrar,
  indexarParaPesquisa,
  portoAposRecarga,
  textoQuantidade,
  textosAnuencia,
} from './regras_pendencias';

describe('agruparAnuenciasPorDuv', () => {
  it('gives one entry per DUV with the earliest registration and both operations when the texts differ', () => {
    // The two rows differ in three fields, so the merged entry shows where each value comes from:
    // the id from the first row, 09:00 from the second, and an additional text that belongs to
    // neither.
    const primeira = anuencia({ id: 'a', duv: 12024, textoAdicional: '(Operação)', dataRegistro: '05/03/2024 10:00' });
    const segunda = anuencia({
      id: 'b',
      duv: 12024,
      textoAdicional: '(Desatracação)',
      dataRegistro: '05/03/2024 09:00',
    });
    // An empty remainder proves the second row was merged into the first rather than listed after
    // it.
    const [entrada, ...resto] = agruparAnuenciasPorDuv([primeira, segunda]);
    expect(resto).toEqual([]);
    expect(Pendencia.is(entrada)).toBe(true);
    expect(entrada).toMatchObject({
      id: 'a',
      textoAdicional: '(Operação e Desatracação)',
      dataRegistro: '05/03/2024 09:00',
    });
    // Identity, not equality: the merge goes through `copyWith`, which must carry the first row's
    // DUV details over as the same object.
    expect(entrada.detalheDuv).toBe(primeira.detalheDuv);
  });

  it('keeps the DUVs in the order of their first rows and leaves single rows untouched', () => {
    // DUV 32024 comes back after 12024. Merging stores it again under a key the Map already holds,
    // which keeps its first position, so the order is 3, 1, 2 and not that of the last rows.
    const linhas = [
      anuencia({ duv: 32024 }),
      anuencia({ duv: 12024 }),
      anuencia({ duv: 32024 }),
      anuencia({ duv: 22024 }),
    ];
    const entradas = agruparAnuenciasPorDuv(linhas);
    expect(entradas.map((e) => e.detalheDuv.numeroDuv)).toEqual([32024, 12024, 22024]);
    // A DUV with one row never reaches `copyWith`; the very object passed in comes out.
    expect(entradas[1]).toBe(linhas[1]);
  });

  // Texts are compared strictly and a difference yields one fixed text, not a join of the two.
  // That is why null beside "(Desatracação)" still reads as both operations.
  it.each([
    ['equal texts stay', '(Operação)', '(Operação)', '(Operação)'],
    ['an absent text differs from a present one', null, '(Desatracação)', '(Operação e Desatracação)'],
    ['two absent texts are equal', null, null, null],
  ])('additional text: %s', (_caso, primeiro, segundo, esperado) => {
    const [entrada] = agruparAnuenciasPorDuv([
      anuencia({ duv: 12024, textoAdicional: primeiro }),
      anuencia({ duv: 12024, textoAdicional: segundo }),
    ]);
    expect(entrada.textoAdicional).toBe(esperado);
  });

  // Dates compare as instants, so 04/03 23:59 beats 05/03 08:00 although its hour is later.
  // 31/02/2024 would roll over to 2 March, earlier than 5 March, and win; it is refused because
  // the resulting day and month no longer match the text. "01/01/2024" is earlier too, but has no
  // time and so fails the pattern.
  it.each([
    ['a later row keeps the first date', '05/03/2024 09:00', '05/03/2024 10:00', '05/03/2024 09:00'],
    ['an earlier day wins over an earlier hour', '05/03/2024 08:00', '04/03/2024 23:59', '04/03/2024 23:59'],
    ['a readable date replaces an absent one', null, '05/03/2024 10:00', '05/03/2024 10:00'],
    ['a readable date replaces one outside the pattern', '2024-03-05 08:00', '05/03/2024 10:00', '05/03/2024 10:00'],
    ['an absent date never replaces a readable one', '05/03/2024 10:00', null, '05/03/2024 10:00'],
    ['a date outside the pattern never replaces a readable one', '05/03/2024 10:00', '01/01/2024', '05/03/2024 10:00'],
    ['an impossible day is not a date', '05/03/2024 10:00', '31/02/2024 08:00', '05/03/2024 10:00'],
    ['two unreadable dates keep the first', 'ontem', 'anteontem', 'ontem'],
  ])('registration: %s', (_caso, primeira, segunda, esperada) => {
    const [entrada] = agruparAnuenciasPorDuv([
      anuencia({ duv: 12024, dataRegistro: primeira }),
      anuencia({ duv: 12024, dataRegistro: segunda }),
    ]);
    expect(entrada.dataRegistro).toBe(esperada);
  });
});

describe('textosAnuencia', () => {
  // Months count from 0, so this is 5 March 2024, 18:30 local time. Passing it in keeps "hoje" and
  // "3 dias" true whatever day the tests run.
  const agora = new Date(2024, 2, 5, 18, 30);

  // Elapsed time counts calendar days: 04/03 23:59 is under 19 hours before `agora`, yet gives "1
  // dia". The plural "anuências" hangs on " e " inside the additional text. With no additional
  // text the space before the line break and the lone ". ." remain, and both are part of the
  // expected strings.
  it.each([
    [
      'registered today, both operations',
      { textoAdicional: '(Operação e Desatracação)', dataRegistro: '05/03/2024 10:15' },
      'Aguardando anuências (Operação e Desatracação)\nSolicitada hoje (05/03/2024 10:15)',
      'Pendência: Aguardando anuências. (Operação e Desatracação). hoje.',
    ],
    [
      'registered days ago, one operation',
      { textoAdicional: '(Operação)', dataRegistro: '02/03/2024 08:00' },
      'Aguardando anuência (Operação)\nSolicitada há 3 dias (02/03/2024 08:00)',
      'Pendência: Aguardando anuência. (Operação). 3 dias.',
    ],
    [
      'no registration date: no elapsed line',
      { textoAdicional: '(Operação)', dataRegistro: null },
      'Aguardando anuência (Operação)',
      'Pendência: Aguardando anuência. (Operação).',
    ],
    [
      'a blank registration date counts as absent',
      { textoAdicional: '(Operação)', dataRegistro: '  ' },
      'Aguardando anuência (Operação)',
      'Pendência: Aguardando anuência. (Operação).',
    ],
    [
      'a date outside the pattern is shown as it came, without elapsed time',
      { textoAdicional: '(Desatracação)', dataRegistro: '2024-03-05T10:15' },
      'Aguardando anuência (Desatracação)\nSolicitada (2024-03-05T10:15)',
      'Pendência: Aguardando anuência. (Desatracação). Solicitada (2024-03-05T10:15).',
    ],
    [
      'no additional text',
      { textoAdicional: null, dataRegistro: '04/03/2024 23:59' },
      'Aguardando anuência \nSolicitada há 1 dia (04/03/2024 23:59)',
      'Pendência: Aguardando anuência. . 1 dia.',
    ],
  ])('%s', (_caso, campos, texto, textoSemantico) => {
    expect(textosAnuencia(anuencia(campos), agora)).toEqual({ texto, textoSemantico });
  });
});

describe('filtrar', () => {
  const linhas = [
    item({ id: 'sao', duv: 123452024, embarcacao: 'SÃO LUÍS', descricao: 'Aguardando programação da atracação' }),
    item({ id: 'mar', duv: 992023, embarcacao: 'MAR DEL PLATA', descricao: 'Aguardando efetivação da desatracação' }),
  ];
  // Built once and shared by every case, as filtering reads the index without changing it.
  const indice = indexarParaPesquisa(linhas);
  const ids = (texto: string) => filtrar(indice, texto).map((p) => p.id);

  // The DUV is matched as plain digits, so "2023" is found inside 992023, while "12345/2024" fails
  // on its slash. Accents and case are dropped from both the rows and the typed text, so "São
  // Luís" and "sao" reach the same row.
  it.each([
    ['an empty text shows every row', '', ['sao', 'mar']],
    ['the vessel without its accents', 'sao', ['sao']],
    ['the vessel in another case, with accents', 'São Luís', ['sao']],
    ['the DUV digits', '123452024', ['sao']],
    ['part of the DUV digits', '2023', ['mar']],
    ['the formatted DUV number finds nothing', '12345/2024', []],
    ['the description without its accents', 'EFETIVACAO', ['mar']],
    ['a text of every row', 'aguardando', ['sao', 'mar']],
    ['a text of no row', 'santos', []],
  ])('%s', (_caso, texto, esperados) => {
    expect(ids(texto)).toEqual(esperados);
  });
});

describe('portoAposRecarga', () => {
  const santos = Porto.criar({ idPorto: 7, nomePorto: 'Santos' });
  const itaqui = Porto.criar({ idPorto: 3, nomePorto: 'Itaqui' });
  // One pending item per port is enough to put that port in the map; called without ports it gives
  // the empty map, where the two groups part ways.
  const mapa = (...portos: Porto[]) =>
    ORVPendenciasPorPorto.montar(portos.map((p) => item({ idPorto: p.idPorto, porto: p.nomePorto })));
  const { CHEGADAS_SAIDAS, ANUENCIA } = GrupoPendencia;

  // The first port is the map's own first, not the first one passed: `mapa(santos, itaqui)` falls
  // back to Itaqui. Over an empty map arrivals drop to `portoNenhum`, while consents hold on to
  // Santos.
  it.each([
    ['arrivals keep a port that is still there', CHEGADAS_SAIDAS, mapa(santos, itaqui), santos, santos],
    ['arrivals fall back to the first port', CHEGADAS_SAIDAS, mapa(santos), itaqui, santos],
    ['arrivals show no port for an empty map', CHEGADAS_SAIDAS, mapa(), santos, portoNenhum],
    ['arrivals leave "no port" for the first port', CHEGADAS_SAIDAS, mapa(santos, itaqui), portoNenhum, itaqui],
    ['consents keep a port that is still there', ANUENCIA, mapa(santos, itaqui), santos, santos],
    ['consents fall back to the first port', ANUENCIA, mapa(santos), itaqui, santos],
    ['consents keep their old port over an empty map', ANUENCIA, mapa(), santos, santos],
  ])('%s', (_caso, grupo, novo, atual, esperado) => {
    expect(portoAposRecarga(grupo, novo, atual)).toEqual(esperado);
  });

  it('finds the port by value, not by identity', () => {
    const igual = Porto.criar({ idPorto: 7, nomePorto: 'Santos' });
    // `igual` is a separate object with the same values as `santos`. Getting it back shows that
    // the lookup goes by value and that the current selection is returned, not the map's copy.
    expect(portoAposRecarga(CHEGADAS_SAIDAS, mapa(itaqui, santos), igual)).toBe(igual);
  });
});

describe('textoQuantidade and ehSaida', () => {
  // Zero takes the singular, because the plural starts above 1.
  it.each([
    [0, '0 duv encontrado'],
    [1, '1 duv encontrado'],
    [2, '2 duvs encontrados'],
    [5000, '5000 duvs encontrados'],
  ])('%i cards: %s', (n, texto) => expect(textoQuantidade(n)).toBe(texto));

  // Codes must match whole and in the same case. "DESATRACACAO" contains "ATRACACAO", and
  // "_REATRACACAO" ends arrivals and departures alike, so a search for part of the code could not
  // tell them apart.
  it.each([
    ['PROGRAMACAO_ATRACACAO', false],
    ['PROGRAMACAO_ATRACACAO_REATRACACAO', false],
    ['EFETIVACAO_ATRACACAO', false],
    ['EFETIVACAO_ATRACACAO_REATRACACAO', false],
    ['PROGRAMACAO_DESATRACACAO', true],
    ['PROGRAMACAO_DESATRACACAO_REATRACACAO', true],
    ['EFETIVACAO_DESATRACACAO', true],
    ['EFETIVACAO_DESATRACACAO_REATRACACAO', true],
    ['programacao_desatracacao', false],
  ])('%s is a departure: %s', (codigo, saida) => expect(ehSaida(item({ codigo }))).toBe(saida));
});
