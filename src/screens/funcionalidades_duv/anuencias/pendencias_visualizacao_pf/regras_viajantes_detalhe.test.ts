/*
 * Checks how two versions of a traveller become the rows of the detail screen, from single values
 * up to the full list of sections. The builders at the top make documents, attachments and
 * versions with only the fields a case needs, and each case passes an action plus an earlier and a
 * later version, either of which may be null. The first group fixes the rule for one pair of
 * values. The later groups rely on it, since documents, baggage and attachments are all reduced to
 * such pairs before rows are dropped or kept.
 */
import { DetalheItemPendencia } from '@/models/pendencia_visualizacao_pf/detalhe_item_pendencia';
import { VersaoAnexo } from '@/models/pendencia_visualizacao_pf/versao_anexo';
import { VersaoDocumento } from '@/models/pendencia_visualizacao_pf/versao_documento';
import { VersaoViajante } from '@/models/pendencia_visualizacao_pf/versao_viajante';

import {
  getBagagemString,
  getDePara,
  getDeParaAnexos,
  getDeParaBagagens,
  getDeParaDocumentos,
  secoesDoDetalhe,
  soletrado,
} from './regras_viajantes_detalhe';

/**
 * The compared code asks only whether the action is a change. An addition and a removal therefore
 * take the same branches, and what differs between them is which of the two versions is null.
 */
const ALT = 'ALTERACAO';
const INC = 'INCLUSAO';
const EXC = 'EXCLUSAO';

/**
 * The type is a required argument and is left out of the optional fields, so a case cannot set it
 * twice with different values.
 */
const doc = (tipo: string, campos: Partial<Omit<VersaoDocumento, 'tipo'>> = {}) =>
  VersaoDocumento.criar({ tipo, ...campos });
const anexo = (id: number, nome: string) => VersaoAnexo.criar({ id, nome });
const versao = (campos: Partial<VersaoViajante> = {}) => VersaoViajante.criar(campos);

describe('getDePara', () => {
  // Builds the expected single-value row; the label is fixed because the comparison passes it
  // through untouched.
  const valor = (v: string) => ({ tipo: 'valor', rotulo: 'Sexo', valor: v });
  // Columns are action, earlier value, later value and expected row. The order of the guards
  // explains the less obvious cases: "F" and "F" in an addition skip the equality guard, which
  // holds for changes only, and come out as a single value, while null and "" in a change differ
  // as texts but are then dropped because both count as empty. An empty string against "F" still
  // gives a before-and-after row, since only null means that a side is absent.
  it.each([
    ['equal values in a change', ALT, 'F', 'F', null],
    ['equal values in an addition', INC, 'F', 'F', valor('F')],
    ['null against a value', ALT, null, 'F', valor('F')],
    ['a value against null', ALT, 'F', null, valor('F')],
    ['null against empty', ALT, null, '', null],
    ['both empty', ALT, '', '', null],
    ['both null in an addition', INC, null, null, null],
    ['an addition (no earlier version)', INC, null, 'F', valor('F')],
    ['a removal (no later version)', EXC, 'M', null, valor('M')],
    ['empty against a value', ALT, '', 'F', { tipo: 'dePara', rotulo: 'Sexo', de: '', para: 'F' }],
    ['two different values', ALT, 'M', 'F', { tipo: 'dePara', rotulo: 'Sexo', de: 'M', para: 'F' }],
    // Compared as texts with null written as the word null.
    ['null against the text "null" in a change', ALT, null, 'null', null],
  ])('%s', (_caso, acao, antes, depois, esperado) => {
    expect(getDePara(acao, 'Sexo', antes, depois)).toEqual(esperado);
  });
});

