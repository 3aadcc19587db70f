/*
 * Builds lists of pending items, groups them with `montar` and checks the order of ports, the
 * order of items inside a port, lookup by port value and the DUV counts. The sort key is tested
 * first, since the item order rests on it. Counting is tested last because its fast pass relies on
 * the order `montar` produces and must still be right for lists in any other order.
 */
import { item, pendenciaDeTeste, type OpcoesPendencia } from '@/test_support/fabrica_pendencias';

import { contarDuvs, ORVPendenciasPorPorto } from './orv_pendencias_por_porto';
import type { Pendencia } from './pendencia';
import { Porto } from './porto';

/**
 * Both can be taken off the object because neither uses `this`.
 */
const { montar, numeroDuvInvertido } = ORVPendenciasPorPorto;

const nomesDosPortos = (itens: OpcoesPendencia[]) => montar(itens.map(pendenciaDeTeste)).portos.map((p) => p.nomePorto);
/**
 * Items given without a port must fall in this default port; for a port not in the map the result
 * is undefined, not an empty list.
 */
const idsDoPorto = (itens: OpcoesPendencia[], porto = Porto.criar({ idPorto: 7, nomePorto: 'Santos' })) =>
  montar(itens.map(pendenciaDeTeste))
    .get(porto)
    ?.map((p) => p.id);

describe('ORVPendenciasPorPorto.numeroDuvInvertido', () => {
  // The last four digits are the year, so 12345 splits into year 2345 and sequence 1. Filling to
  // ten characters only pads and never cuts: 123456789012024 has eleven digits before the year and
  // so gives a key of fifteen characters.
  it.each([
    [123452023, '20230000012345'],
    [992024, '20240000000099'],
    [12345, '23450000000001'],
    [123456789012024, '202412345678901'],
    [12342024, '20240000001234'],
    // Without a year the number sorts as year 0000, after every dated DUV.
    [2024, '00000000002024'],
    [7, '00000000000007'],
  ])('DUV %d has the key %s', (numeroDuv, chave) => {
    expect(numeroDuvInvertido(pendenciaDeTeste({ numeroDuv }))).toBe(chave);
  });
});

