/*
 * Checks the consent rules as plain functions, mostly in tables of input and expected result, with
 * no rendering and no server. The cases follow a consent from its card to its action: which
 * actions its situation offers, its icon, its place in the list, what tapping an action does first
 * and which screen opens, and finally the pass that is sent. Each starts from the same sample
 * consent and overrides only the fields that matter to it.
 */
import { AcaoAnuencia } from '@/models/acao_anuencia';
import { Anuencia } from '@/models/anuencia';
import { ItemCombo } from '@/models/item_combo';
import { TextController } from '@/util/text_controller';

import { arquivoDoIcone } from './icone_anuencia';
import { getPassePF, valorTipoGRU } from './passe_entrada_saida/regras_passe';
import {
  getAcoes,
  idDoPasse,
  ordenarParaExibicao,
  partesDoTempo,
  passoDoRedirect,
  rotaDaAcao,
  tituloDoCard,
} from './regras_anuencias';

/**
 * The defaults describe an entry pass (type 231) under analysis. The overrides are spread last, so
 * they win over these.
 */
const anuencia = (campos: Partial<Anuencia> = {}): Anuencia =>
  Anuencia.criar({
    id: '70003',
    nome: 'Passe de entrada a bordo',
    nomeEtapa: 'Polícia Federal',
    codigoEstado: 'EM_ANALISE',
    textoTempo: '2 dias (18/12/2026 10:00)',
    local: 'Porto de Santos',
    codigoTipoAnuencia: 231,
    ...campos,
  });

const { FORNECER_ANUENCIA: F, NEGAR_ANUENCIA: N, CANCELAR_ANUENCIA: C, COMPARTILHAR_PASSE: P } = AcaoAnuencia;

describe('getAcoes', () => {
  // 231 and 421 are the pass types and 100 is not one. The type matters only once the consent is
  // given, when a pass can also be shared. Under analysis, type 100 is offered the same two
  // actions, and only `passoDoRedirect` tells them apart later. An unknown code offers nothing,
  // and a trailing space is enough to make one unknown.
  it.each<[string, number, readonly AcaoAnuencia[]]>([
    ['EM_ANALISE', 231, [F, N]],
    ['EM_ANALISE', 100, [F, N]],
    ['FORNECIDA', 231, [P, C]],
    ['FORNECIDA', 421, [P, C]],
    ['FORNECIDA', 100, [C]],
    ['NEGADA', 421, [C]],
    ['EXIGENCIA', 231, []],
    ['DEFAULT', 231, []],
    ['SUSPENSA', 231, []],
    // Codes are exact texts.
    ['fornecida', 231, []],
    ['EM_ANALISE ', 231, []],
  ])('%p of type %p offers %p', (codigoEstado, codigoTipoAnuencia, acoes) => {
    // `toEqual` compares the order too, which is the order of the menu.
    expect(getAcoes(anuencia({ codigoEstado, codigoTipoAnuencia }))).toEqual(acoes);
  });
});

describe('the situation icon', () => {
  // The code and the file name differ for a requirement: EXIGENCIA shows the file COM_EXIGENCIA,
  // whereas COM_EXIGENCIA taken as a code is unknown and gets the EM_ANALISE icon, like the empty
  // text.
  it.each([
    ['EM_ANALISE', 'EM_ANALISE'],
    ['FORNECIDA', 'FORNECIDA'],
    ['NEGADA', 'NEGADA'],
    ['EXIGENCIA', 'COM_EXIGENCIA'],
    ['COM_EXIGENCIA', 'EM_ANALISE'],
    ['SUSPENSA', 'EM_ANALISE'],
    ['', 'EM_ANALISE'],
  ])('%p shows %p', (codigo, arquivo) => {
    expect(arquivoDoIcone(codigo)).toBe(arquivo);
  });
});

describe('ordenarParaExibicao', () => {
  // Ids are compared because consents with equal steps could not be told apart by step.
  const ids = (lista: readonly Anuencia[]) => ordenarParaExibicao(lista).map((a) => a.id);

  // The list is reversed first and then sorted stably. In the third case 1B 2A 3B 4A becomes 4A 3B
  // 2A 1B, and sorting descending gives 3, 1, 4, 2. In the last one the first letters decide: "Á"
  // is 193, "a" is 97 and "Z" is 90.
  it.each<[string, [string, string][], string[]]>([
    [
      'steps descending',
      [
        ['1', 'Anvisa'],
        ['2', 'Polícia Federal'],
        ['3', 'Autoridade Portuária'],
      ],
      ['2', '3', '1'],
    ],
    [
      'equal steps in the reverse of the server order',
      [
        ['1', 'PF'],
        ['2', 'PF'],
        ['3', 'PF'],
      ],
      ['3', '2', '1'],
    ],
    [
      'equal steps reversed among the others',
      [
        ['1', 'B'],
        ['2', 'A'],
        ['3', 'B'],
        ['4', 'A'],
      ],
      ['3', '1', '4', '2'],
    ],
    // Code units, no locale: lower case after upper case, accents after plain letters.
    [
      'by code units',
      [
        ['1', 'anvisa'],
        ['2', 'Zona'],
        ['3', 'Ávila'],
      ],
      ['3', '1', '2'],
    ],
  ])('%s', (_caso, entradas, esperado) => {
    expect(ids(entradas.map(([id, nomeEtapa]) => anuencia({ id, nomeEtapa })))).toEqual(esperado);
  });

  it('leaves the loaded list as it was', () => {
    // The display order of these two is 2, 1, so a sort or reverse done on the list itself would
    // show here.
    const lista = [anuencia({ id: '1', nomeEtapa: 'A' }), anuencia({ id: '2', nomeEtapa: 'B' })];
    ordenarParaExibicao(lista);
    expect(lista.map((a) => a.id)).toEqual(['1', '2']);
  });
});

