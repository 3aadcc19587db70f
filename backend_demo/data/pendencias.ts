/*
 * Turns hand-written templates, grouped by sector, into the pending items that each demo sector
 * sees, and shapes an item for the JSON answer. Templates name a DUV by key and a registration
 * relative to today; generation resolves the key, computes the date and numbers the items and
 * options. Numbers are handed out in template order, so adding or moving a template shifts the ids
 * that follow. A separate generator makes lists of any length for benchmarks with the same
 * numbering class. Elapsed time is not stored: it is worked out from the `agora` given when an
 * item is serialised.
 */
import { SETORES } from './accounts';
import { DIA, HORA, MINUTO, formatarLocal } from './datas';
import { detalheDuv } from './duv_json';
import type { BaseDuvs } from './duvs';
import { EMBARCACOES } from './embarcacoes';
import { PORTOS } from './portos';

/**
 * The order matters to the synthetic list, which picks a code by position modulo the length. The
 * sample facts use the same list to tell arrivals and departures from the other kinds.
 */
export const CODIGOS_CHEGADA_SAIDA = [
  'PROGRAMACAO_ATRACACAO',
  'PROGRAMACAO_ATRACACAO_REATRACACAO',
  'PROGRAMACAO_DESATRACACAO',
  'PROGRAMACAO_DESATRACACAO_REATRACACAO',
  'EFETIVACAO_ATRACACAO',
  'EFETIVACAO_ATRACACAO_REATRACACAO',
  'EFETIVACAO_DESATRACACAO',
  'EFETIVACAO_DESATRACACAO_REATRACACAO',
] as const;

/** Kinds the server also keeps, which the app does not handle and drops. */
export const CODIGOS_OUTROS = ['RETIFICACAO_DUV', 'ENVIO_DOCUMENTACAO', 'VISUALIZACAO_ALTERACAO_VIAJANTES'] as const;

/**
 * Joins the three groups, so a code added to either list above is included here without another
 * edit.
 */
export const CODIGOS_PENDENCIA: readonly string[] = [...CODIGOS_CHEGADA_SAIDA, 'ANUENCIA', ...CODIGOS_OUTROS];

/**
 * Default wording by code. ANUENCIA has no entry because its text depends on the authority, so a
 * template with that code must bring its own `pendencia`.
 */
const DESCRICAO: Record<string, string> = {
  PROGRAMACAO_ATRACACAO: 'Aguardando programação da atracação',
  PROGRAMACAO_ATRACACAO_REATRACACAO: 'Aguardando programação da reatracação',
  PROGRAMACAO_DESATRACACAO: 'Aguardando programação da desatracação',
  PROGRAMACAO_DESATRACACAO_REATRACACAO: 'Aguardando programação da desatracação da reatracação',
  EFETIVACAO_ATRACACAO: 'Aguardando efetivação da atracação',
  EFETIVACAO_ATRACACAO_REATRACACAO: 'Aguardando efetivação da reatracação',
  EFETIVACAO_DESATRACACAO: 'Aguardando efetivação da desatracação',
  EFETIVACAO_DESATRACACAO_REATRACACAO: 'Aguardando efetivação da desatracação da reatracação',
  RETIFICACAO_DUV: 'Retificação do DUV solicitada pela autoridade portuária',
  ENVIO_DOCUMENTACAO: 'Envio de documentação pendente',
  VISUALIZACAO_ALTERACAO_VIAJANTES: 'Alteração de tripulantes e passageiros aguardando visualização',
};

/**
 * A choice offered for an item: `label` is the text shown and `value` the identifier, numeric but
 * kept as a string.
 */
export interface ItemCombo {
  readonly label: string;
  readonly value: string;
}

/**
 * Derived from the function's return type, so a change in the summary's shape reaches the items
 * and makes the compiler check the synthetic ones too.
 */
type DetalheDuvJson = ReturnType<typeof detalheDuv>;

/**
 * An item as kept in memory. `opcoes` and `resolvidaPorOutro` stay out of the list JSON, and
 * `dataRegistro` remains a Date until then so that the elapsed time can be computed from it.
 */
