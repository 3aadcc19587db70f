// Traveller changes that wait for the federal police's review, per DUV. One DUV shows
// every section and change kind, one a generated manifest of 3,000 changes, one a few
// crew changes; every other DUV has none.

import { MINUTO, formatarLocal } from './datas';
import type { BaseDuvs } from './duvs';
import { Aleatorio } from './random';

/**
 * The action decides which sides of a Mudanca are filled: INCLUSAO has only depois, EXCLUSAO only
 * antes, and ALTERACAO both. The types don't enforce this pairing, so code that builds a change
 * has to keep it.
 */
export type AcaoHistorico = 'INCLUSAO' | 'ALTERACAO' | 'EXCLUSAO';
export type TipoViajante = 'PASSAGEIRO' | 'TRIPULANTE';

export interface Anexo {
  readonly id: number;
  readonly nome: string;
}

/**
 * Only tipo is required. The sample fills detalheOutros only on documents of type OUTROS, and a
 * document may carry one attachment of its own, apart from the attachments of the traveller's
 * version.
 */
export interface Documento {
  readonly tipo: string;
  readonly numero?: string | null;
  readonly paisEmissao?: string | null;
  readonly autoridadeEmissora?: string | null;
  /**
   * Dates are ready-made day/month/year text such as '10/05/2021', not Date values, so comparing
   * them as strings doesn't give chronological order.
   */
  readonly dataExpedicao?: string | null;
  readonly dataValidade?: string | null;
  readonly detalheOutros?: string | null;
  readonly anexo?: Anexo | null;
}

/**
 * The weight is text that includes its unit, such as '23 kg', so it can't be summed or compared as
 * a number without parsing.
 */
export interface Bagagem {
  readonly peso?: string | null;
  readonly etiqueta?: string | null;
  readonly portoEmbarque?: string | null;
  readonly portoDesembarque?: string | null;
}

/** One version of a traveller, in the keys the app reads; absent keys are written as null. */
export interface Versao {
  readonly nome?: string | null;
  readonly sexo?: string | null;
  readonly nacionalidade?: string | null;
  readonly dataNascimento?: string | null;
  readonly localNascimento?: string | null;
  readonly empresaTransporte?: string | null;
  readonly documentos?: readonly Documento[] | null;
  readonly bagagens?: readonly Bagagem[] | null;
  readonly anexos?: readonly Anexo[] | null;
  readonly movimentacao?: string | null;
  readonly paisEmbarque?: string | null;
  readonly portoEmbarque?: string | null;
  readonly paisDesembarque?: string | null;
  readonly portoDesembarque?: string | null;
  /**
   * Unlike dataNascimento, the boarding and landing dates carry a time as well, as in '02/12/2026
   * 08:00'.
   */
  readonly dataEmbarque?: string | null;
  readonly dataDesembarque?: string | null;
  readonly paisesOndeCirculou?: readonly string[] | null;
  readonly portosOndeCirculou?: readonly string[] | null;
  readonly paisesOndeIraCircular?: readonly string[] | null;
  readonly portosOndeIraCircular?: readonly string[] | null;
  readonly numeroCabine?: string | null;
  /**
   * The yes/no fields hold the texts 'Sim' and 'Não', not booleans. Both are truthy, so a plain
   * truth test on them would be wrong.
   */
  readonly ehComandante?: string | null;
  readonly ehOficialDeSeguranca?: string | null;
  readonly postoClasse?: string | null;
  readonly hospedagem?: string | null;
  readonly enderecoContato?: string | null;
}

/**
 * One pending change, holding complete snapshots of the traveller rather than a list of
 * differences. Whoever shows it has to compare antes with depois to find what changed.
 */
