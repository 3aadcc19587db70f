/*
 * Pins down the pure rules that decide how an arrival and departure record is treated: whether a
 * part is effectuated, when the manoeuvre fields show, and how a not-linked place is read and
 * rewritten. Each rule is called directly on small records built by `item` and `registro`, with no
 * service or server. The tables mostly probe the edges: a missing action against the "-- Selecione
 * --" one, letter case, and value against label.
 */
import { Chegada, ChegadaSaida, Saida } from '@/models/chegadas_saidas/chegada_saida';
import { ItemCombo, itemSelecione } from '@/models/item_combo';

import {
  changeLocalNaoVinculado,
  getTextoLocalNaoVinculado,
  isCancelamento,
  isEfetivacao,
  isFundeio,
  isLocalNaoVinculado,
  isMostraCamposDeManobraSaida,
  temMotivoChegada,
} from './regras_chegadas_saidas';

/**
 * The label defaults to the value, so a case passes both only when it has to show which of the two
 * is compared.
 */
const item = (value: string, label = value) => ItemCombo.criar({ label, value });

/**
 * Called with no arguments it gives a record whose two parts are empty, the base case for "nothing
 * filled in".
 */
function registro(chegada: Partial<Chegada> = {}, saida: Partial<Saida> = {}): ChegadaSaida {
  return ChegadaSaida.criar({ chegada: Chegada.criar(chegada), saida: Saida.criar(saida) });
}

describe('isEfetivacao', () => {
  // The action decides when there is one, and `situacao` only when there is none. "-- Selecione
  // --" counts as an action, so with "Efetivada" it still gives false, and so does a cancellation.
  // The text of the state is matched with its case: "efetivada" is not accepted.
  it.each<[string, Partial<Chegada>, boolean]>([
    ['no action, "Efetivada"', { situacao: 'Efetivada' }, true],
    ['no action, "Efetivada pela agência"', { situacao: 'Efetivada pela agência' }, true],
    ['no action, "Programada"', { situacao: 'Programada' }, false],
    ['no action, no state', {}, false],
    ['no action, state in other case', { situacao: 'efetivada' }, false],
    ['"EFETIVAR_CHEGADA"', { acao: item('EFETIVAR_CHEGADA') }, true],
    ['"ALTERAR_EFETIVACAO_CHEGADA"', { acao: item('ALTERAR_EFETIVACAO_CHEGADA') }, true],
    ['"RATIFICAR_EFETIVACAO_CHEGADA"', { acao: item('RATIFICAR_EFETIVACAO_CHEGADA') }, true],
    ['"EFETIVAR_SAIDA"', { acao: item('EFETIVAR_SAIDA') }, true],
    ['"ALTERAR_EFETIVACAO_SAIDA"', { acao: item('ALTERAR_EFETIVACAO_SAIDA') }, true],
    ['"RATIFICAR_EFETIVACAO_SAIDA"', { acao: item('RATIFICAR_EFETIVACAO_SAIDA') }, true],
    ['"PROGRAMAR_CHEGADA"', { acao: item('PROGRAMAR_CHEGADA') }, false],
    ['"-- Selecione --" on an effectuated part', { acao: itemSelecione, situacao: 'Efetivada' }, false],
    ['a cancellation on an effectuated part', { acao: item('CANCELAR_CHEGADA'), situacao: 'Efetivada' }, false],
  ])('%s gives %p', (_caso, parte, esperado) => {
    expect(isEfetivacao(Chegada.criar(parte))).toBe(esperado);
  });
});

describe('the manoeuvre fields', () => {
  const efetivada = { situacao: 'Efetivada pela agência' };
  // Two conditions meet here: the part asked about is effectuated, and the reason is neither
  // CHEGADA nor FUNDEIO. The reason is set on the arrival even in the departure cases, so
  // EFETIVAR_SAIDA gives false after FUNDEIO and true after ATRACACAO. A missing reason does not
  // hide the fields, and neither does "fundeio" in lower case.
  it.each<[string, Partial<Chegada>, Partial<Saida>, 'chegada' | 'saida', boolean]>([
    ['effectuated arrival at a berth', { ...efetivada, motivo: item('ATRACACAO') }, {}, 'chegada', true],
    ['the same arrival only arriving', { ...efetivada, motivo: item('CHEGADA') }, {}, 'chegada', false],
    ['the same arrival anchoring', { ...efetivada, motivo: item('FUNDEIO') }, {}, 'chegada', false],
    ['effectuated arrival without reason', efetivada, {}, 'chegada', true],
    ['arrival being programmed', { motivo: item('ATRACACAO'), acao: item('PROGRAMAR_CHEGADA') }, {}, 'chegada', false],
    [
      'departure effectuated after an anchoring',
      { motivo: item('FUNDEIO') },
      { acao: item('EFETIVAR_SAIDA') },
      'saida',
      false,
    ],
    [
      'departure effectuated after a berthing',
      { motivo: item('ATRACACAO') },
      { acao: item('EFETIVAR_SAIDA') },
      'saida',
      true,
    ],
    [
      'departure with "-- Selecione --"',
      { motivo: item('ATRACACAO') },
      { acao: itemSelecione, ...efetivada },
      'saida',
      false,
    ],
    ['reason compared exactly', { ...efetivada, motivo: item('fundeio') }, {}, 'chegada', true],
  ])('%s: %p', (_caso, chegada, saida, parte, esperado) => {
    const r = registro(chegada, saida);
    // The part is taken from the same record that is passed first, as the rule needs both the
    // arrival's reason and the part's own state.
    expect(isMostraCamposDeManobraSaida(r, parte === 'chegada' ? r.chegada : r.saida)).toBe(esperado);
  });

  it('temMotivoChegada is false without a reason and looks the value up in the list', () => {
    expect(temMotivoChegada(registro(), ['FUNDEIO'])).toBe(false);
    expect(temMotivoChegada(registro({ motivo: item('X') }), ['FUNDEIO', 'X'])).toBe(true);
    // An empty list matches nothing, even when a reason is present.
    expect(temMotivoChegada(registro({ motivo: item('X') }), [])).toBe(false);
  });
});