describe('getDeParaDocumentos', () => {
  // Flattens each document to title, status and one text per row, so that a before-and-after row
  // reads "Número: A1→B1" and a single value reads "Número: P1".
  const titulosEStatus = (entradas: ReturnType<typeof getDeParaDocumentos>) =>
    entradas.map((e) => [
      e.titulo,
      e.status,
      e.linhas.map((l) => (l.tipo === 'dePara' ? `${l.rotulo}: ${l.de}→${l.para}` : `${l.rotulo}: ${l.valor}`)),
    ]);

  it.each([
    ['one later document', [doc('PASSAPORTE', { numero: 'B1' })]],
    // A second later document of the type is never looked at.
    ['two later documents', [doc('PASSAPORTE', { numero: 'B1' }), doc('PASSAPORTE', { numero: 'A2' })]],
  ])('compares both earlier documents of one type with the first later one, given %s', (_caso, docsDepois) => {
    const antes = versao({ documentos: [doc('PASSAPORTE', { numero: 'A1' }), doc('PASSAPORTE', { numero: 'A2' })] });
    // Each earlier document looks up the first later one of its type, so B1 is the counterpart of
    // both A1 and A2. The stable sort keeps A1 ahead of A2, which fixes the order of the two
    // entries.
    expect(titulosEStatus(getDeParaDocumentos(ALT, antes, versao({ documentos: docsDepois })))).toEqual([
      ['PASSAPORTE', 'Alterado', ['Número: A1→B1']],
      ['PASSAPORTE', 'Alterado', ['Número: A2→B1']],
    ]);
  });

  it('drops the earlier document equal to the first later one of its type', () => {
    const antes = versao({ documentos: [doc('PASSAPORTE', { numero: 'A1' }), doc('PASSAPORTE', { numero: 'A2' })] });
    const depois = versao({ documentos: [doc('PASSAPORTE', { numero: 'A1' })] });
    // The pair A1 and A1 yields no rows and disappears. A2 is also paired with A1, the only later
    // passport, and leaves the single entry.
    expect(titulosEStatus(getDeParaDocumentos(ALT, antes, depois))).toEqual([
      ['PASSAPORTE', 'Alterado', ['Número: A2→A1']],
    ]);
  });

  it('shows an added document as "Incluído" with single values, and a removed one as "Excluído" only', () => {
    const rg = doc('RG', { numero: '9' });
    const passaporte = doc('PASSAPORTE', { numero: 'P1', anexo: anexo(1, 'p.pdf') });
    const comPassaporte = versao({ documentos: [rg, passaporte] });
    const semPassaporte = versao({ documentos: [rg] });
    // The RG is the same on both sides and drops out. The passport has no earlier counterpart, so
    // its filled fields appear as single values, the attachment by its file name.
    expect(titulosEStatus(getDeParaDocumentos(ALT, semPassaporte, comPassaporte))).toEqual([
      ['PASSAPORTE', 'Incluído', ['Número: P1', 'Anexo: p.pdf']],
    ]);
    // A removed document keeps its title and status but loses its rows, even though its number and
    // attachment were compared on the way.
    expect(titulosEStatus(getDeParaDocumentos(ALT, comPassaporte, semPassaporte))).toEqual([
      ['PASSAPORTE', 'Excluído', []],
    ]);
  });

  it('sorts by type as plain code units and lists each document of a one-sided version without status', () => {
    const depois = versao({
      documentos: [doc('VISTO', { numero: '2' }), doc('CIM', { numero: '1' }), doc('Zeta', { numero: '3' })],
    });
    // With no earlier version each document is paired with null, and because the action is not a
    // change the status stays null instead of "Incluído".
    expect(titulosEStatus(getDeParaDocumentos(INC, null, depois))).toEqual([
      ['CIM', null, ['Número: 1']],
      ['VISTO', null, ['Número: 2']],
      ['Zeta', null, ['Número: 3']],
    ]);
    expect(titulosEStatus(getDeParaDocumentos(EXC, depois, null)).map(([t]) => t)).toEqual(['CIM', 'VISTO', 'Zeta']);
  });

  it('drops documents with nothing to show, and the section is then empty', () => {
    const igual = versao({ documentos: [doc('RG', { numero: '1' })] });
    expect(getDeParaDocumentos(ALT, igual, igual)).toEqual([]);
    // A document that has only a type produces no rows, and the title alone is not enough to keep
    // it.
    expect(getDeParaDocumentos(INC, null, versao({ documentos: [doc('RG')] }))).toEqual([]);
    expect(getDeParaDocumentos(ALT, versao(), versao())).toEqual([]);
  });
});

