/*
 * Pins the JSON contract of an arrival and departure record, of its pending items and of the
 * answer to a save. A deliberately untidy input is read, written and read again, which covers key
 * order, nulls for absent values, dropped unknown keys and the placeholder label. Broken variants
 * of the same input must fail with an error naming the key at fault. Copying, equality and hashing
 * are checked on the records so obtained.
 */
import { ErroFormato } from '../record';
import { Chegada, ChegadaSaida, Saida } from './chegada_saida';
import { ChegadaSaidaResponse } from './chegada_saida_response';
import { PendenciaProgramacao } from './pendencia_programacao';

/**
 * Written out by hand instead of taken from the record definition, so a key moved or renamed there
 * fails the test.
 */
const CHAVES_COMUNS = [
  'id',
  'numeroDuv',
  'idProgramacao',
  'acao',
  'motivo',
  'situacao',
  'motivoCancelamento',
  'dataHora',
  'caladoVante',
  'caladoRe',
  'manobraComPratico',
  'motivoManobraSemPratico',
  'adicionarObservacao',
  'observacao',
];
/**
 * The shared keys come first and the part's own follow, because the definition spreads the common
 * fields at its top.
 */
const CHAVES_CHEGADA = [
  ...CHAVES_COMUNS,
  'tipoEvento',
  'operacao',
  'locais',
  'distanciaVante',
  'distanciaRe',
  'titulo',
  'acoes',
  'locaisDisponiveis',
  'motivosFundeio',
];
/**
 * A departure has no places, distances or operation, but has its own list of reasons.
 */
const CHAVES_SAIDA = [...CHAVES_COMUNS, 'tipoEvento', 'titulo', 'acoes', 'motivosSaida'];
const CHAVES_PENDENCIA = [
  'id',
  'responsavel',
  'dataHoraRegistro',
  'anuente',
  'tipoPendencia',
  'justificativa',
  'tipoEventoChegadaSaida',
  'tipo',
  'descricao',
];

/** A record as the back end may send it: keys out of order, some missing, one it does not know. */
const entrada = () => ({
  extra: 'descartado',
  saida: { titulo: 'Desatracação', acao: { label: '', value: '' }, desconhecida: 1 },
  chegada: {
    locais: [{ label: 'Berço 12', value: '12' }],
    acao: { label: 'Efetivar chegada', value: 'EFETIVAR_CHEGADA' },
    numeroDuv: 123452024,
    caladoVante: '9,75',
  },
  id: 'CS1',
});

