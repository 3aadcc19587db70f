/*
 * Reads pages from plain JSON and checks them through the page's record type. The tests enter
 * either by `ListaPaginada.fromJson` with an element type or by the type that `de` returns; both
 * lead to the one type cached for that element, so pages read by one route can be compared through
 * the other. The last table covers failures, down to the message.
 */
import { ItemCombo } from './item_combo';
import { ListaPaginada } from './lista_paginada';
import { ResultadoPesquisaDuv } from './pesquisa_duv/resultado_pesquisa_duv';
import { ErroFormato } from './record';

const linha = (numeroDuv: number) => ({
  numeroDuv,
  nomeEmbarcacao: 'Aurora',
  idPorto: 7,
  nomePorto: 'Santos',
  dataHoraCriacao: '05/03/2023 10:15',
});

describe('ListaPaginada', () => {
  it('reads each row with the element reader, in server order', () => {
    // A total of 120 beside two rows is valid: it counts the whole result, so it must not be
    // checked against the page's length.
    const pagina = ListaPaginada.fromJson({ total: 120, lista: [linha(22023), linha(12023)] }, ResultadoPesquisaDuv);
    expect(pagina.total).toBe(120);
    expect(pagina.lista.map((r) => r.numeroDuv)).toEqual([22023, 12023]);
    expect(ResultadoPesquisaDuv.is(pagina.lista[0])).toBe(true);
  });

  it('writes the total and the rows with their own writer', () => {
    const tipo = ListaPaginada.de(ItemCombo);
    // The empty label is read as "-- Selecione --", so an empty label in the written text shows
    // that the element's own writer ran.
    const pagina = tipo.fromJson({ total: 1, lista: [{ label: '', value: '' }] });
    expect(JSON.stringify(tipo.toJson(pagina))).toBe('{"total":1,"lista":[{"label":"","value":""}]}');
  });

  it('names the element type in its text form', () => {
    const tipo = ListaPaginada.de(ItemCombo);
    expect(tipo.toString(tipo.fromJson({ total: 3, lista: [{ label: 'Santos', value: '7' }] }))).toBe(
      'ListaPaginada<ItemCombo>(total: 3, lista: [ItemCombo(label: Santos, value: 7)])',
    );
  });

  it('compares two reads of the same page as equal, with the same hash', () => {
    const json = { total: 2, lista: [linha(1), linha(2)] };
    const a = ListaPaginada.fromJson(json, ResultadoPesquisaDuv);
    const b = ListaPaginada.fromJson(json, ResultadoPesquisaDuv);
    const tipo = ListaPaginada.de(ResultadoPesquisaDuv);
    expect(tipo.equals(a, b)).toBe(true);
    expect(tipo.hashCode(a)).toBe(tipo.hashCode(b));
    // Copied before reversing, because `reverse` changes its array in place; the same rows in
    // another order must be unequal.
    expect(tipo.equals(a, tipo.copyWith(a, { lista: [...a.lista].reverse() }))).toBe(false);
  });

  // A bad field is named after the row's own type, while a null row is named by the list, with its
  // index.
  it.each([
    [{ lista: [] }, 'ListaPaginada<ResultadoPesquisaDuv>.total ausente'],
    [{ total: '2', lista: [] }, 'ListaPaginada<ResultadoPesquisaDuv>.total não é inteiro'],
    [{ total: 0 }, 'ListaPaginada<ResultadoPesquisaDuv>.lista ausente'],
    [{ total: 1, lista: linha(1) }, 'ListaPaginada<ResultadoPesquisaDuv>.lista não é lista'],
    [{ total: 2, lista: [linha(1), { ...linha(2), idPorto: 'x' }] }, 'ResultadoPesquisaDuv.idPorto não é inteiro'],
    [{ total: 1, lista: [null] }, 'ListaPaginada<ResultadoPesquisaDuv>.lista[0] ausente'],
    ['<html>503</html>', '(objeto) não é um objeto JSON'],
  ])('rejects %j', (json, mensagem) => {
    expect(() => ListaPaginada.fromJson(json, ResultadoPesquisaDuv)).toThrow(ErroFormato);
    expect(() => ListaPaginada.fromJson(json, ResultadoPesquisaDuv)).toThrow(mensagem);
  });
});