describe('baggage and attachments', () => {
  // The null port exercises the "não informado" text; the other three fields are filled.
  const mala = { peso: '23 kg', etiqueta: 'A-1', portoEmbarque: 'Santos', portoDesembarque: null };

  it('writes a baggage item on four lines with a final line break, an absent value as "não informado"', () => {
    expect(getBagagemString(mala)).toBe(
      'Peso: 23 kg\nEtiqueta: A-1\nPorto de embarque: Santos\nPorto de desembarque: não informado\n',
    );
  });

  it('compares the baggage item by item, leaving out the unchanged ones, and the attachment names joined', () => {
    // Differs from the first item only in its tag, so the two texts are distinct while their
    // weight and ports are equal.
    const outra = { ...mala, etiqueta: 'B-1' };
    const antes = versao({ bagagens: [mala, outra], anexos: [anexo(1, 'a.pdf')] });
    const depois = versao({
      bagagens: [mala, { ...outra, peso: '30 kg' }, { ...mala, etiqueta: 'A-2' }],
      anexos: [anexo(1, 'a.pdf'), anexo(2, 'b.pdf')],
    });
    // Items are paired by position. The first pair is equal and is dropped, yet the next label is
    // still "Bagagem 2" because the number comes from the index, not from the rows kept. Changing
    // 23 kg to 30 kg repeats the whole four-line text on both sides, and the third item has no
    // earlier partner, so it is a single value.
    expect(getDeParaBagagens(ALT, antes, depois)).toEqual([
      {
        tipo: 'dePara',
        rotulo: 'Bagagem 2',
        de: getBagagemString(outra),
        para: getBagagemString({ ...outra, peso: '30 kg' }),
      },
      { tipo: 'valor', rotulo: 'Bagagem 3', valor: getBagagemString({ ...mala, etiqueta: 'A-2' }) },
    ]);
    // An addition or a removal lists every item of the one version.
    expect(getDeParaBagagens(INC, null, antes).map((l) => l.rotulo)).toEqual(['Bagagem 1', 'Bagagem 2']);
    expect(getDeParaBagagens(EXC, depois, null).map((l) => l.rotulo)).toEqual(['Bagagem 1', 'Bagagem 2', 'Bagagem 3']);
    // Attachments are compared as one joined text of names, so adding b.pdf gives one row for the
    // whole list.
    expect(getDeParaAnexos(ALT, antes, depois)).toEqual({
      tipo: 'dePara',
      rotulo: 'Anexos',
      de: 'a.pdf',
      para: 'a.pdf, b.pdf',
    });
    expect(getDeParaBagagens(ALT, versao(), versao({ bagagens: [] }))).toEqual([]);
  });
});

describe('secoesDoDetalhe', () => {
  // The birth date and company are filled although no table of labels reads them, and the contact
  // address is empty. The addition case below depends on both to show what is left out.
  const cheia = versao({
    nome: 'Ana',
    sexo: 'F',
    numeroCabine: '214',
    dataNascimento: '01/01/1990',
    empresaTransporte: 'Linha X',
    paisesOndeCirculou: ['Brasil', 'Uruguai'],
    enderecoContato: '',
  });

  it('keeps the seven sections in order; a change of the cabin only fills the movement section', () => {
    // The copy changes the cabin alone, so every other field is equal on both sides and the change
    // guard drops it.
    const secoes = secoesDoDetalhe(
      ALT,
      DetalheItemPendencia.criar({ antes: cheia, depois: VersaoViajante.copyWith(cheia, { numeroCabine: '218' }) }),
    );
    expect(secoes.map((s) => s.titulo)).toEqual([
      'Informações pessoais',
      'Embarque/Desembarque/Trânsito',
      'Países por onde circulou na viagem',
      'Países por onde circulará após estadia',
      'Documentos de identificação',
      'Bagagens',
      'Anexos',
    ]);
    expect(secoes.map((s) => s.linhas)).toEqual([
      [],
      [{ tipo: 'dePara', rotulo: 'Número da cabine', de: '214', para: '218' }],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('shows every non-empty field of an addition as a single value, leaving out birth date and company', () => {
    const secoes = secoesDoDetalhe(INC, DetalheItemPendencia.criar({ antes: null, depois: cheia }));
    // A before-and-after row would print "?", so one slipping into an addition would make the
    // comparison fail.
    const rotulos = secoes.flatMap((s) =>
      s.linhas.map((l) => (l.tipo === 'documento' ? l.titulo : `${l.rotulo}=${l.tipo === 'valor' ? l.valor : '?'}`)),
    );
    expect(rotulos).toEqual(['Nome=Ana', 'Sexo=F', 'Número da cabine=214', 'Países=Brasil, Uruguai']);
  });

  it('is all empty while the detail has not arrived', () => {
    // With both versions null no field is read: the tables get null on each side, no documents are
    // paired and the baggage loop runs zero times.
    const secoes = secoesDoDetalhe(ALT, DetalheItemPendencia.criar({ antes: null, depois: null }));
    expect(secoes.every((s) => s.linhas.length === 0)).toBe(true);
  });
});

it('spells a value character by character for the screen reader', () => {
  // The hyphen is a character like the others, so "P-02" is split into four and joined with
  // spaces.
  expect(soletrado('P-02')).toBe('P - 0 2');
});
