/*
 * Runs the optional date check over empty, real, impossible and misshapen dates, expecting null or
 * the error message.
 */
import { ORVDateValidator } from './orv_date_validator';

describe('ORVDateValidator', () => {
  // Length is counted in UTF-16 units: each emoji takes two, so that row has 12 and fails the
  // length test, while 29/02/2023 has 10 and reaches isDataEstrita.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['15/10/2024', null],
    ['29/02/2024', null],
    ['31/12/1999', null],
    ['29/02/2023', 'Data inválida'],
    ['31/02/2024', 'Data inválida'],
    ['31/04/2024', 'Data inválida'],
    ['00/01/2024', 'Data inválida'],
    ['01/13/2024', 'Data inválida'],
    ['01/00/2024', 'Data inválida'],
    ['1/1/2024', 'Data inválida'],
    ['01/02', 'Data inválida'],
    ['01-02-2024', 'Data inválida'],
    ['aa/bb/cccc', 'Data inválida'],
    ['01/02/2024 10:30', 'Data inválida'],
    ['١٢/١٠/٢٠٢٤', 'Data inválida'],
    ['😀😀/10/2024', 'Data inválida'],
  ])('%p → %p', (texto, esperado) => {
    expect(ORVDateValidator.isValid(texto)).toBe(esperado);
  });
});