describe('ORVPendenciasPorPorto.montar', () => {
  it('gives an empty map for no items', () => {
    const mapa = montar([]);
    expect(mapa.size).toBe(0);
    expect([...mapa]).toEqual([]);
  });

  describe('ports', () => {
    it.each([
      ['Santos and Itaqui: Itaqui first', ['Santos', 'Itaqui'], ['Itaqui', 'Santos']],
      [
        'a lower-case initial after every upper-case one',
        ['paranaguá', 'Vitória', 'Aratu'],
        ['Aratu', 'Vitória', 'paranaguá'],
      ],
      ['accented letters after both cases', ['Ótimo', 'outro', 'Zeta'], ['Zeta', 'outro', 'Ótimo']],
    ])('are ordered by name, ordinally: %s', (_caso, nomes, esperado) => {
      // Ids rise with the input position while each expected list is the input reversed, so
      // sorting by id or keeping the input order would fail.
      expect(nomesDosPortos(nomes.map((nomePorto, i) => ({ id: String(i), nomePorto, idPorto: i + 1 })))).toEqual(
        esperado,
      );
    });

    it('with the same id and different names are two ports', () => {
      // The map key joins id and name, giving "7|Santos" and "7|Porto de Santos", so the shared id
      // does not merge them.
      const mapa = montar([
        pendenciaDeTeste({ id: '1', idPorto: 7, nomePorto: 'Santos' }),
        pendenciaDeTeste({ id: '2', idPorto: 7, nomePorto: 'Porto de Santos' }),
      ]);
      expect(mapa.portos).toEqual([
        Porto.criar({ idPorto: 7, nomePorto: 'Porto de Santos' }),
        Porto.criar({ idPorto: 7, nomePorto: 'Santos' }),
      ]);
    });

    it('with the same name and different ids are two ports, by id', () => {
      // The larger id comes first in the input, so the result shows the tie on name being settled
      // by id and not by position.
      const mapa = montar([
        pendenciaDeTeste({ idPorto: 9, nomePorto: 'Rio' }),
        pendenciaDeTeste({ idPorto: 2, nomePorto: 'Rio' }),
      ]);
      expect(mapa.portos.map((p) => p.idPorto)).toEqual([2, 9]);
    });

    it('are looked up by value', () => {
      const mapa = montar([pendenciaDeTeste({ id: '1' }), pendenciaDeTeste({ id: '2' })]);
      // This object is not the one the map holds; it finds the list because lookup uses the id and
      // name, not identity.
      const santos = Porto.criar({ idPorto: 7, nomePorto: 'Santos' });
      expect(mapa.size).toBe(1);
      expect(mapa.has(santos)).toBe(true);
      expect(mapa.get(santos)?.map((p) => p.id)).toEqual(['1', '2']);
      expect(mapa.has(Porto.criar({ idPorto: 0, nomePorto: '' }))).toBe(false);
    });
  });

  describe('items of one port', () => {
    // By plain number 999992023 would come first. By key, 992024 is year 2024 and goes ahead of
    // both 2023 items, which then fall in order of sequence, 99999 before 12345; 42 has no year
    // and ends the list.
    it('come newest DUV first, by year before number', () => {
      expect(
        idsDoPorto([
          { id: 'velho', numeroDuv: 123452023 },
          { id: 'novo', numeroDuv: 992024 },
          { id: 'meio', numeroDuv: 999992023 },
          { id: 'sem-ano', numeroDuv: 42 },
        ]),
      ).toEqual(['novo', 'meio', 'velho', 'sem-ano']);
    });

    // Item x leads although its description sorts after "Efetivar", because 22024 is sequence 2 of
    // 2024 and 12024 is sequence 1. Descriptions decide only within one DUV, with "E" before "e"
    // and "É" after both.
    it('of one DUV stay together, by description (ordinal)', () => {
      expect(
        idsDoPorto([
          { id: 'b', numeroDuv: 12024, pendencia: 'efetivar' },
          { id: 'x', numeroDuv: 22024, pendencia: 'Programar' },
          { id: 'a', numeroDuv: 12024, pendencia: 'Efetivar' },
          { id: 'c', numeroDuv: 12024, pendencia: 'Ética' },
        ]),
      ).toEqual(['x', 'a', 'b', 'c']);
    });

    it('equal in both keys keep their input order', () => {
      // The ids are deliberately out of order, so a hidden sort by id would show.
      const iguais = ['p3', 'p1', 'p4', 'p2', 'p5'].map((id) => ({ id, numeroDuv: 12024, pendencia: 'Anuência' }));
      expect(idsDoPorto(iguais)).toEqual(['p3', 'p1', 'p4', 'p2', 'p5']);
    });

    it('of a large list match newest DUV, then description, then input position', () => {
      // Short, ordinary, long and very long DUV numbers, so every kind of key meets every other.
      const duvs = [
        42, 9999, 10023, 12024, 992024, 123452023, 99999999992024, 100000000002024, 123456789012024, 9007199254740991,
      ];
      // Odd positions walk through the list above, which has numbers on both sides of 10^14, where
      // the comparison changes from numeric to text. Even positions give small sequences from 2020
      // to 2022; where the sequence is 0 the number has only four digits and so no year.
      const itens: OpcoesPendencia[] = Array.from({ length: 500 }, (_, i) => ({
        id: String(i),
        numeroDuv: i % 2 ? duvs[Math.floor(i / 2) % duvs.length] : ((i * 7) % 11) * 10000 + 2020 + (i % 3),
        pendencia: `Item ${(i * 13) % 4}`,
      }));
      const chave = (o: OpcoesPendencia) => numeroDuvInvertido(pendenciaDeTeste(o));
      // The expected order compares the keys as text throughout and settles ties by position
      // explicitly, so it depends neither on the numeric shortcut in `montar` nor on the sort
      // being stable.
      const esperado = itens
        .map((o, posicao) => ({ o, posicao, duv: chave(o) }))
        .sort((a, b) =>
          a.duv !== b.duv
            ? a.duv < b.duv
              ? 1
              : -1
            : a.o.pendencia !== b.o.pendencia
              ? a.o.pendencia! < b.o.pendencia!
                ? -1
                : 1
              : a.posicao - b.posicao,
        )
        .map(({ o }) => o.id);
      expect(idsDoPorto(itens)).toEqual(esperado);
    });
  });

  it('does not change the list it is given', () => {
    // The older DUV comes first here and last in the result, so sorting the argument in place
    // would be noticed.
    const itens = [pendenciaDeTeste({ id: '1', numeroDuv: 12023 }), pendenciaDeTeste({ id: '2', numeroDuv: 12024 })];
    montar(itens);
    expect(itens.map((p) => p.id)).toEqual(['1', '2']);
  });
});