describe('isFundeio and isCancelamento', () => {
  // The last row has the label "Fundeio" but another value and gives false: only the value counts,
  // and it must match whole.
  it.each<[ChegadaSaida | null, boolean]>([
    [null, false],
    [registro(), false],
    [registro({ motivo: item('FUNDEIO', 'Fundeio') }), true],
    [registro({ motivo: item('FUNDEIO_APOS', 'Fundeio') }), false],
  ])('isFundeio(%#) is %p', (r, esperado) => expect(isFundeio(r)).toBe(esperado));

  // A prefix test on the value: "CANCELAR_" alone is enough, lower case is not, and the same text
  // in a label is ignored.
  it.each<[ItemCombo | null, boolean]>([
    [null, false],
    [itemSelecione, false],
    [item('CANCELAR_'), true],
    [item('CANCELAR_CHEGADA'), true],
    [item('CANCELAR_PROGRAMACAO_SAIDA'), true],
    [item('cancelar_chegada'), false],
    [item('EFETIVAR_CHEGADA', 'CANCELAR_ no rótulo'), false],
  ])('isCancelamento(%p) is %p', (acao, esperado) => expect(isCancelamento(acao)).toBe(esperado));
});

describe('the not-linked place', () => {
  // Labels are numbered by position, L0, L1 and so on, so a changed order or label shows up in the
  // results.
  const locais = (...values: string[]) => registro({ locais: values.map((v, i) => item(v, `L${i}`)) });

  // The marker taken off is "FNV::". A bare "FNV" also counts as not linked, but has no marker to
  // remove and comes back as it is. Only the first match in the list is read, and only its first
  // marker goes: "FNV::a FNV::b" gives "a FNV::b".
  it.each<[string, ChegadaSaida | null, string | null]>([
    ['no record', null, null],
    ['no places', registro(), null],
    ['no not-linked place', locais('12', '13'), null],
    ['the first not-linked place', locais('12', 'FNV::norte', 'FNV::x'), 'norte'],
    ['a value that is exactly "FNV"', locais('FNV'), 'FNV'],
    ['an empty description', locais('FNV::'), ''],
    ['only the first marker removed', locais('FNV::a FNV::b'), 'a FNV::b'],
  ])('%s', (_caso, r, esperado) => {
    expect(getTextoLocalNaoVinculado(r)).toBe(esperado);
    // Compared with null and not by truthiness, because "FNV::" gives an empty text and is still a
    // not-linked place.
    expect(isLocalNaoVinculado(r)).toBe(esperado !== null);
  });

  it('gives every not-linked place the new description, labels and order unchanged', () => {
    // Both marked places get "sul", not only the one whose text is read; "12" has no marker and is
    // left alone.
    const novo = changeLocalNaoVinculado(locais('12', 'FNV::norte', 'FNV::x'), 'sul');
    expect(novo?.map((l) => [l.label, l.value])).toEqual([
      ['L0', '12'],
      ['L1', 'FNV::sul'],
      ['L2', 'FNV::sul'],
    ]);
    // The value is rebuilt as marker plus description, so a bare "FNV" with an empty description
    // becomes "FNV::".
    expect(changeLocalNaoVinculado(locais('FNV'), '')?.map((l) => l.value)).toEqual(['FNV::']);
    // Without a list of places the result is null, not an empty list; a null record gives the
    // same.
    expect(changeLocalNaoVinculado(registro(), 'sul')).toBeNull();
    expect(changeLocalNaoVinculado(null, 'sul')).toBeNull();
  });
});
