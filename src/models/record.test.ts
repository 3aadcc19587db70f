/*
 * Tests the record mechanism through two small local types, `Setor` nested as an optional field of
 * `Pessoa`, and then `ItemCombo` as a real record whose JSON differs from its value. Together they
 * cover reading, writing, copying, equality, type checks and the text form that the other records
 * rely on.
 */
import { ItemCombo } from './item_combo';
import { ErroFormato, booleano, inteiro, lista, opcional, registro, texto } from './record';

const Setor = registro('Setor', { nome: texto(), permissoes: lista(texto()) });
const Pessoa = registro('Pessoa', {
  nome: texto(),
  idade: opcional(inteiro()),
  ativo: booleano(),
  setor: opcional(Setor.campo()),
});

describe('record mechanism', () => {
  it('writes every key in declaration order, absent values as null', () => {
    // The keys come in the opposite order and two are missing, so the expected text shows that the
    // declaration decides both order and presence.
    const p = Pessoa.fromJson({ ativo: true, nome: 'Ana' });
    expect(JSON.stringify(Pessoa.toJson(p))).toBe('{"nome":"Ana","idade":null,"ativo":true,"setor":null}');
    expect(JSON.stringify(p)).toBe(JSON.stringify(Pessoa.toJson(p)));
  });

  // Creation and copying end in the same freezing step, which turns undefined into null. In
  // `copyWith`, an explicit undefined therefore clears a field, whereas a key left out of the
  // changes keeps its old value.
  it.each([
    ['left out', Pessoa.criar({ nome: 'Ana', ativo: true })],
    ['given as undefined', Pessoa.criar({ nome: 'Ana', ativo: true, idade: undefined, setor: undefined })],
    ['cleared by a copy', Pessoa.copyWith(Pessoa.criar({ nome: 'Ana', ativo: true, idade: 3 }), { idade: undefined })],
  ])('criar fills an optional field %s with null, so the writer writes its key', (_caso, p) => {
    expect(p.idade).toBeNull();
    // The type mark and `toJSON` are non-enumerable, so they do not appear among the keys.
    expect(Object.keys(p)).toEqual(['nome', 'idade', 'ativo', 'setor']);
    expect(JSON.stringify(Pessoa.toJson(p))).toBe('{"nome":"Ana","idade":null,"ativo":true,"setor":null}');
  });

  // List errors carry the index, and a nested record reports under its own name:
  // `Setor.permissoes[0]`, not `Pessoa.setor`. An input that is no object at all has no key to
  // blame, hence "(objeto)".
  it.each([
    [{ ativo: true }, 'Pessoa.nome ausente'],
    [{ nome: 1, ativo: true }, 'Pessoa.nome não é texto'],
    [{ nome: 'A', ativo: true, idade: 1.5 }, 'Pessoa.idade não é inteiro'],
    [{ nome: 'A', ativo: true, setor: { nome: 'S', permissoes: [1] } }, 'Setor.permissoes[0] não é texto'],
    [{ nome: 'A', ativo: true, setor: 'S' }, 'Pessoa.setor não é objeto'],
    [[], '(objeto) não é um objeto JSON'],
    ['<html>', '(objeto) não é um objeto JSON'],
  ])('rejects %j with a format error naming the key', (json, trecho) => {
    expect(() => Pessoa.fromJson(json)).toThrow(ErroFormato);
    expect(() => Pessoa.fromJson(json)).toThrow(trecho);
  });

  it('compares by value, lists element by element, with a matching hash', () => {
    const a = Pessoa.fromJson({ nome: 'A', ativo: false, setor: { nome: 'S', permissoes: ['x', 'y'] } });
    const b = Pessoa.fromJson({ nome: 'A', ativo: false, setor: { nome: 'S', permissoes: ['x', 'y'] } });
    // Same elements in another order: lists compare position by position, so this copy must differ
    // from `a`, which itself stays unchanged.
    const c = Pessoa.copyWith(a, { setor: Setor.criar({ nome: 'S', permissoes: ['y', 'x'] }) });
    expect(Pessoa.equals(a, b)).toBe(true);
    expect(Pessoa.hashCode(a)).toBe(Pessoa.hashCode(b));
    expect(Pessoa.equals(a, c)).toBe(false);
    expect(a.nome).toBe('A');
    expect(Object.isFrozen(c)).toBe(true);
  });

  // Types are told apart by the identity of the hidden mark, not by shape; a literal with
  // identical fields is refused, and so is a record of another type.
  it('tells its own records apart from look-alikes', () => {
    const s = Setor.criar({ nome: 'S', permissoes: [] });
    expect(Setor.is(s)).toBe(true);
    expect(Setor.is({ nome: 'S', permissoes: [] })).toBe(false);
    expect(Pessoa.is(s)).toBe(false);
  });

  it('has a text form with the name and the fields', () => {
    expect(ItemCombo.toString(ItemCombo.criar({ label: 'Santos', value: '7' }))).toBe(
      'ItemCombo(label: Santos, value: 7)',
    );
  });
});

describe('ItemCombo', () => {
  // The placeholder lives only in memory. Code that looks at `label` sees '-- Selecione --', while
  // the JSON carries '' in both directions.
  it('reads an empty label as the placeholder and writes it back empty', () => {
    const item = ItemCombo.fromJson({ label: '', value: '' });
    expect(item.label).toBe('-- Selecione --');
    expect(ItemCombo.toJson(item)).toEqual({ label: '', value: '' });
  });
});
