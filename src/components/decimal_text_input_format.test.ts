import { DecimalTextInputFormatter, type ValorEdicao } from './decimal_text_input_format';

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
    ['', '12345', '12,345', 6],
    ['', '123,4', '123,4', 5],
    ['', '1,234', '', 0],
    ['12,3', '12', '12', 2],
    ['', 'ab', 'ab', 2],
    ['', 'abc', 'ab,c', 4],
    ['', 'x😀', 'x😀', 3],
    ['', 'x😀y', 'x😀,y', 5],
    ['', '1,😀😀', '1,😀😀', 6],
    ['', '1,😀😀😀', '', 0],
  ])('%p then %p gives %p', (antigo, novo, texto, cursor) => {
    expect(formatter.formatEditUpdate(valor(antigo), valor(novo))).toEqual(valor(texto, cursor));
  });

  it('keeps the old cursor when it refuses an edit', () => {
    const antigo = valor('12,34', 1);
    expect(formatter.formatEditUpdate(antigo, valor('12,345'))).toBe(antigo);
  });

  it('never throws on a long pasted text', () => {
    const resultado = formatter.formatEditUpdate(valor(''), valor('9'.repeat(200)));
    expect(resultado.text).toBe(`99,${'9'.repeat(198)}`);
  });
});
