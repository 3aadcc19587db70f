/*
 * Runs the required date-time check over missing, real, impossible and misshapen entries; unlike
 * the optional date, empty text has its own error.
 */
import { ORVDateTimeValidator } from './orv_datetime_validator';

describe('ORVDateTimeValidator', () => {
  // The rows ending in 10:6 (15 characters) and in a space (17) fail on length alone. The one with
  // T has 16, so isDataHoraEstrita must refuse it.
  it.each<[string | null | undefined, string | null]>([
    [null, 'Data/hora é obrigatória'],
    ['', 'Data/hora é obrigatória'],
    ['15/10/2024 10:30', null],
    ['29/02/2024 00:00', null],
    ['31/12/2024 23:59', null],
    // Midnight of Brazil's last daylight-saving start: does not exist locally, is a valid entry.
    ['04/11/2018 00:00', null],
    ['10/10/2024 10:6', 'Data/hora inválida'],
    ['10/10/2024', 'Data/hora inválida'],
    ['31/02/2024 10:00', 'Data/hora inválida'],
    ['29/02/2023 10:00', 'Data/hora inválida'],
    ['10/10/2024 24:00', 'Data/hora inválida'],
    ['10/10/2024 23:60', 'Data/hora inválida'],
    ['1/1/2024 10:30', 'Data/hora inválida'],
    ['10/10/2024T10:30', 'Data/hora inválida'],
    ['10/10/2024 10:30 ', 'Data/hora inválida'],
    ['x'.repeat(200), 'Data/hora inválida'],
  ])('%p → %p', (texto, esperado) => {
    expect(ORVDateTimeValidator.isValid(texto)).toBe(esperado);
  });
});
