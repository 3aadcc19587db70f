/*
 * Feeds the mask partial, complete and stray input, and checks that a cut never splits an emoji.
 */
import { aplicarMascara, limitarTamanho, MASCARA_DATA_HORA } from './mascara';

// In '1/1/2024' the first "/" meets a digit place and is dropped, so both 1s form the day; 20 and
// 24 then fill the next places, giving '11/20/24'.
describe('aplicarMascara with "00/00/0000 00:00"', () => {
  it.each<[string, string]>([
    ['', ''],
    ['0', '0'],
    ['01', '01'],
    ['010', '01/0'],
    ['01022024', '01/02/2024'],
    ['010220241030', '01/02/2024 10:30'],
    ['01/02/2024 10:30', '01/02/2024 10:30'],
    ['01/', '01/'],
    ['01/02/2024 10:3099', '01/02/2024 10:30'],
    ['1/1/2024', '11/20/24'],
    ['ab12cd', '12'],
    ['😀1😀2😀3', '12/3'],
    ['01-02-2024', '01/02/2024'],
    ['x'.repeat(200), ''],
  ])('%p → %p', (valor, esperado) => {
    expect(aplicarMascara(MASCARA_DATA_HORA, valor)).toBe(esperado);
  });
});

// An emoji takes two units: 'ab😀' cut to 3 would end in half of one.
describe('limitarTamanho', () => {
  it.each<[string, number, string]>([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['a😀b', 3, 'a😀'],
  ])('%p cut to %p → %p', (texto, max, esperado) => {
    expect(limitarTamanho(texto, max)).toBe(esperado);
  });
});