export interface Mudanca {
  /**
   * Ids must rise in the order the changes were recorded, because remover cuts a DUV's list by
   * comparing ids and never looks at haMinutos.
   */
  readonly id: number;
  readonly nome: string;
  readonly acao: AcaoHistorico;
  readonly tipo: TipoViajante;
  /** Minutes before the server started. */
  readonly haMinutos: number;
  /**
   * Null when the traveller is being added, just as depois is null when the traveller is being
   * removed.
   */
  readonly antes: Versao | null;
  readonly depois: Versao | null;
}

/**
 * The keys versaoJson writes, in output order. The satisfies clause rejects a name that isn't in
 * Versao, but it doesn't notice a missing one: a field added to Versao and not listed here is
 * silently left out of the JSON.
 */
const CHAVES_VERSAO = [
  'nome',
  'sexo',
  'nacionalidade',
  'dataNascimento',
  'localNascimento',
  'empresaTransporte',
  'documentos',
  'bagagens',
  'anexos',
  'movimentacao',
  'paisEmbarque',
  'portoEmbarque',
  'paisDesembarque',
  'portoDesembarque',
  'dataEmbarque',
  'dataDesembarque',
  'paisesOndeCirculou',
  'portosOndeCirculou',
  'paisesOndeIraCircular',
  'portosOndeIraCircular',
  'numeroCabine',
  'ehComandante',
  'ehOficialDeSeguranca',
  'postoClasse',
  'hospedagem',
  'enderecoContato',
] as const satisfies readonly (keyof Versao)[];

const CHAVES_DOCUMENTO = [
  'tipo',
  'numero',
  'paisEmissao',
  'autoridadeEmissora',
  'dataExpedicao',
  'dataValidade',
  'detalheOutros',
  'anexo',
] as const satisfies readonly (keyof Documento)[];

const CHAVES_BAGAGEM = [
  'peso',
  'etiqueta',
  'portoEmbarque',
  'portoDesembarque',
] as const satisfies readonly (keyof Bagagem)[];

/**
 * Copies exactly the listed keys, so a property outside the list is dropped and an absent one
 * still appears in the result.
 */
function comTodas<T extends object>(valor: T, chaves: readonly (keyof T)[]): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  // JSON.stringify omits undefined properties, hence the explicit null. Since ?? replaces only
  // null and undefined, an empty text or an empty list passes through unchanged.
  for (const k of chaves) r[k as string] = valor[k] ?? null;
  return r;
}

/**
 * Turns one side of a change into its JSON form. A null side stays null, so an inclusion still
 * shows that it has no earlier version.
 */
export function versaoJson(v: Versao | null): Record<string, unknown> | null {
  if (!v) return null;
  const r = comTodas(v, CHAVES_VERSAO);
  // comTodas copies only the top level, so the documents are filled in again one by one. For
  // instance, { tipo: 'VISTO', numero: 'C-1' } gains six null keys. An empty list stays empty,
  // while a missing list becomes null.
  r.documentos = v.documentos?.map((d) => comTodas(d, CHAVES_DOCUMENTO)) ?? null;
  r.bagagens = v.bagagens?.map((b) => comTodas(b, CHAVES_BAGAGEM)) ?? null;
  return r;
}

// ---- The DUV that shows every kind -------------------------------------------------

const PASSAPORTE = 'PASSAPORTE';
const VISTO = 'VISTO';
const MARITIMO = 'CARTEIRA DE IDENTIDADE DE MARÍTIMO';
const OUTROS = 'OUTROS';

/**
 * Common ground for the sample's crew members. It has no nome and no documentos, so each user
 * spreads it and adds its own. The spread is shallow: the country and port lists are the same
 * array objects in each derived version and must not be modified in place.
 */