describe('rotaDaAcao', () => {
  // Null means that no screen opens: type 100 has no pass form to fill in, and sharing works
  // without a route.
  it.each<[AcaoAnuencia, number, string | null]>([
    [F, 231, '/passe-entrada'],
    [F, 421, '/passe-saida'],
    [F, 100, null],
    [N, 231, '/negar_anuencia'],
    [N, 100, '/negar_anuencia'],
    [C, 421, '/cancelar_anuencia'],
    [C, 100, '/cancelar_anuencia'],
    [P, 231, null],
  ])('%p on type %p opens %p', (acao, codigoTipoAnuencia, rota) => {
    expect(rotaDaAcao(anuencia({ codigoTipoAnuencia }), acao)).toBe(rota);
  });
});

describe('passoDoRedirect', () => {
  // The consent keeps its default type 231, a pass, which is why giving it leads to the traveller
  // check.
  it.each<[string, AcaoAnuencia, string]>([
    // A requirement is refused before any request, whatever the action.
    ['EXIGENCIA', F, 'avisarExigencia'],
    ['EXIGENCIA', N, 'avisarExigencia'],
    ['EXIGENCIA', C, 'avisarExigencia'],
    ['EXIGENCIA', P, 'avisarExigencia'],
    ['EM_ANALISE', F, 'verificarViajantes'],
    ['FORNECIDA', P, 'compartilharPasse'],
    ['EM_ANALISE', N, 'abrirTela'],
    ['NEGADA', C, 'abrirTela'],
  ])('%p with %p: %p', (codigoEstado, acao, passo) => {
    expect(passoDoRedirect(anuencia({ codigoEstado }), acao)).toBe(passo);
  });
});

describe('the card texts', () => {
  // The text is split at each " (" and only the first two parts are used, so "(revisto)" is
  // dropped in the third case. Without any parenthesis the date is null, not an empty text.
  it.each([
    ['2 dias (18/12/2026 10:00)', '2 dias', '18/12/2026 10:00'],
    ['menos de 1 minuto (20/12/2026 09:59)', 'menos de 1 minuto', '20/12/2026 09:59'],
    ['1 hora (20/12/2026 09:00) (revisto)', '1 hora', '20/12/2026 09:00'],
    ['sem data', 'sem data', null],
  ])('%p reads as %p and %p', (textoTempo, tempo, data) => {
    expect(partesDoTempo(textoTempo)).toEqual({ tempo, data });
  });

  it('titles the card with the step in upper case and the type name below', () => {
    expect(tituloDoCard(anuencia({ nomeEtapa: 'Polícia Federal - Imigração' }))).toBe(
      'ANUÊNCIA DE POLÍCIA FEDERAL - IMIGRAÇÃO\nPasse de entrada a bordo',
    );
  });

  // Surrounding spaces and leading zeros are accepted, but "70.003" is refused as a whole; parsing
  // alone would stop at the dot and give 70, the id of another consent.
  it.each([
    ['70003', 70003],
    ['007', 7],
    [' 12 ', 12],
    ['70.003', null],
    ['abc', null],
    ['', null],
  ])('the pass id of %p is %p', (id, esperado) => {
    expect(idDoPasse(anuencia({ id }))).toBe(esperado);
  });
});

describe('the pass sent', () => {
  const item = (value: string) => ItemCombo.criar({ label: 'x', value });
  // A function, so that each pass is built from controllers of its own.
  const campos = () => ({
    dataHora: new TextController('20/12/2026 09:05'),
    nomeVisitador: new TextController('Helena'),
    nomeAgente: new TextController('Ana'),
    matriculaAgente: new TextController('PF-1'),
    observacao: new TextController(''),
  });

  // Only whole numbers count: "1.5" becomes null rather than being cut to 1.
  it.each<[ItemCombo | null, number | null]>([
    [item('1'), 1],
    [item('12'), 12],
    [item(''), null],
    [item('1.5'), null],
    [item('GRU'), null],
    [null, null],
  ])('payment %p is sent as %p', (escolhido, esperado) => {
    expect(valorTipoGRU(escolhido)).toBe(esperado);
  });

  it('carries the consent id and the texts as typed; the exit pass has no visitor', () => {
    const entrada = getPassePF(anuencia(), campos(), item('3'), true);
    // Compared as text, which fixes the order of the keys and the types as well: the id stays a
    // string while the payment becomes the number 3.
    expect(JSON.stringify(entrada)).toBe(
      '{"id":"70003","tipoGRU":3,"observacao":"","nomeAgente":"Ana","matriculaAgente":"PF-1","nomeVisitador":"Helena","data":"20/12/2026 09:05"}',
    );
    // "Helena" is in the fields here too, so the empty visitor comes from the exit flag and not
    // from missing input.
    expect(getPassePF(anuencia(), campos(), null, false)).toMatchObject({ nomeVisitador: '', tipoGRU: null });
  });
});
