/*
 * Checks that elapsed time counts calendar days and not spans of 24 hours: at 10:15, 23:59 of the
 * day before is already '1 dia'. The elapsed-time cases run against the fixed `agora` or, for
 * zones with summer time, in a child process that `emZona` starts for each zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ORVDateUtils } from './orv_date_utils';

// 05/03/2024 10:15, local time.
const agora = new Date(2024, 2, 5, 10, 15);

// The year from 05/03/2023 has 366 days because 29/02/2024 lies within it. Later dates count below
// zero and take the plural even for one day.
describe('ORVDateUtils.tempoDecorrido', () => {
  it.each([
    ['05/03/2024 00:01', 'hoje'],
    ['05/03/2024 23:59', 'hoje'],
    ['04/03/2024 23:59', '1 dia'],
    ['04/03/2024 00:00', '1 dia'],
    ['24/02/2024 10:15', '10 dias'],
    ['05/03/2023 10:15', '366 dias'],
    ['06/03/2024 00:00', '-1 dias'],
    ['07/03/2024 09:00', '-2 dias'],
  ])('%s gives %j', (texto, esperado) => {
    expect(ORVDateUtils.tempoDecorrido(texto, agora)).toBe(esperado);
  });

  // JavaScript's `Date` would roll 31/02/2024 over to 2 March and 24:00 to the next day; such
  // texts must give nothing instead of a shifted date.
  it.each([
    null,
    undefined,
    '',
    '31/02/2024 10:00',
    '00/03/2024 10:00',
    '05/13/2024 10:00',
    '1/1/2024 10:00',
    '05/03/2024',
    '05/03/2024 24:00',
    '05/03/2024 10:60',
    ' 05/03/2024 10:15',
    '05/03/2024 10:15:00',
    'ontem',
    '😀😀/03/2024 10:15',
    '9'.repeat(200),
  ])('gives the empty text for %j, which is not a date', (texto) => {
    expect(ORVDateUtils.tempoDecorrido(texto, agora)).toBe('');
  });

  it('counts from the current clock when no time is given', () => {
    jest.useFakeTimers({ now: agora });
    try {
      // Only 40 hours and 15 minutes have passed, yet two midnights lie between.
      expect(ORVDateUtils.tempoDecorrido('03/03/2024 18:00')).toBe('2 dias');
      expect(ORVDateUtils.getDataAtualComoTexto()).toBe('05/03/2024 10:15');
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would keep the
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

// Seconds are dropped, not rounded: 07:05:59 is written 07:05.
describe('ORVDateUtils.getDataAtualComoTexto', () => {
  it.each([
    [new Date(2024, 0, 9, 7, 5, 59), '09/01/2024 07:05'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023 23:59'],
  ])('writes %s as %j', (data, esperado) => {
    expect(ORVDateUtils.getDataAtualComoTexto(data)).toBe(esperado);
  });
});

// The zone of a Jest worker cannot be changed from inside it, so these cases run in a Node
// process started with TZ set. Each case: [date text, now as [y, m, d, h, min], expected].
type Caso = [string, [number, number, number, number, number], string];

/**
 * Gives, in the order of the cases, each result and the zone's UTC offset on the day taken as now.
 * The offset is read at noon, away from the clock changes around midnight.
 */
function emZona(zona: string, casos: Caso[]): { deslocamentos: number[]; resultados: string[] } {
  // Months in the cases run from 1 to 12, hence `m - 1` for `Date`. The script must print nothing
  // but the JSON, since its whole output is parsed.
  const script = `
    const { ORVDateUtils } = require(${JSON.stringify(path.join(__dirname, 'orv_date_utils.ts'))});
    const casos = ${JSON.stringify(casos)};
    const resultados = casos.map(([texto, [a, m, d, h, min]]) =>
      ORVDateUtils.tempoDecorrido(texto, new Date(a, m - 1, d, h, min)));
    const deslocamentos = casos.map(([, [a, m, d]]) => new Date(a, m - 1, d, 12).getTimezoneOffset());
    process.stdout.write(JSON.stringify({ resultados, deslocamentos }));`;
  // `tsx` lets Node load the TypeScript module. A script that fails makes this call throw, and the
  // test with it.
  const saida = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zona },
    encoding: 'utf8',
  });
  return JSON.parse(saida);
}

// These cases separate calendar days from elapsed hours: from 16/02/2019 00:00 to 17/02 23:00
// there are 25 + 23 = 48 hours, but one day; from 03/11/2018 23:59 to 05/11 00:01 barely 23 hours,
// but two days.
describe('ORVDateUtils across daylight-saving changes', () => {
  it.each<[string, Caso[]]>([
    [
      // Summer time began at midnight on 04/11/2018 (that midnight never happened) and ended
      // at midnight on 17/02/2019 (16/02 had 25 hours).
      'America/Sao_Paulo',
      [
        ['03/11/2018 12:00', [2018, 11, 4, 12, 0], '1 dia'],
        ['04/11/2018 10:00', [2018, 11, 5, 0, 30], '1 dia'],
        ['03/11/2018 23:59', [2018, 11, 5, 0, 1], '2 dias'],
        ['01/11/2018 08:00', [2018, 11, 11, 8, 0], '10 dias'],
        ['16/02/2019 00:00', [2019, 2, 17, 23, 0], '1 dia'],
        ['15/02/2019 12:00', [2019, 2, 17, 12, 0], '2 dias'],
        ['18/02/2019 12:00', [2019, 2, 16, 12, 0], '-2 dias'],
      ],
    ],
    [
      // Summer time began at 01:00 UTC on 31/03/2024 and ended at 01:00 UTC on 27/10/2024.
      'Europe/Lisbon',
      [
        ['30/03/2024 23:00', [2024, 3, 31, 0, 30], '1 dia'],
        ['31/03/2024 00:30', [2024, 4, 1, 23, 30], '1 dia'],
        ['26/10/2024 10:00', [2024, 10, 27, 10, 0], '1 dia'],
        ['27/10/2024 00:00', [2024, 10, 28, 0, 0], '1 dia'],
        ['20/10/2024 12:00', [2024, 10, 30, 12, 0], '10 dias'],
      ],
    ],
  ])('counts calendar days in %s', (zona, casos) => {
    const { deslocamentos, resultados } = emZona(zona, casos);
    // The zone really changed its offset within the cases, or this would prove nothing.
    expect(new Set(deslocamentos).size).toBeGreaterThan(1);
    expect(resultados).toEqual(casos.map(([, , esperado]) => esperado));
  });
});

// The first date is subtracted from the second, so a later first date gives a negative count. The
// time of day is ignored: 23:59 against 10:15 of the same day is 0.
describe('ORVDateUtils.daysBetween', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), 0],
    [new Date(2024, 2, 4, 0, 0), 1],
    [new Date(2024, 1, 29, 12, 0), 5],
    [new Date(2024, 2, 8, 1, 0), -3],
  ])('from %s to 05/03/2024 is %i', (data, esperado) => {
    expect(ORVDateUtils.daysBetween(data, agora)).toBe(esperado);
  });
});