const tripulanteBase: Versao = {
  sexo: 'Masculino',
  nacionalidade: 'Filipina',
  dataNascimento: '14/03/1986',
  localNascimento: 'Manila',
  empresaTransporte: 'Stolt Tankers B.V.',
  movimentacao: 'Entrada',
  paisEmbarque: 'Países Baixos',
  portoEmbarque: 'Roterdã',
  paisDesembarque: 'Brasil',
  portoDesembarque: 'São Sebastião',
  dataEmbarque: '02/12/2026 08:00',
  dataDesembarque: '21/12/2026 14:00',
  paisesOndeCirculou: ['Países Baixos', 'Espanha', 'Cabo Verde'],
  portosOndeCirculou: ['Roterdã', 'Algeciras', 'Mindelo'],
  paisesOndeIraCircular: ['Argentina'],
  portosOndeIraCircular: ['Buenos Aires'],
  numeroCabine: '214',
  ehComandante: 'Não',
  ehOficialDeSeguranca: 'Não',
  postoClasse: 'Marinheiro de convés',
};

/**
 * The issuing authority and issue date are the same for each passport built here. Only the expiry
 * can be overridden, and it comes last, so a caller with no attachment still has to pass null
 * before it.
 */
const passaporte = (numero: string, pais: string, anexo: Anexo | null, validade = '09/05/2031'): Documento => ({
  tipo: PASSAPORTE,
  numero,
  paisEmissao: pais,
  autoridadeEmissora: 'Departamento de Relações Exteriores',
  dataExpedicao: '10/05/2021',
  dataValidade: validade,
  anexo,
});

/**
 * Route shared by the cruise passengers and by the whole generated manifest. It sets no boarding
 * or landing date, so those two keys come out as null in the JSON unless a version adds them.
 */
const ROTEIRO_CRUZEIRO = {
  paisEmbarque: 'Brasil',
  portoEmbarque: 'Santos',
  paisDesembarque: 'Brasil',
  portoDesembarque: 'Santos',
  paisesOndeCirculou: ['Brasil', 'Uruguai'],
  portosOndeCirculou: ['Santos', 'Ilhabela', 'Montevidéu'],
  paisesOndeIraCircular: ['Brasil'],
  portosOndeIraCircular: ['Rio de Janeiro', 'Búzios'],
} as const satisfies Versao;

/**
 * The earlier side of change 5102. Fields that are null here, such as hospedagem and
 * paisesOndeIraCircular, let the later side show a value appearing where there was none.
 */
const passageiraAntes: Versao = {
  nome: 'Maria da Conceição Araújo',
  sexo: 'Feminino',
  nacionalidade: 'Portuguesa',
  dataNascimento: '30/07/1962',
  localNascimento: 'Braga',
  empresaTransporte: 'Stolt Tankers B.V.',
  documentos: [
    passaporte('CB123456', 'Portugal', { id: 7101, nome: 'passaporte_antigo.pdf' }, '01/02/2027'),
    passaporte('CB998877', 'Portugal', null, '01/02/2032'),
    { tipo: OUTROS, numero: '123.456', detalheOutros: 'Cartão de residente', paisEmissao: 'Portugal' },
  ],
  bagagens: [{ peso: '23 kg', etiqueta: 'SSZ-0091', portoEmbarque: 'Roterdã', portoDesembarque: 'São Sebastião' }],
  anexos: [{ id: 7102, nome: 'declaracao_saude.pdf' }],
  movimentacao: 'Trânsito',
  paisEmbarque: 'Países Baixos',
  portoEmbarque: 'Roterdã',
  paisDesembarque: 'Brasil',
  portoDesembarque: 'Santos',
  dataEmbarque: '02/12/2026 09:30',
  dataDesembarque: '22/12/2026 10:00',
  paisesOndeCirculou: ['Países Baixos', 'Espanha'],
  portosOndeCirculou: ['Roterdã', 'Algeciras'],
  paisesOndeIraCircular: null,
  portosOndeIraCircular: null,
  numeroCabine: 'P-02',
  ehComandante: 'Não',
  ehOficialDeSeguranca: 'Não',
  postoClasse: 'Passageira',
  hospedagem: null,
  enderecoContato: null,
};

