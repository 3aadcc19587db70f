/*
 * Runs the decimal formatter on pairs of texts, before and after an edit, and checks both the
 * resulting text and the cursor. A table covers single edits, two tests cover refusals, and a last
 * one tries many keys from many starting texts against the allowed pattern.
 */
import { DecimalTextInputFormatter, type ValorEdicao } from './decimal_text_input_format';

/**
 * The cursor defaults to the end of the text, collapsed to a point.
 */
const valor = (text: string, cursor = text.length): ValorEdicao => ({
  text,
  selection: { start: cursor, end: cursor },
});
const formatter = new DecimalTextInputFormatter();

describe('DecimalTextInputFormatter', () => {
  it.each<[string, string, string, number]>([
    // old text, new text, resulting text, resulting cursor
    ['', '1', '1', 1],
    ['1', '12', '12', 2],
    ['12', '123', '12,3', 4],
    ['', ',', '0,', 2],
    ['1', '1,', '1,', 2],
    ['1,', '1,5', '1,5', 3],
    ['12,3', '12,35', '12,35', 5],
    ['12,34', '12,345', '12,34', 5],
    ['', '12345', '', 0],
    ['', '123,4', '', 0],
    ['', '1,234', '', 0],
    ['12,3', '12', '12', 2],
    // A point is the comma; letters, spaces and symbols never get in, typed or pasted.
    ['1', '1.', '1,', 2],
    ['', '1.5', '1,5', 3],
    ['1,5', '1,.5', '1,5', 3],
    ['', 'ab', '', 0],
    ['', 'abc', '', 0],
    ['1', '1a', '1', 1],
    ['', 'calado de 1,5 m', '1,5', 3],
    ['', ',5', '0,5', 3],
    ['', 'x😀y', '', 0],
    ['', '1,😀😀', '1,', 2],
    ['', '1,😀😀😀', '1,', 2],
  ])('%p then %p gives %p', (antigo, novo, texto, cursor) => {
    // For '12' then '123' there is no comma, so the text splits into '12' and '3' and gives
    // '12,3', cursor 4. '12345' leaves three decimals, so the old value comes back.
    expect(formatter.formatEditUpdate(valor(antigo), valor(novo))).toEqual(valor(texto, cursor));
  });

  it('keeps the old cursor when it refuses an edit', () => {
    const antigo = valor('12,34', 1);
    // toBe, not toEqual: a refusal returns the very object it was given, cursor 1 included.
    expect(formatter.formatEditUpdate(antigo, valor('12,345'))).toBe(antigo);
  });

  it('refuses a long pasted number, keeping what was there', () => {
    const antigo = valor('1,5');
    expect(formatter.formatEditUpdate(antigo, valor('9'.repeat(200)))).toBe(antigo);
  });

  it.each(['', '1', '12', '12,', '12,3', '0,5'])('only ever leaves a decimal of the field: from %p', (antigo) => {
    // Longer entries stand for pastes: '1.2,3' on an empty field becomes '1,2,3', then '1,23', as
    // only the first comma is kept.
    for (const tecla of ['1', '.', ',', 'a', ' ', '-', '😀', '99', '1.2,3']) {
      const { text } = formatter.formatEditUpdate(valor(antigo), valor(antigo + tecla));
      expect(text).toMatch(/^(\d{0,2}|\d{1,2},\d{0,2})$/);
    }
  });
});