export interface ItemPendencia {
  readonly id: string;
  readonly codigoPendencia: string;
  readonly pendencia: string;
  readonly textoAdicional?: string;
  /**
   * Absent when the registration is unknown; the JSON then has neither the date nor the elapsed
   * time.
   */
  readonly dataRegistro?: Date;
  readonly detalheDuv: DetalheDuvJson;
  readonly opcoes: readonly ItemCombo[];
  /** Someone else resolved it: asking its options (none) takes it out of later lists of that sign-in. */
  readonly resolvidaPorOutro?: boolean;
}

/** Registration: days before today and the time, or "recent" (today, shortly before the start). */
type Registro = readonly [dias: number, hora: string] | 'recente' | undefined;

/**
 * Recipe for one item, before ids and dates exist. The arrival and departure facts look options up
 * by DUV key and exact label, and throw while loading if none matches, so renaming a label here
 * means renaming it there as well.
 */
interface Modelo {
  /**
   * Key passed to `porChave`, not the DUV number itself.
   */
  readonly duv: string;
  readonly codigo: string;
  readonly registro: Registro;
  /** Labels numbered in turn; a scenario's own option has a fixed value, so the others keep theirs. */
  readonly opcoes?: readonly (string | ItemCombo)[];
  readonly textoAdicional?: string;
  /**
   * Takes precedence over the default wording of the code.
   */
  readonly pendencia?: string;
  readonly resolvidaPorOutro?: boolean;
}

/** The option whose record asks for confirmation on every save, forced ones too. */
export const OPCAO_INSISTENTE = '4ª reatracação - Berço 33 (Macuco)';

const OPERACAO = '(Operação)';
const DESATRACACAO = '(Desatracação)';

// Server order on purpose: neither by port nor by DUV, as the app sorts them itself.
const AGENCIA_ATLANTICO: readonly Modelo[] = [
  {
    duv: 'ATL_S3',
    codigo: 'EFETIVACAO_ATRACACAO',
    registro: 'recente',
    opcoes: ['Efetivar atracação programada - Berço 35 (Armazém 35)'],
  },
  {
    duv: 'ATL_P2',
    codigo: 'PROGRAMACAO_DESATRACACAO',
    registro: [3, '10:40'],
    opcoes: ['Programar desatracação - Berço 212 (Cais Oeste)'],
  },
  {
    duv: 'ATL_S2',
    codigo: 'PROGRAMACAO_ATRACACAO',
    registro: [2, '09:15'],
    opcoes: ['Programar atracação - Berço 12 (Saboó)', 'Programar fundeio - Fundeadouro 2'],
  },
  { duv: 'ATL_J1', codigo: 'PROGRAMACAO_ATRACACAO', registro: [1, '14:30'], opcoes: ['Programar atracação - Berço 4'] },
  { duv: 'ATL_S7', codigo: 'RETIFICACAO_DUV', registro: [1, '11:00'] },
  {
    duv: 'ATL_S2',
    codigo: 'PROGRAMACAO_DESATRACACAO',
    registro: [2, '09:16'],
    opcoes: ['Programar desatracação - Berço 12 (Saboó)'],
  },
  {
    duv: 'ATL_I2',
    codigo: 'EFETIVACAO_ATRACACAO',
    registro: 'recente',
    opcoes: ['Efetivar atracação programada - Berço 101', 'Efetivar fundeio - Área de fundeio 3'],
  },
  {
    duv: 'ATL_S5',
    codigo: 'PROGRAMACAO_ATRACACAO_REATRACACAO',
    registro: [4, '17:50'],
    opcoes: [
      '1ª reatracação - Berço 26',
      '2ª reatracação - Berço 28',
      '3ª reatracação - Berço 30',
      { label: OPCAO_INSISTENTE, value: '889001' },
    ],
  },
  {
    duv: 'ATL_P1',
    codigo: 'EFETIVACAO_DESATRACACAO_REATRACACAO',
    registro: [1, '06:45'],
    opcoes: ['Desatracação da 1ª reatracação - Berço 204', 'Desatracação da 2ª reatracação - Berço 206'],
  },
  {
    duv: 'ATL_S1',
    codigo: 'PROGRAMACAO_ATRACACAO',
    registro: [5, '13:05'],
    opcoes: ['Programar atracação - Berço 33 (Macuco)'],
  },
  {
    duv: 'ATL_S4',
    codigo: 'EFETIVACAO_DESATRACACAO',
    registro: 'recente',
    opcoes: ['Efetivar desatracação programada - Tecon 1'],
  },
  { duv: 'ATL_S6', codigo: 'EFETIVACAO_ATRACACAO', registro: [3, '08:00'], opcoes: [], resolvidaPorOutro: true },
  {
    duv: 'ATL_P3',
    codigo: 'EFETIVACAO_DESATRACACAO',
    registro: [2, '19:30'],
    opcoes: ['Efetivar desatracação programada - Berço 209'],
  },
  { duv: 'ATL_P3', codigo: 'ENVIO_DOCUMENTACAO', registro: [2, '19:31'] },
  {
    duv: 'ATL_S5',
    codigo: 'PROGRAMACAO_DESATRACACAO_REATRACACAO',
    registro: [4, '17:52'],
    opcoes: ['Desatracação da 1ª reatracação - Berço 26', 'Desatracação da 2ª reatracação - Berço 28'],
  },
  {
    duv: 'ATL_I1',
    codigo: 'PROGRAMACAO_DESATRACACAO',
    registro: [1, '10:10'],
    opcoes: ['Programar desatracação - Berço 103'],
  },
  {
    duv: 'ATL_P1',
    codigo: 'EFETIVACAO_ATRACACAO_REATRACACAO',
    registro: [1, '06:40'],
    opcoes: ['Efetivar reatracação - Berço 206'],
  },
  {
    duv: 'ATL_J2',
    codigo: 'EFETIVACAO_DESATRACACAO_REATRACACAO',
    registro: [6, '15:25'],
    opcoes: ['Efetivar desatracação da reatracação - Berço 3'],
  },
  { duv: 'ATL_J3', codigo: 'RETIFICACAO_DUV', registro: 'recente' },
];