/**
 * Starts from the earlier version, so anything not listed below is unchanged. Passport CB123456
 * stays but its attachment goes from 7101 to 7103, while CB998877 and the OUTROS document
 * disappear. Bag SSZ-0091 goes from 23 kg to 25 kg and SSZ-0144 is new. Attachment 7102 stays and
 * 7104 is added.
 */
const passageiraDepois: Versao = {
  ...passageiraAntes,
  nacionalidade: 'Brasileira',
  documentos: [
    passaporte('CB123456', 'Portugal', { id: 7103, nome: 'passaporte_novo.pdf' }, '01/02/2027'),
    { tipo: VISTO, numero: 'V-55102', paisEmissao: 'Brasil', dataValidade: '22/06/2027' },
  ],
  bagagens: [
    { peso: '25 kg', etiqueta: 'SSZ-0091', portoEmbarque: 'Roterdã', portoDesembarque: 'São Sebastião' },
    { peso: '8 kg', etiqueta: 'SSZ-0144', portoEmbarque: 'Algeciras', portoDesembarque: 'São Sebastião' },
  ],
  anexos: [
    { id: 7102, nome: 'declaracao_saude.pdf' },
    { id: 7104, nome: 'comprovante_vacina.pdf' },
  ],
  portoDesembarque: 'São Sebastião',
  paisesOndeCirculou: ['Países Baixos', 'Espanha', 'Cabo Verde'],
  portosOndeCirculou: ['Roterdã', 'Algeciras', 'Mindelo'],
  paisesOndeIraCircular: ['Argentina', 'Uruguai'],
  portosOndeIraCircular: ['Buenos Aires', 'Montevidéu'],
  hospedagem: 'Hotel Praia Grande, São Sebastião',
  // From null to the empty text: not a change worth showing.
  enderecoContato: '',
};

/**
 * Returns a new array on each call, though some versions inside it are module-level objects shared
 * by all callers. The changes are listed oldest first, with ids rising from 5101 to 5108 while
 * haMinutos falls from 95 to 20.
 */
