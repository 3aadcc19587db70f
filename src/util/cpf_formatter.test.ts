/*
 * The digit count alone decides the form: 11 digits get punctuation, while 10 or 12 come back
 * bare.
 */
import { formatarCpf, soletrar } from './cpf_formatter';

describe('formatarCpf', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    [' 529 982 247 25 ', '529.982.247-25'],
    ['5299822472', '5299822472'],
    ['529982247250', '529982247250'],
    ['12a3', '123'],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (cpf, esperado) => {
    expect(formatarCpf(cpf)).toBe(esperado);
  });
});

// A dot is a character like the others, so it gets a blank on each side.
describe('soletrar', () => {
  it.each([
    ['529.98', '5 2 9 . 9 8'],
    ['', ''],
  ])('%p becomes %p', (texto, esperado) => {
    expect(soletrar(texto)).toBe(esperado);
  });
});
