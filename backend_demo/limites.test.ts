/*
 * Tests the limit helpers directly, without a server: nesting depth of a JSON text, the wording
 * for a value in a message, and text length.
 */
import { aninhadoDemais, descrever, textoLongoDemais } from './limites';

describe('aninhadoDemais', () => {
  // Small limits keep the cases readable. In ["\"[[[[[["] the backslash skips the quote, so the
  // text runs on and the depth stays 1; in ["\\",[[[1]]]] the second backslash is the one skipped,
  // the quote closes the text, and 1 + 3 levels pass the limit of 3.
  it.each([
    ['flat object', '{"a":1,"b":[1,2]}', 3, false],
    ['exactly the limit', '[[[1]]]', 3, false],
    ['one level past it', '[[[[1]]]]', 3, true],
    ['objects and lists mixed', '{"a":[{"b":[1]}]}', 3, true],
    ['siblings do not add up', '[[1],[2],[3],[4]]', 2, false],
    ['brackets inside a text', '["[[[[[[[["]', 2, false],
    ['an escaped quote does not end the text', '["\\"[[[[[["]', 2, false],
    ['an escaped backslash does', '["\\\\",[[[1]]]]', 3, true],
  ])('%s', (_caso, texto, limite, esperado) => {
    expect(aninhadoDemais(texto, limite)).toBe(esperado);
  });
});

/** A list whose text form would overflow the stack. */
function profunda(n: number): unknown {
  // Wraps from the inside out in a loop, so building 100,000 levels needs no recursion.
  let v: unknown = 1;
  for (let i = 0; i < n; i++) v = [v];
  return v;
}

describe('descrever', () => {
  it.each([
    ['a short text', 'abc', '"abc"'],
    ['a long text, cut', 'x'.repeat(50), `"${'x'.repeat(40)}…"`],
    ['a number', 2.5, '2.5'],
    ['a boolean', true, 'verdadeiro'],
    ['null', null, 'nulo'],
    ['a list deeper than the stack', profunda(100_000), 'uma lista'],
    ['an object', { a: 1 }, 'um objeto'],
  ])('%s', (_caso, valor, esperado) => {
    expect(descrever(valor)).toBe(esperado);
  });
});

describe('textoLongoDemais', () => {
  // Exactly 5 characters still pass, because only a greater length is refused.
  it.each([
    ['at the limit', 'a'.repeat(5), undefined],
    ['past it', 'a'.repeat(6), 'O campo "Nome" aceita no máximo 5 caracteres (foram enviados 6).'],
    ['not a text', 123456, undefined],
  ])('%s', (_caso, valor, esperado) => {
    expect(textoLongoDemais(valor, 'Nome', 5)).toBe(esperado);
  });
});