function mudancasCompletas(): Mudanca[] {
  // Used by two changes: 5101 alters only its cabin, from the inherited '214' to '218', and 5108
  // reuses it under another name and role. An edit here therefore affects both.
  const cozinheiro: Versao = {
    ...tripulanteBase,
    nome: 'Ramon Dela Cruz',
    documentos: [
      passaporte('P4455667A', 'Filipinas', { id: 7201, nome: 'passaporte_ramon.jpg' }),
      { tipo: MARITIMO, numero: 'SIRB-77812', paisEmissao: 'Filipinas', dataValidade: '30/11/2029' },
    ],
    bagagens: [{ peso: '18 kg', etiqueta: 'STL-3301', portoEmbarque: 'Roterdã', portoDesembarque: null }],
    anexos: [{ id: 7202, nome: 'contrato_embarque.pdf' }],
    postoClasse: 'Cozinheiro',
  };
  // Overrides the 'Não' that tripulanteBase gives to both yes/no fields. The second bag has a null
  // weight, which covers baggage known only by its tag.
  const comandante: Versao = {
    ...tripulanteBase,
    nome: 'Henrik Øvergaard',
    sexo: 'Masculino',
    nacionalidade: 'Norueguesa',
    dataNascimento: '02/09/1971',
    localNascimento: 'Bergen',
    numeroCabine: '101',
    ehComandante: 'Sim',
    ehOficialDeSeguranca: 'Sim',
    postoClasse: 'Comandante',
    enderecoContato: 'Strandgaten 12, Bergen, Noruega',
    documentos: [
      passaporte('NO7781234', 'Noruega', { id: 7301, nome: 'passaporte_comandante.pdf' }),
      { tipo: MARITIMO, numero: 'N-55-0192', paisEmissao: 'Noruega', autoridadeEmissora: 'Sjøfartsdirektoratet' },
    ],
    bagagens: [
      { peso: '30 kg', etiqueta: 'STL-0001', portoEmbarque: 'Roterdã', portoDesembarque: 'São Sebastião' },
      { peso: null, etiqueta: 'STL-0002', portoEmbarque: 'Roterdã', portoDesembarque: 'São Sebastião' },
    ],
    anexos: [{ id: 7302, nome: 'certificado_comando.pdf' }],
  };
  // Has neither baggage nor attachments, so versaoJson writes null for both. The explicit Versao
  // type makes documentos nullable, which is why change 5105 falls back to an empty list before
  // spreading it.
  const marinheiro: Versao = {
    ...tripulanteBase,
    nome: 'José Antônio Gonçalves',
    nacionalidade: 'Brasileira',
    localNascimento: 'Santos',
    documentos: [
      { tipo: MARITIMO, numero: 'CIR-2231', paisEmissao: 'Brasil', autoridadeEmissora: 'Marinha do Brasil' },
    ],
  };
  // The empty anexos list reaches the JSON as [], unlike the null written for a traveller whose
  // version has no such key.
  const passageiroRemovido: Versao = {
    ...ROTEIRO_CRUZEIRO,
    nome: 'Lucía Fernández Peña',
    sexo: 'Feminino',
    nacionalidade: 'Argentina',
    dataNascimento: '11/11/1990',
    localNascimento: 'Córdoba',
    empresaTransporte: 'Stolt Tankers B.V.',
    movimentacao: 'Saída',
    documentos: [passaporte('AAF112233', 'Argentina', null)],
    bagagens: [{ peso: '12 kg', etiqueta: 'SSZ-0200', portoEmbarque: 'Santos', portoDesembarque: 'Santos' }],
    anexos: [],
    numeroCabine: 'P-05',
    postoClasse: 'Passageira',
  };
  // Has no documents of its own because each side of change 5106 supplies its own list. Besides
  // losing the passport, the later side changes postoClasse from the inherited 'Marinheiro de
  // convés' to 'Eletricista'.
  const eletricista = { ...tripulanteBase, nome: 'Wei Zhang', nacionalidade: 'Chinesa', localNascimento: 'Dalian' };

  return [
    // A change in which only the cabin number differs.
    {
      id: 5101,
      nome: 'Ramon Dela Cruz',
      acao: 'ALTERACAO',
      tipo: 'TRIPULANTE',
      haMinutos: 95,
      antes: cozinheiro,
      depois: { ...cozinheiro, numeroCabine: '218' },
    },
    // Every section changes: fields, lists, two passports against one, a visa added, baggage, attachments.
    {
      id: 5102,
      nome: 'Maria da Conceição Araújo',
      acao: 'ALTERACAO',
      tipo: 'PASSAGEIRO',
      haMinutos: 90,
      antes: passageiraAntes,
      depois: passageiraDepois,
    },
    {
      id: 5103,
      nome: 'Henrik Øvergaard',
      acao: 'INCLUSAO',
      tipo: 'TRIPULANTE',
      haMinutos: 80,
      antes: null,
      depois: comandante,
    },
    {
      id: 5104,
      nome: 'Lucía Fernández Peña',
      acao: 'EXCLUSAO',
      tipo: 'PASSAGEIRO',
      haMinutos: 75,
      antes: passageiroRemovido,
      depois: null,
    },
    // A passport added to a crew member.
    {
      id: 5105,
      nome: 'José Antônio Gonçalves',
      acao: 'ALTERACAO',
      tipo: 'TRIPULANTE',
      haMinutos: 60,
      antes: marinheiro,
      depois: {
        ...marinheiro,
        documentos: [
          ...(marinheiro.documentos ?? []),
          passaporte('FZ908172', 'Brasil', { id: 7401, nome: 'passaporte_jose.pdf' }),
        ],
      },
    },
    // A passport removed from a crew member.
    {
      id: 5106,
      nome: 'Wei Zhang',
      acao: 'ALTERACAO',
      tipo: 'TRIPULANTE',
      haMinutos: 45,
      antes: { ...eletricista, documentos: [passaporte('E55667788', 'China', null), { tipo: VISTO, numero: 'C-1' }] },
      depois: { ...eletricista, documentos: [{ tipo: VISTO, numero: 'C-1' }], postoClasse: 'Eletricista' },
    },
    {
      id: 5107,
      nome: 'Ana Beatriz Lima',
      acao: 'INCLUSAO',
      tipo: 'PASSAGEIRO',
      haMinutos: 30,
      antes: null,
      depois: {
        ...ROTEIRO_CRUZEIRO,
        nome: 'Ana Beatriz Lima',
        sexo: 'Feminino',
        nacionalidade: 'Brasileira',
        dataNascimento: '05/04/2001',
        localNascimento: 'Ilhabela',
        movimentacao: 'Entrada',
        documentos: [
          { tipo: 'RG', numero: '12.345.678-9', paisEmissao: 'Brasil', autoridadeEmissora: 'SSP/SP' },
          {
            tipo: OUTROS,
            detalheOutros: 'Autorização de viagem de menor',
            anexo: { id: 7501, nome: 'autorizacao.pdf' },
          },
        ],
        hospedagem: 'Casa de familiares em Ilhabela',
        enderecoContato: 'Rua das Flores, 45, Ilhabela/SP',
      },
    },
    {
      id: 5108,
      nome: 'Ramon Dela Cruz Jr.',
      acao: 'EXCLUSAO',
      tipo: 'TRIPULANTE',
      haMinutos: 20,
      antes: { ...cozinheiro, nome: 'Ramon Dela Cruz Jr.', postoClasse: 'Ajudante de cozinha' },
      depois: null,
    },
  ];
}