describe('contarDuvs', () => {
  // The single pass holds only while each new number sorts strictly before the last; otherwise the
  // count restarts with a set. Numbers 123 and 1230000 both have the order value 123, so they
  // trigger the set and count as two. From 10^14 up the value is NaN, which fails the comparison
  // at once.
  it.each([
    ['none', [], 0],
    [
      'an arrival and a departure of one DUV',
      [item({ duv: 12024 }), item({ duv: 12024, codigo: 'PROGRAMACAO_DESATRACACAO' })],
      1,
    ],
    ['three items of two DUVs', [item({ duv: 12024 }), item({ duv: 22024 }), item({ duv: 12024 })], 2],
    ['a DUV back after another, newest first', [item({ duv: 22024 }), item({ duv: 12024 }), item({ duv: 22024 })], 2],
    ['two numbers of one place in the order', [item({ duv: 123 }), item({ duv: 1230000 }), item({ duv: 123 })], 2],
    ['oldest first', [item({ duv: 12023 }), item({ duv: 12024 }), item({ duv: 22024 })], 3],
    ['numbers beyond the order, apart', [item({ duv: 1e15 }), item({ duv: 2e15 }), item({ duv: 1e15 })], 2],
  ])('counts DUVs, not items: %s', (_caso, itens, n) => expect(contarDuvs(itens)).toBe(n));

  it("counts a port's list (as the map holds it), and any search of it, as a set of its numbers would", () => {
    // Even positions put both items in Santos and odd ones split them between the ports. The
    // numbers include repeats, the tied pair 1230000 and 123, and 1e15, which has no numeric order
    // value.
    const duvs = [12024, 22024, 12025, 999, 123452023, 1230000, 123, 12024, 22024, 999, 1e15, 1e15];
    const itens = duvs.flatMap((duv, i) => [
      item({ duv, descricao: `b${i}`, porto: i % 2 === 0 ? 'Santos' : 'Rio Grande' }),
      item({ duv, descricao: `a${i}`, porto: 'Santos' }),
    ]);
    // The plain set is the reference that the faster count must match.
    const contar = (lista: readonly Pendencia[]) => new Set(lista.map((p) => p.detalheDuv.numeroDuv)).size;
    const mapa = montar(itens);
    expect(mapa.size).toBe(2);
    for (const [porto, doPorto] of mapa) {
      // `duvs` returns the count stored when the map was built, while `contarDuvs` works it out
      // again from the list.
      expect(mapa.duvs(porto)).toBe(contar(doPorto));
      expect(contarDuvs(doPorto)).toBe(contar(doPorto));
      // Filtering leaves gaps but keeps the order, as a search does.
      const aCadaTres = doPorto.filter((_, i) => i % 3 === 0);
      expect(contarDuvs(aCadaTres)).toBe(contar(aCadaTres));
    }
  });

  it('is 0 for a port not in the map', () => {
    expect(montar([item({ porto: 'Santos' })]).duvs(Porto.criar({ idPorto: 99, nomePorto: 'Itajaí' }))).toBe(0);
  });
});
