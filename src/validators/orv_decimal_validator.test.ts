/*
 * Checks that the decimal field accepts empty text and short comma decimals, and refuses other
 * shapes.
 */
import { ORVDecimalValidator } from './orv_decimal_validator';

describe('ORVDecimalValidator', () => {
  // "0," fails because a comma needs a digit after it; "123,4" has one integer digit too many.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    ['', null],
    ['1', null],
    ['12', null],
    ['1,5', null],
    ['12,35', null],
    ['0,', 'Valor inválido'],
    ['123,4', 'Valor inválido'],
    ['12,345', 'Valor inválido'],
    ['123', 'Valor inválido'],
    ['1.5', 'Valor inválido'],
    [',5', 'Valor inválido'],
    ['ab', 'Valor inválido'],
    ['-1', 'Valor inválido'],
  ])('%p → %p', (texto, esperado) => {
    expect(ORVDecimalValidator.isValid(texto)).toBe(esperado);
  });
});