/**
 * Covers one inclusion, one alteration and one exclusion, recorded 180, 120 and 60 minutes before
 * the start. In the alteration only ehOficialDeSeguranca differs, from 'Não' to 'Sim'.
 */
function mudancasDeTripulacao(): Mudanca[] {
  const base = { ...tripulanteBase, empresaTransporte: 'Torm A/S', paisEmbarque: 'Dinamarca', portoEmbarque: 'Aarhus' };
  return [
    {
      id: 6201,
      nome: 'Søren Kristensen',
      acao: 'INCLUSAO',
      tipo: 'TRIPULANTE',
      haMinutos: 3 * 60,
      antes: null,
      depois: { ...base, nome: 'Søren Kristensen', nacionalidade: 'Dinamarquesa', postoClasse: 'Primeiro oficial' },
    },
    {
      id: 6202,
      nome: 'Paolo Russo',
      acao: 'ALTERACAO',
      tipo: 'TRIPULANTE',
      haMinutos: 2 * 60,
      antes: { ...base, nome: 'Paolo Russo', nacionalidade: 'Italiana', ehOficialDeSeguranca: 'Não' },
      depois: { ...base, nome: 'Paolo Russo', nacionalidade: 'Italiana', ehOficialDeSeguranca: 'Sim' },
    },
    {
      id: 6203,
      nome: 'Jonas Petersen',
      acao: 'EXCLUSAO',
      tipo: 'TRIPULANTE',
      haMinutos: 60,
      antes: { ...base, nome: 'Jonas Petersen', nacionalidade: 'Dinamarquesa' },
      depois: null,
    },
  ];
}

// ---- The generated cruise manifest ---------------------------------------------------

const NOMES = [
  'Ana',
  'Bruno',
  'Camila',
  'Diego',
  'Elisa',
  'Fábio',
  'Gabriela',
  'Heitor',
  'Íris',
  'João',
  'Júlia',
  'Luís',
  'Marta',
  'Nuno',
  'Otávio',
  'Paula',
  'Renata',
  'Sérgio',
  'Tânia',
  'Vítor',
];
/**
 * The generator picks by position, scaled by the list's length, so adding, removing or reordering
 * entries here or in NOMES changes the names in the manifest. The number of draws stays the same,
 * so the other fields keep their values.
 */
