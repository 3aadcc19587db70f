/*
 * Checks the rules behind the list of changed travellers: text filtering, the wording of counts,
 * questions and rows, and the id used for removal. Three sample items with different types,
 * actions and dates serve most cases. The filter is run through its index as well as item by item,
 * and both ways must agree.
 */
import { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';

import {
  filtrarPendencias,
  indexarPendencias,
  itemPendenciaVisivel,
  maiorId,
  perguntaExclusao,
  textoContagem,
  textosLinha,
} from './regras_viajantes';

/**
 * The defaults let a case name only what matters to it: an inclusion dated 20/12/2026 10:15.
 */
const item = (id: number, nome: string, tipo: string, acao = 'INCLUSAO', data = '20/12/2026 10:15') =>
  ItemPendencia.criar({ id, nome, tipo, acao, data });

/**
 * Ids are out of order, with 9 in the middle, and only that item has the 19/12 date, so a search
 * for it has a single match.
 */
const ITENS = [
  item(3, 'José Antônio Gonçalves', 'TRIPULANTE'),
  item(9, 'Maria da Conceição', 'PASSAGEIRO', 'ALTERACAO', '19/12/2026 08:00'),
  item(5, 'Ramon Dela Cruz', 'TRIPULANTE', 'EXCLUSAO'),
];
/**
 * Indexes afresh for each search and returns names in the filter's order; toEqual then checks that
 * order too.
 */
const nomes = (texto: string) => filtrarPendencias(indexarPendencias(ITENS), texto).map((i) => i.nome);

describe('filtering the changed travellers', () => {
  it.each([
    ['capitals without accents find a name with accents', 'JOSE ANTONIO', ['José Antônio Gonçalves']],
    ['accents in the text find the same', 'conceição', ['Maria da Conceição']],
    ['"tripulante" keeps every crew member', 'tripulante', ['José Antônio Gonçalves', 'Ramon Dela Cruz']],
    ['"viajante" keeps every item (the type text form)', 'viajante', ITENS.map((i) => i.nome)],
    ['"tipoviajante.pass" matches the text form itself', 'TipoViajante.PASS', ['Maria da Conceição']],
    ['the date matches', '19/12', ['Maria da Conceição']],
    ['surrounding blanks are trimmed', '  ramon ', ['Ramon Dela Cruz']],
    ['blanks only show every item', '   ', ITENS.map((i) => i.nome)],
    ['no match shows nothing', 'zzz', []],
    // The displayed texts are not searched, only the name, type form and date.
    ['the displayed type text "passageiro" still matches through the form', 'passageiro', ['Maria da Conceição']],
    ['the change text is not searched', 'alterado', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(nomes(texto)).toEqual(esperado);
  });

  it('itemPendenciaVisivel agrees with the indexed filter', () => {
    // The empty text is among the probes, so both ways must show every item for it. Comparing by
    // name works because the three names differ.
    for (const texto of ['jose', 'TRIPULANTE', 'conceicao', 'x', ''])
      for (const i of ITENS) expect(itemPendenciaVisivel(i, texto)).toBe(nomes(texto).includes(i.nome));
  });
});

describe('the list texts', () => {
  // Only 1 takes the singular, and 3000 is written without a thousands separator.
  it.each([
    [1, '1 viajante modificado'],
    [2, '2 viajantes modificados'],
    [3000, '3000 viajantes modificados'],
  ])('count %i reads "%s"', (n, texto) => expect(textoContagem(n)).toBe(texto));

  it.each([
    [1, 'Confirma a exclusão da pendência?'],
    [2, 'Confirma a exclusão das 2 alterações pendentes?'],
    [8, 'Confirma a exclusão das 8 alterações pendentes?'],
  ])('removing %i changes asks "%s"', (n, texto) => expect(perguntaExclusao(n)).toBe(texto));

  // The last case has an unknown type and action: the type is shown as it stands, and the action
  // in lower case, "reativacao". Of the three, only the alteration gets the "Acesse as alterações"
  // wording.
  it.each([
    [
      ITENS[1],
      'Passageiro alterado em 19/12/2026 08:00',
      'Passageiro Maria da Conceição. alterado em 19/12/2026 08:00.',
      'Acesse as alterações realizadas neste Passageiro',
    ],
    [
      ITENS[2],
      'Tripulante excluído em 20/12/2026 10:15',
      'Tripulante Ramon Dela Cruz. excluído em 20/12/2026 10:15.',
      'Acesse as informações desse Tripulante',
    ],
    [
      item(1, 'X', 'VISITANTE', 'REATIVACAO'),
      'VISITANTE reativacao em 20/12/2026 10:15',
      'VISITANTE X. reativacao em 20/12/2026 10:15.',
      'Acesse as informações desse VISITANTE',
    ],
  ])('a row of %s', (i, subtitulo, rotuloTitulo, rotuloSubtitulo) => {
    expect(textosLinha(i)).toEqual({ titulo: i.nome, subtitulo, rotuloTitulo, rotuloSubtitulo });
  });

  it('the removal id is the largest of all items, not of the first or last', () => {
    expect(maiorId(ITENS)).toBe(9);
  });
});