/**
 * These two texts fill the gap that `DESCRICAO` leaves for consents, one for each authority.
 */
const PF = 'Anuência da Polícia Federal';
const ANVISA = 'Anuência da Anvisa (livre prática)';

/**
 * Templates that repeat a DUV become separate items with ids of their own. PF_F1, for instance,
 * yields one item for the operation and one for the unberthing, registered an hour apart.
 */
const POLICIA_FEDERAL_SANTOS: readonly Modelo[] = [
  { duv: 'PF_F1', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [2, '10:00'] },
  { duv: 'PF_F4', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: DESATRACACAO, registro: [3, '16:45'] },
  { duv: 'PF_F2', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [1, '08:15'] },
  { duv: 'ATL_S1', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [1, '11:20'] },
  { duv: 'PF_F1', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: DESATRACACAO, registro: [2, '09:00'] },
  { duv: 'PF_F3', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: 'recente' },
  { duv: 'PF_F6', codigo: 'VISUALIZACAO_ALTERACAO_VIAJANTES', registro: [1, '07:30'] },
  { duv: 'PF_F2', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [5, '14:30'] },
  { duv: 'PF_F4', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [3, '16:40'] },
  // A registration the server does not know: the item comes without dataRegistro.
  { duv: 'PF_F5', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: undefined },
  { duv: 'PF_F3', codigo: 'VISUALIZACAO_ALTERACAO_VIAJANTES', registro: 'recente' },
  { duv: 'PF_F6', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: DESATRACACAO, registro: [7, '09:30'] },
];

/**
 * PFP_Q2 appears here and in the Navemar list, so two sectors have work waiting on the same DUV.
 */
const POLICIA_FEDERAL_PARANAGUA: readonly Modelo[] = [
  { duv: 'PFP_Q1', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [1, '09:10'] },
  { duv: 'PFP_Q2', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: DESATRACACAO, registro: 'recente' },
  { duv: 'PFP_Q2', codigo: 'ANUENCIA', pendencia: PF, textoAdicional: OPERACAO, registro: [2, '15:00'] },
];

/**
 * Arrivals and departures of a second agency, each with a single option.
 */