const SOBRENOMES = [
  'Almeida',
  'Barbosa',
  'Carvalho',
  'Dias',
  'Estêvão',
  'Figueiredo',
  'Gomes',
  'Hernández',
  'Lopes',
  'Magalhães',
  'Nogueira',
  'Oliveira',
  'Pereira',
  'Queiroz',
  'Ribeiro',
  'Simões',
  'Teixeira',
  'Valença',
  'Xavier',
  'Zanetti',
];

/**
 * Default size of the manifest; the constructor of PendenciasViajantes accepts another one.
 */
export const TOTAL_MANIFESTO = 3000;

/**
 * Builds the changes oldest first with consecutive ids from 900001. Each item takes the same
 * number of random draws whatever its action, so a smaller total yields the same travellers as the
 * start of a larger one; only haMinutos depends on the total.
 */
function manifestoGerado(total: number): Mudanca[] {
  // A fixed seed and a generator private to this call make the manifest identical for each server
  // instance. The order of the draws below is part of the result: moving or adding one changes the
  // data that follows.
  const r = new Aleatorio(3000_2026);
  const itens: Mudanca[] = [];
  for (let i = 0; i < total; i++) {
    // The two surnames are drawn independently and may coincide, and full names may repeat between
    // items, so only the id identifies a change.
    const nome = `${r.escolher(NOMES)} ${r.escolher(SOBRENOMES)} ${r.escolher(SOBRENOMES)}`;
    const tripulante = r.chance(0.25);
    const sorte = r.proximo();
    // A single draw split at 0.6 and 0.85 gives about 60% inclusions, 25% alterations and 15%
    // exclusions. A draw of 0.7, for example, becomes ALTERACAO.
    const acao: AcaoHistorico = sorte < 0.6 ? 'INCLUSAO' : sorte < 0.85 ? 'ALTERACAO' : 'EXCLUSAO';
    const versao: Versao = {
      ...ROTEIRO_CRUZEIRO,
      nome,
      sexo: r.chance(0.5) ? 'Feminino' : 'Masculino',
      nacionalidade: r.escolher(['Brasileira', 'Argentina', 'Uruguaia', 'Italiana', 'Alemã']),
      movimentacao: 'Entrada',
      numeroCabine: `${r.inteiro(2, 16)}${String(r.inteiro(1, 250)).padStart(3, '0')}`,
      postoClasse: tripulante ? 'Camareiro(a)' : 'Passageiro(a)',
      documentos: [passaporte(`GX${String(100000 + i)}`, 'Brasil', null)],
    };
    // Drawn even when the action isn't ALTERACAO and the value goes unused, which keeps the
    // sequence independent of the action. The number is padded to three digits, so 7 and 42 give
    // '7042'.
    const cabine = `${r.inteiro(2, 16)}${String(r.inteiro(1, 250)).padStart(3, '0')}`;
    itens.push({
      id: 900001 + i,
      nome,
      acao,
      tipo: tripulante ? 'TRIPULANTE' : 'PASSAGEIRO',
      // Spread over the same five hours whatever the size (every tenth minute at 3,000).
      haMinutos: 6 * 60 - Math.floor((i * 300) / total),
      antes: acao === 'INCLUSAO' ? null : versao,
      depois: acao === 'EXCLUSAO' ? null : acao === 'ALTERACAO' ? { ...versao, numeroCabine: cabine } : versao,
    });
  }
  // With a total of 3,000, haMinutos runs from 360 for the first item down to 61 for the last, so
  // rising ids match rising dates, as remover needs. A total of 0 skips the loop and gives an
  // empty list.
  return itens;
}