describe('ChegadaSaida JSON', () => {
  it('writes every key in table order, absent values as null, and drops unknown keys', () => {
    // The input has "saida" before "chegada" and "id" last, so the order expected below cannot
    // come from the input.
    const json = ChegadaSaida.toJson(ChegadaSaida.fromJson(entrada()));
    expect(Object.keys(json)).toEqual([
      'id',
      'mensagens',
      'chegada',
      'saida',
      'forcarSalvamento',
      'motivoSobreposicaoDatas',
      'pendencias',
    ]);
    expect(json).toMatchObject({
      mensagens: null,
      forcarSalvamento: null,
      motivoSobreposicaoDatas: null,
      pendencias: null,
    });
    const chegada = json.chegada as Record<string, unknown>;
    const saida = json.saida as Record<string, unknown>;
    expect(Object.keys(chegada)).toEqual(CHAVES_CHEGADA);
    expect(Object.keys(saida)).toEqual(CHAVES_SAIDA);
    // The DUV number stays a number and the draught keeps its comma, while keys missing from the
    // input appear as null.
    expect(chegada).toMatchObject({ numeroDuv: 123452024, caladoVante: '9,75', dataHora: null, operacao: null });
    expect(chegada.locais).toEqual([{ label: 'Berço 12', value: '12' }]);
  });

  // The label is replaced on reading and restored on writing, so the placeholder never reaches the
  // server as if it were data.
  it('reads an empty label as "-- Selecione --" and writes it back empty', () => {
    const r = ChegadaSaida.fromJson(entrada());
    expect(r.saida.acao?.label).toBe('-- Selecione --');
    expect((ChegadaSaida.toJson(r).saida as { acao: unknown }).acao).toEqual({ label: '', value: '' });
  });

  // Each row gives the case's name, a change to a fresh input and the key the error must name;
  // list errors also carry the index, as in "mensagens[0]".
  it.each<[string, (j: Record<string, unknown>) => unknown, string]>([
    ['a missing "chegada"', ({ chegada: _c, ...j }) => j, 'chegada'],
    ['a null "saida"', (j) => ({ ...j, saida: null }), 'saida'],
    ['a number of DUV as text', (j) => ({ ...j, chegada: { numeroDuv: '123' } }), 'numeroDuv'],
    ['a choice without "value"', (j) => ({ ...j, chegada: { acao: { label: 'x' } } }), 'value'],
    ['a list of places that is an object', (j) => ({ ...j, chegada: { locais: {} } }), 'locais'],
    ['a message that is a number', (j) => ({ ...j, mensagens: [1] }), 'mensagens[0]'],
    ['a pending item that is text', (j) => ({ ...j, pendencias: ['x'] }), 'pendencias[0]'],
  ])('does not read %s', (_caso, mudar, chave) => {
    // A function rather than a result, since both expectations below need to run the failing read
    // themselves.
    const ler = () => ChegadaSaida.fromJson(mudar(entrada()));
    expect(ler).toThrow(ErroFormato);
    expect(ler).toThrow(chave);
  });

  // The empty label makes this more than a copy: it is read as "-- Selecione --", written as ""
  // and read as "-- Selecione --" again, so both records match.
  it('round-trips a full record unchanged', () => {
    const r = ChegadaSaida.fromJson(entrada());
    // Going through real JSON text shows that the written form holds nothing that serialising
    // would lose.
    const de = ChegadaSaida.fromJson(JSON.parse(JSON.stringify(ChegadaSaida.toJson(r))));
    expect(ChegadaSaida.equals(de, r)).toBe(true);
    // Records that are equal must have equal hashes, even when they are separate objects.
    expect(ChegadaSaida.hashCode(de)).toBe(ChegadaSaida.hashCode(r));
  });

  it('copies with changes keeping the rest, and the text form starts with the kind and id', () => {
    const r = ChegadaSaida.fromJson(entrada());
    const forcado = ChegadaSaida.copyWith(r, { forcarSalvamento: true });
    expect(forcado.id).toBe('CS1');
    // The same object, not an equal one: a copy shares the nested records it does not change.
    expect(forcado.chegada).toBe(r.chegada);
    expect(ChegadaSaida.equals(forcado, r)).toBe(false);
    // Absent values print as null, and nested records print in their own text form.
    expect(ChegadaSaida.toString(r)).toMatch(/^ChegadaSaida\(id: CS1, mensagens: null, chegada: Chegada\(id: null/);
    // An explicit null in the changes clears the field; only a key left out keeps its old value.
    const semLocais = Chegada.copyWith(r.chegada, { locais: null });
    expect(Chegada.toJson(semLocais).locais).toBeNull();
    expect(Saida.copyWith(r.saida, { acao: null }).acao).toBeNull();
  });
});

describe('PendenciaProgramacao and ChegadaSaidaResponse', () => {
  // The keys are given out of order and most are missing, so the order checked next comes from the
  // definition.
  const pendencia = PendenciaProgramacao.fromJson({
    anuente: 'Anvisa',
    tipo: 'Livre prática',
    descricao: 'x',
    id: '1',
  });

  it('writes the pending item with every key in order', () => {
    expect(Object.keys(PendenciaProgramacao.toJson(pendencia))).toEqual(CHAVES_PENDENCIA);
  });

  it('tells apart two items that differ only in the justification', () => {
    const justificada = PendenciaProgramacao.copyWith(pendencia, { justificativa: 'ok' });
    expect(PendenciaProgramacao.equals(justificada, pendencia)).toBe(false);
    // Undoing the change makes the copy equal again, so equality goes by field values and not by
    // identity.
    expect(
      PendenciaProgramacao.equals(PendenciaProgramacao.copyWith(justificada, { justificativa: null }), pendencia),
    ).toBe(true);
  });

  // The input carries only the envelope's flag, which is ignored as an unknown key; the answer's
  // own flag is therefore null, not true and not false.
  it("reads the answer flag under its own key, not the envelope's", () => {
    const r = ChegadaSaidaResponse.fromJson({
      isMensagemConfirmacao: true,
      mensagens: ['a'],
      pendencias: [{ id: '9' }],
    });
    expect(r.mensagemConfirmacao).toBeNull();
    expect(r.pendencias?.[0].id).toBe('9');
    expect(Object.keys(ChegadaSaidaResponse.toJson(r))).toEqual([
      'id',
      'mensagemConfirmacao',
      'mensagens',
      'sucesso',
      'pendencias',
      'exibirMotivoSobreposicaoDatas',
      'mensagemSobreposicaoDatas',
    ]);
    // The text 'true' is not converted to a boolean.
    expect(() => ChegadaSaidaResponse.fromJson({ mensagemConfirmacao: 'true' })).toThrow(ErroFormato);
  });
});