const AGENCIA_NAVEMAR: readonly Modelo[] = [
  {
    duv: 'NAV_N1',
    codigo: 'PROGRAMACAO_ATRACACAO',
    registro: [1, '12:00'],
    opcoes: ['Programar atracação - Berço 201'],
  },
  {
    duv: 'PFP_Q2',
    codigo: 'PROGRAMACAO_DESATRACACAO',
    registro: 'recente',
    opcoes: ['Programar desatracação - Berço 214'],
  },
];

/**
 * PFP_Q1 is also waiting for the federal police of Paranaguá; the wording and the sector tell the
 * two consents apart.
 */
const ANVISA_SUL: readonly Modelo[] = [
  { duv: 'PFP_Q1', codigo: 'ANUENCIA', pendencia: ANVISA, textoAdicional: OPERACAO, registro: [1, '10:30'] },
  { duv: 'ANV_A2', codigo: 'ANUENCIA', pendencia: ANVISA, textoAdicional: OPERACAO, registro: 'recente' },
];

/**
 * Keyed by sector id. A sector left out gets no entry in the generated map, not an empty list, so
 * readers need a fallback such as `?? []`.
 */
const MODELOS_POR_SETOR: Readonly<Record<string, readonly Modelo[]>> = {
  [SETORES.atlantico.id]: AGENCIA_ATLANTICO,
  [SETORES.pfSantos.id]: POLICIA_FEDERAL_SANTOS,
  [SETORES.pfParanagua.id]: POLICIA_FEDERAL_PARANAGUA,
  [SETORES.navemar.id]: AGENCIA_NAVEMAR,
  [SETORES.anvisaSul.id]: ANVISA_SUL,
};

/**
 * Resolves a template's registration against `agora` in the server's local time zone, so the
 * sample looks equally fresh on whatever day it is started.
 */
function dataDoRegistro(registro: Registro, agora: Date): Date | undefined {
  if (registro === undefined) return undefined;
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  // Forty minutes ago, but not before midnight, so that the item still counts as today's: at 09:00
  // this gives 08:20, at 00:10 it gives 00:00.
  if (registro === 'recente') return new Date(Math.max(hoje.getTime(), agora.getTime() - 40 * MINUTO));
  const [dias, hora] = registro;
  const [h, m] = hora.split(':').map(Number);
  // The Date constructor carries a day below 1 into the previous month: three days before 2 March
  // in a common year is day -1, which becomes 27 February. Counting calendar days rather than
  // 24-hour spans keeps the written clock time across a change of daylight saving.
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - dias, h, m);
}

/** Numbers the pending items and their options; one per server instance. */
class Numerador {
  /**
   * Both counters are raised before being returned, so the first item is 48218 and the first
   * option 880107.
   */
  private item = 48211;
  /**
   * Steps of 3 from 880104 pass over the fixed value 889001 (the difference, 8897, is not a
   * multiple of 3), so a numbered option cannot collide with it.
   */
  private opcao = 880104;
  proximoItem = (): string => String((this.item += 7));
  proximaOpcao = (): string => String((this.opcao += 3));
}

/** The pending items of every demo sector, dated relative to `agora`. */
export function gerarPendencias(duvs: BaseDuvs, agora: Date): Map<string, ItemPendencia[]> {
  // One numerator serves all sectors, which keeps item ids unique across the whole map. Starting
  // afresh on every call makes two generations from the same templates agree on ids, as the facts
  // modules need when they build their own copy.
  const n = new Numerador();
  const r = new Map<string, ItemPendencia[]>();
  for (const [setor, modelos] of Object.entries(MODELOS_POR_SETOR)) {
    // Template order is kept. An option given as an object passes through unchanged and uses up no
    // number, so the options after it are numbered as if it were not there.
    r.set(
      setor,
      modelos.map((m) => ({
        id: n.proximoItem(),
        codigoPendencia: m.codigo,
        pendencia: m.pendencia ?? DESCRICAO[m.codigo],
        textoAdicional: m.textoAdicional,
        dataRegistro: dataDoRegistro(m.registro, agora),
        detalheDuv: detalheDuv(duvs.porChave(m.duv)),
        opcoes: (m.opcoes ?? []).map((o) => (typeof o === 'string' ? { label: o, value: n.proximaOpcao() } : o)),
        resolvidaPorOutro: m.resolvidaPorOutro,
      })),
    );
  }
  return r;
}