// ---- Per server instance -------------------------------------------------------------

/** DUVs of the sample and what waits on each, by the active DUV's key. */
export const DUV_VIAJANTES = {
  /** Every section and change kind. */
  completo: 'PF_F3',
  /** Three crew changes. */
  tripulacao: 'PF_F5',
  /** The generated 3,000. */
  manifesto: 'PF_F6',
  /** Nothing waits (the consents go straight to the pass). */
  semPendencia: 'PF_F1',
} as const;

/** The pending reviews of one server instance; "Excluir pendência" really removes them. */
export class PendenciasViajantes {
  /**
   * Keyed by DUV number. A missing entry and an empty list both mean that nothing waits, and the
   * methods below treat them alike.
   */
  private readonly porDuv = new Map<number, Mudanca[]>();

  /**
   * Looks up each DUV by its key once and then works only with its number. The start time is kept
   * so that the dates of the changes stay fixed while the server runs.
   */
  constructor(
    duvs: BaseDuvs,
    private readonly inicio: Date,
    totalManifesto = TOTAL_MANIFESTO,
  ) {
    // The three keys must lead to different DUV numbers, because a later set would replace the
    // list of an earlier one. The semPendencia DUV gets no entry at all.
    this.porDuv.set(duvs.porChave(DUV_VIAJANTES.completo).numeroDuv, mudancasCompletas());
    this.porDuv.set(duvs.porChave(DUV_VIAJANTES.tripulacao).numeroDuv, mudancasDeTripulacao());
    this.porDuv.set(duvs.porChave(DUV_VIAJANTES.manifesto).numeroDuv, manifestoGerado(totalManifesto));
  }

  /** Whether traveller changes of the DUV still wait for the federal police's review. */
  temPendenciaViajantes(numeroDuv: number): boolean {
    // Compares the length instead of testing for an entry, since a manifest created with a total
    // of 0 leaves an empty list in the map.
    return (this.porDuv.get(numeroDuv)?.length ?? 0) > 0;
  }

  /**
   * Hands out the stored array itself, protected only by its readonly type. A list obtained
   * earlier doesn't shrink when remover runs, because that method stores a new array.
   */
  listar(numeroDuv: number): readonly Mudanca[] {
    return this.porDuv.get(numeroDuv) ?? [];
  }

  /**
   * The id is searched only within the given DUV, so an unknown DUV and an id belonging to another
   * DUV both give undefined.
   */
  buscar(numeroDuv: number, id: number): Mudanca | undefined {
    return this.porDuv.get(numeroDuv)?.find((m) => m.id === id);
  }

  /** Removes the review up to the given change: changes recorded after it keep waiting. */
  remover(numeroDuv: number, ateId: number): void {
    // The given change is removed too. With 6201, 6202 and 6203 waiting, ateId 6202 leaves only
    // 6203. The id needn't exist in the list, as it serves purely as an upper limit.
    const restantes = (this.porDuv.get(numeroDuv) ?? []).filter((m) => m.id > ateId);
    // Once nothing is left the entry is dropped, and temPendenciaViajantes turns false. For an
    // unknown DUV the delete has no effect, so repeating a removal does no harm.
    if (restantes.length > 0) this.porDuv.set(numeroDuv, restantes);
    else this.porDuv.delete(numeroDuv);
  }

  /**
   * Gives the summary of a change without its antes and depois versions, which keeps a list of
   * thousands of changes small. versaoJson converts those versions separately.
   */
  itemJson(m: Mudanca): Record<string, unknown> {
    // Counts back from the server's start, not from the current time, so repeated calls give the
    // same date. With a start at 12:00, a change with haMinutos 95 is dated 10:25.
    const data = new Date(this.inicio.getTime() - m.haMinutos * MINUTO);
    return { id: m.id, nome: m.nome, acao: m.acao, tipo: m.tipo, data: formatarLocal(data) };
  }
}
