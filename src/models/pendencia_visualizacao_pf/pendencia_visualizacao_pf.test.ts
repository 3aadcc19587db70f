/*
 * Reads changed travellers and their before and after versions from JSON. The item tests separate
 * two kinds of odd input: an unknown action or type name is kept and shown raw, while a missing or
 * mistyped field fails the read. The detail tests do the same for versions, where an absent
 * version is valid but a malformed one fails the whole detail.
 */
import { ErroFormato } from '../record';
import { textoAcaoHistorico } from './acao_historico';
import { DetalheItemPendencia } from './detalhe_item_pendencia';
import { ItemPendencia } from './item_pendencia';
import { textoTipoViajante, tipoViajanteToString } from './tipo_viajante';

const item = { id: 57, nome: 'Ramon Dela Cruz', acao: 'ALTERACAO', tipo: 'TRIPULANTE', data: '20/12/2026 10:15' };

describe('ItemPendencia', () => {
  it('writes acao and tipo as their names, every key in order, and reads them back equal', () => {
    const lido = ItemPendencia.fromJson(item);
    // The record is passed straight to `JSON.stringify`, without `toJson`, so the object itself
    // must hold its keys in the declared order.
    expect(JSON.stringify(lido)).toBe(
      '{"id":57,"nome":"Ramon Dela Cruz","acao":"ALTERACAO","tipo":"TRIPULANTE","data":"20/12/2026 10:15"}',
    );
    expect(ItemPendencia.equals(ItemPendencia.fromJson(ItemPendencia.toJson(lido)), lido)).toBe(true);
  });

  it('keeps an action or type it does not know as it came, and shows it raw', () => {
    // Neither name is in the client's lists; reading accepts them because both fields are plain
    // text, and the text functions fall back to their argument.
    const lido = ItemPendencia.fromJson({ ...item, acao: 'REATIVACAO', tipo: 'VISITANTE' });
    expect([lido.acao, lido.tipo]).toEqual(['REATIVACAO', 'VISITANTE']);
    expect([textoAcaoHistorico(lido.acao), textoTipoViajante(lido.tipo)]).toEqual(['REATIVACAO', 'VISITANTE']);
  });

  // Being lenient about names does not extend to the field itself: null, a missing key or a number
  // is still an error.
  it.each([
    ['acao', null, 'ItemPendencia.acao ausente'],
    ['tipo', undefined, 'ItemPendencia.tipo ausente'],
    ['acao', 2, 'ItemPendencia.acao não é texto'],
    ['id', '57', 'ItemPendencia.id não é inteiro'],
    ['data', undefined, 'ItemPendencia.data ausente'],
  ])('fails when %s is %j', (chave, valor, mensagem) => {
    const ruim: Record<string, unknown> = { ...item, [chave]: valor };
    // Makes the key truly absent, as it would be in JSON that leaves it out.
    if (valor === undefined) delete ruim[chave];
    expect(() => ItemPendencia.fromJson(ruim)).toThrow(ErroFormato);
    expect(() => ItemPendencia.fromJson(ruim)).toThrow(mensagem);
  });

  // The name "constructor" guards the lookup: on a plain object it would find an inherited
  // function, whereas the map finds nothing and the raw name is returned.
  it.each([
    ['INCLUSAO', 'Incluído'],
    ['ALTERACAO', 'Alterado'],
    ['EXCLUSAO', 'Excluído'],
    ['constructor', 'constructor'],
  ])('the change %s reads "%s"', (acao, textoEsperado) => {
    expect(textoAcaoHistorico(acao)).toBe(textoEsperado);
  });

  it.each([
    ['PASSAGEIRO', 'Passageiro', 'TipoViajante.PASSAGEIRO'],
    ['TRIPULANTE', 'Tripulante', 'TipoViajante.TRIPULANTE'],
  ])('the type %s reads "%s" and has the text form %s', (tipo, textoEsperado, forma) => {
    expect(textoTipoViajante(tipo)).toBe(textoEsperado);
    expect(tipoViajanteToString(tipo)).toBe(forma);
  });
});

describe('DetalheItemPendencia', () => {
  // Deliberately partial: `sexo` and `portosOndeCirculou` are left out so that the test below can
  // check they read as null.
  const versao = {
    nome: 'Ana',
    documentos: [{ tipo: 'PASSAPORTE', numero: 'X1', anexo: { id: 3, nome: 'p.pdf' } }],
    bagagens: [{ peso: '10 kg' }],
    anexos: [{ id: 4, nome: 'a.pdf' }],
    paisesOndeCirculou: ['Brasil', 'Uruguai'],
  };

  // A missing key and an explicit null must give the same result, an addition with no earlier
  // version.
  it.each([
    ['without the key "antes"', { depois: versao }],
    ['with "antes" null', { antes: null, depois: versao }],
  ])('reads antes as null %s', (_caso, json) => {
    const d = DetalheItemPendencia.fromJson(json);
    expect(d.antes).toBeNull();
    expect(d.depois?.nome).toBe('Ana');
    expect(d.depois?.documentos?.[0].anexo?.nome).toBe('p.pdf');
    expect(d.depois?.sexo).toBeNull();
    expect(d.depois?.portosOndeCirculou).toBeNull();
  });

  it('reads an empty object as two absent versions', () => {
    // Null is expected explicitly, since `toEqual` would not accept undefined in its place.
    expect(DetalheItemPendencia.fromJson({})).toEqual(DetalheItemPendencia.criar({ antes: null, depois: null }));
  });

  // The errors lie at different depths, and each message names the record that holds the bad field
  // or, for a list of texts, the index: the number 3 is the second country, hence [1].
  it.each([
    ['a document without tipo', { documentos: [{ numero: 'X1' }] }, 'VersaoDocumento.tipo ausente'],
    ['an attachment without nome', { anexos: [{ id: 1 }] }, 'VersaoAnexo.nome ausente'],
    ['an attachment id as text', { anexos: [{ id: '1', nome: 'a' }] }, 'VersaoAnexo.id não é inteiro'],
    ['a list of countries holding a number', { paisesOndeCirculou: ['Brasil', 3] }, 'paisesOndeCirculou[1]'],
    ['the master flag as a boolean', { ehComandante: true }, 'VersaoViajante.ehComandante não é texto'],
  ])('fails the whole detail for %s', (_caso, antes, mensagem) => {
    // The later version is valid and `antes` is optional, yet the read must throw: a malformed
    // version is not to be treated as an absent one, which would make a change look like an
    // addition.
    expect(() => DetalheItemPendencia.fromJson({ antes, depois: versao })).toThrow(ErroFormato);
    expect(() => DetalheItemPendencia.fromJson({ antes, depois: versao })).toThrow(mensagem);
  });
});