/**
 * A large synthetic list for benchmarks: `total` arrival and departure items over the
 * first `portos` ports, every code in turn, one option each. Their DUVs are made up
 * (no summary exists for them).
 */
export function gerarPendenciasSinteticas(total: number, portos: number, agora: Date): ItemPendencia[] {
  // Registered ports come first; past the end of `PORTOS` the rest are invented, with ids of 900
  // plus the position. Position 49, if beyond the list, becomes id 949, "Terminal de Uso Privado
  // 50". `portos` must be at least 1 whenever `total` is above 0, since items are spread by a
  // modulo on it.
  const nomesPortos = Array.from({ length: portos }, (_, i) =>
    i < PORTOS.length
      ? { idPorto: PORTOS[i].idPorto, nomePorto: PORTOS[i].nomePorto }
      : { idPorto: 900 + i, nomePorto: `Terminal de Uso Privado ${String(i + 1).padStart(2, '0')}` },
  );
  const n = new Numerador();
  // Everything derives from the index and `agora`, with no random draw, so equal arguments give
  // equal lists.
  return Array.from({ length: total }, (_, i) => {
    const p = nomesPortos[i % portos];
    const codigo = CODIGOS_CHEGADA_SAIDA[i % CODIGOS_CHEGADA_SAIDA.length];
    // The year ends the DUV number: index 1 gives (150000 + 1) * 10000 + 2026 = 1500012026. The
    // index part differs for each item, so the numbers do not repeat.
    const ano = 2025 + (i % 2);
    // Between 1 and 30 days back, plus up to 23 hours. The creation never falls after the
    // registration below; at index 30 both are 30 hours ago.
    const criacao = new Date(agora.getTime() - ((i % 30) + 1) * DIA - (i % 24) * HORA);
    // Spread in steps of three hours, from now to 57 hours ago, which covers the minute, hour and
    // day wordings of the elapsed time.
    const registro = new Date(agora.getTime() - (i % 20) * 3 * HORA);
    return {
      id: `S${n.proximoItem()}`,
      codigoPendencia: codigo,
      pendencia: DESCRICAO[codigo],
      dataRegistro: registro,
      detalheDuv: {
        numeroDuv: (150000 + i) * 10000 + ano,
        nomeEmbarcacao: EMBARCACOES[i % EMBARCACOES.length].nome,
        idPorto: p.idPorto,
        nomePorto: p.nomePorto,
        dataCriacao: formatarLocal(criacao),
      },
      opcoes: [{ label: `${DESCRICAO[codigo].replace('Aguardando ', 'Resolver ')}`, value: n.proximaOpcao() }],
    };
  });
}

/** The server's wording of the time since the registration. */
export function tempoDecorrido(desde: Date, agora: Date): string {
  // A registration later than `agora` counts as zero minutes instead of producing a negative time.
  const minutos = Math.max(0, Math.floor((agora.getTime() - desde.getTime()) / MINUTO));
  if (minutos < 60) return minutos <= 1 ? 'menos de 1 minuto' : `${minutos} minutos`;
  // Each unit is rounded down from the one before: 119 minutes read "1 hora", and 47 hours read "1
  // dia".
  const horas = Math.floor(minutos / 60);
  if (horas < 24) return horas === 1 ? '1 hora' : `${horas} horas`;
  // Days are the largest unit, so older items keep counting in days.
  const dias = Math.floor(horas / 24);
  return dias === 1 ? '1 dia' : `${dias} dias`;
}

/**
 * Builds the list form of an item. Fields left undefined vanish when the object is serialised, so
 * an item without a registration or additional text lacks those keys instead of carrying null.
 * Pass the current time on each call, or the elapsed time will be stale.
 */
export function pendenciaJson(p: ItemPendencia, agora: Date) {
  return {
    id: p.id,
    codigoPendencia: p.codigoPendencia,
    pendencia: p.pendencia,
    textoAdicional: p.textoAdicional,
    dataRegistro: p.dataRegistro ? formatarLocal(p.dataRegistro) : undefined,
    tempoDecorrido: p.dataRegistro ? tempoDecorrido(p.dataRegistro, agora) : undefined,
    detalheDuv: p.detalheDuv,
  };
}
