/*
 * Generates a repeatable sample of DUVs, with lookups by number and by key. `gerarBaseDuvs` first
 * drafts the hand-written active stays, then fills each port up to its total with random drafts
 * drawn from one seeded generator. Drafts carry no number: they are sorted by creation, numbered
 * in that order and reversed, so the steps cannot be swapped. Whether a random stay's events have
 * happened is judged against `REFERENCIA`, not the real clock.
 */
import { AGENCIAS, agencia, type Agencia, type Representante } from './agencias';
import { DIA, HORA, MINUTO } from './datas';
import { EMBARCACOES, NOME_AURORA, DUVS_AURORA, embarcacao, type Embarcacao } from './embarcacoes';
import { PORTOS, ID_PORTO, porto, type Porto } from './portos';
import { Aleatorio } from './random';

/**
 * The one list of date fields: `CampoData` and `Datas` derive from it, and the JSON summary loops
 * over it.
 */
export const CAMPOS_DATA = [
  'dataHoraPrevistaChegada',
  'dataHoraEfetivaChegada',
  'dataHoraPrevistaAtracacao',
  'dataHoraProgramadaAtracacao',
  'dataHoraEfetivaAtracacao',
  'dataHoraPrevistaDesatracacao',
  'dataHoraProgramadaDesatracacao',
  'dataHoraEfetivaDesatracacao',
  'dataHoraPrevistaSaidaPorto',
  'dataHoraProgramadaSaidaPorto',
  'dataHoraEfetivaSaidaPorto',
] as const;

export type CampoData = (typeof CAMPOS_DATA)[number];
/**
 * Values are milliseconds. A missing key means the date was not set, and the search filters rely
 * on that to fall back from actual to scheduled to forecast.
 */
export type Datas = Partial<Record<CampoData, number>>;

export interface Duv {
  /**
   * Sequence number followed by the four-digit year of creation, which `formatarDuv` splits off
   * again: 1001232026 shows as 100123/2026.
   */
  readonly numeroDuv: number;
  readonly embarcacao: Embarcacao;
  readonly porto: Porto;
  readonly agencia: Agencia;
  readonly representante: Representante;
  /** Fixed wall-clock instants (see datas.ts). */
  readonly criacao: number;
  /**
   * May hold two states joined by " | ".
   */
  readonly situacao: string;
  readonly natureza: string;
  readonly tipoViagemChegada: string;
  readonly tipoViagemSaida: string;
  readonly datas: Readonly<Datas>;
  /** Name of an active DUV that pending items refer to. */
  readonly chave?: string;
}

/** The sample's "now": stays before it have happened, stays after it are planned. */
export const REFERENCIA = Date.UTC(2026, 11, 20, 12, 0);

/**
 * The phase of an active stay decides both its situation text (`SITUACAO_FASE`) and its dates
 * (`datasDaFase`); a new phase needs an entry in both.
 */
type Fase =
  'AGUARDANDO' | 'PROGRAMADA_VENCIDA' | 'ATRACADA' | 'DESATRACACAO_VENCIDA' | 'REATRACACAO' | 'ATRACADA_LONGA';

interface DuvAtivo {
  /**
   * Also the first half of the keys of `VARIANTES` in chegadas_saidas.ts, where an unmatched key
   * silently falls back to the default record, so rename both together.
   */
  readonly chave: string;
  readonly porto: number;
  readonly embarcacao: string;
  readonly agencia: string;
  /** Creation, in days before the reference (fractions give the hour). */
  readonly criadoHaDias: number;
  readonly fase: Fase;
}

/** The stays under way that the pending items of the demo sectors point at. */
export const DUVS_ATIVOS: readonly DuvAtivo[] = [
  {
    chave: 'ATL_S1',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'MAERSK LIMA',
    agencia: 'atlantico',
    criadoHaDias: 6.1,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'ATL_S2',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'LOG-IN JACARANDÁ',
    agencia: 'atlantico',
    criadoHaDias: 8.3,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'ATL_S3',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'CMA CGM LYRA',
    agencia: 'atlantico',
    criadoHaDias: 10.2,
    fase: 'PROGRAMADA_VENCIDA',
  },
  {
    chave: 'ATL_S4',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'EVER LUCID',
    agencia: 'atlantico',
    criadoHaDias: 14.6,
    fase: 'DESATRACACAO_VENCIDA',
  },
  {
    chave: 'ATL_S5',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'NORSUL CABEDELO',
    agencia: 'atlantico',
    criadoHaDias: 16.4,
    fase: 'REATRACACAO',
  },
  {
    chave: 'ATL_S6',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'NAVEGANTES SÃO LUÍS',
    agencia: 'atlantico',
    criadoHaDias: 9.7,
    fase: 'PROGRAMADA_VENCIDA',
  },
  {
    chave: 'ATL_S7',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'HAMBURG SÜD ALEGRIA',
    agencia: 'atlantico',
    criadoHaDias: 4.2,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'ATL_P1',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'CAPITÃO ALMEIDA',
    agencia: 'atlantico',
    criadoHaDias: 12.5,
    fase: 'REATRACACAO',
  },
  // Offshore support stays for months: a DUV of the previous year that is still pending.
  {
    chave: 'ATL_P2',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'CBO ISABELLA',
    agencia: 'atlantico',
    criadoHaDias: 387.2,
    fase: 'ATRACADA_LONGA',
  },
  {
    chave: 'ATL_P3',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'MSC BEATRICE',
    agencia: 'atlantico',
    criadoHaDias: 7.4,
    fase: 'DESATRACACAO_VENCIDA',
  },
  {
    chave: 'ATL_I1',
    porto: ID_PORTO.ITAQUI,
    embarcacao: 'ANANGEL EXPLORER',
    agencia: 'atlantico',
    criadoHaDias: 9.1,
    fase: 'ATRACADA',
  },
  {
    chave: 'ATL_I2',
    porto: ID_PORTO.ITAQUI,
    embarcacao: 'GOLDEN EMPIRE',
    agencia: 'atlantico',
    criadoHaDias: 5.8,
    fase: 'PROGRAMADA_VENCIDA',
  },
  {
    chave: 'ATL_J1',
    porto: ID_PORTO.ITAJAI,
    embarcacao: 'LOG-IN POLARIS',
    agencia: 'atlantico',
    criadoHaDias: 3.3,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'ATL_J2',
    porto: ID_PORTO.ITAJAI,
    embarcacao: 'MAERSK LEBU',
    agencia: 'atlantico',
    criadoHaDias: 11.9,
    fase: 'REATRACACAO',
  },
  {
    chave: 'ATL_J3',
    porto: ID_PORTO.ITAJAI,
    embarcacao: 'SEA PEARL',
    agencia: 'atlantico',
    criadoHaDias: 6.6,
    fase: 'ATRACADA',
  },
  {
    chave: 'PF_F1',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'COSCO SHIPPING PANAMA',
    agencia: 'wilport',
    criadoHaDias: 5.4,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'PF_F2',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'ONE HAMMERSMITH',
    agencia: 'oceanus',
    criadoHaDias: 7.7,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'PF_F3',
    porto: ID_PORTO.SAO_SEBASTIAO,
    embarcacao: 'STOLT ACHIEVEMENT',
    agencia: 'wilport',
    criadoHaDias: 2.2,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'PF_F4',
    porto: ID_PORTO.SAO_SEBASTIAO,
    embarcacao: 'FRONT COUGAR',
    agencia: 'oceanus',
    criadoHaDias: 6.3,
    fase: 'ATRACADA',
  },
  {
    chave: 'PF_F5',
    porto: ID_PORTO.SANTOS,
    embarcacao: 'ZIM SAO PAULO',
    agencia: 'oceanus',
    criadoHaDias: 3.1,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'PF_F6',
    porto: ID_PORTO.SAO_SEBASTIAO,
    embarcacao: 'TORM HELENE',
    agencia: 'wilport',
    criadoHaDias: 8.5,
    fase: 'ATRACADA',
  },
  {
    chave: 'PFP_Q1',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'MSC ARIANE',
    agencia: 'navemar',
    criadoHaDias: 4.4,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'PFP_Q2',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'KOTA LAYANG',
    agencia: 'navemar',
    criadoHaDias: 6.9,
    fase: 'ATRACADA',
  },
  {
    chave: 'NAV_N1',
    porto: ID_PORTO.PARANAGUA,
    embarcacao: 'POLAR BRASIL',
    agencia: 'navemar',
    criadoHaDias: 3.6,
    fase: 'AGUARDANDO',
  },
  {
    chave: 'ANV_A2',
    porto: ID_PORTO.ITAJAI,
    embarcacao: 'CLIPPER KYOTO',
    agencia: 'atlantico',
    criadoHaDias: 2.8,
    fase: 'AGUARDANDO',
  },
];

/**
 * Typed as a full Record, so a phase without a text does not compile.
 */
const SITUACAO_FASE: Record<Fase, string> = {
  AGUARDANDO: 'Aguardando anuências',
  PROGRAMADA_VENCIDA: 'Atracação programada',
  ATRACADA: 'Atracado',
  DESATRACACAO_VENCIDA: 'Atracado | Desatracação programada',
  REATRACACAO: 'Desatracado | Aguardando reatracação',
  ATRACADA_LONGA: 'Atracado',
};

/**
 * Places the dates of an active stay around the reference. `deslocamento`, in milliseconds, moves
 * them all together, keeping the gaps between them while stays of the same phase differ in hour.
 */
function datasDaFase(fase: Fase, deslocamento: number): Datas {
  const R = REFERENCIA + deslocamento;
  switch (fase) {
    case 'AGUARDANDO':
      return {
        dataHoraPrevistaChegada: R + DIA + 3 * HORA,
        dataHoraPrevistaAtracacao: R + DIA + 15 * HORA,
        dataHoraPrevistaDesatracacao: R + 3 * DIA + 6 * HORA,
        dataHoraPrevistaSaidaPorto: R + 3 * DIA + 9 * HORA,
      };
    case 'PROGRAMADA_VENCIDA':
      return {
        dataHoraPrevistaChegada: R - 2 * DIA,
        dataHoraEfetivaChegada: R - 2 * DIA + 2 * HORA,
        dataHoraPrevistaAtracacao: R - DIA,
        dataHoraProgramadaAtracacao: R - 8 * HORA,
        dataHoraPrevistaDesatracacao: R + 2 * DIA,
        dataHoraPrevistaSaidaPorto: R + 2 * DIA + 3 * HORA,
      };
    case 'ATRACADA':
    case 'DESATRACACAO_VENCIDA':
    // These three phases share a stay that berthed about three days earlier and differ only in how
    // it leaves.
    case 'REATRACACAO': {
      const base: Datas = {
        dataHoraPrevistaChegada: R - 4 * DIA,
        dataHoraEfetivaChegada: R - 4 * DIA + HORA,
        dataHoraPrevistaAtracacao: R - 3 * DIA,
        dataHoraProgramadaAtracacao: R - 3 * DIA + 2 * HORA,
        dataHoraEfetivaAtracacao: R - 3 * DIA + 3 * HORA,
        dataHoraPrevistaDesatracacao: R + DIA,
        dataHoraPrevistaSaidaPorto: R + DIA + 2 * HORA,
      };
      if (fase === 'DESATRACACAO_VENCIDA') {
        // The spread must come first: the forecast unberthing written after it replaces the base
        // value of one day ahead.
        return { ...base, dataHoraPrevistaDesatracacao: R - 10 * HORA, dataHoraProgramadaDesatracacao: R - 6 * HORA };
      }
      // The actual unberthing is added while the forecast one stays a day ahead.
      if (fase === 'REATRACACAO') return { ...base, dataHoraEfetivaDesatracacao: R - DIA };
      return base;
    }
    // Absolute dates, so `deslocamento` has no effect here. Months count from 0: the stay runs
    // from December 2025 (11) to January 2027 (0). Its creation, 387.2 days before the reference,
    // falls on 28 November 2025, so its number ends in 2025.
    case 'ATRACADA_LONGA':
      return {
        dataHoraPrevistaChegada: Date.UTC(2025, 11, 2, 6, 0),
        dataHoraEfetivaChegada: Date.UTC(2025, 11, 2, 9, 40),
        dataHoraPrevistaAtracacao: Date.UTC(2025, 11, 3, 8, 0),
        dataHoraProgramadaAtracacao: Date.UTC(2025, 11, 3, 10, 0),
        dataHoraEfetivaAtracacao: Date.UTC(2025, 11, 3, 10, 25),
        dataHoraPrevistaDesatracacao: Date.UTC(2027, 0, 15, 8, 0),
        dataHoraPrevistaSaidaPorto: Date.UTC(2027, 0, 15, 11, 0),
      };
  }
}

/**
 * A vessel counts as Brazilian when it has a registration number.
 */
const BRASILEIRA = (e: Embarcacao): boolean => e.inscricao !== undefined;

/**
 * The name tests come first, so a support vessel keeps its support type even when it is Brazilian.
 * `\b` demands a whole first word: "CBO ISABELLA" gives "Apoio marítimo", while a name starting
 * with "CBOX" would not match.
 */
function tipoViagemBase(e: Embarcacao, p: Porto): string {
  if (/^(WS|SMIT)\b/.test(e.nome)) return 'Apoio portuário';
  if (/^(CBO|ASTRO|BRAM)\b/.test(e.nome)) return 'Apoio marítimo';
  if (p.idPorto === ID_PORTO.MANAUS && BRASILEIRA(e)) return 'Navegação interior';
  return BRASILEIRA(e) ? 'Cabotagem' : 'Longo curso';
}

/**
 * A DUV before numbering; the number depends on its place among all drafts by creation.
 */
type Rascunho = Omit<Duv, 'numeroDuv'>;

/**
 * Rounds down to five minutes: a creation 6.1 days before the reference, at 09:36, becomes 09:35.
 */
const arredondar = (t: number): number => t - (t % (5 * MINUTO));

// Agencies that work mostly in each port; any agency may appear anywhere now and then.
const AGENCIAS_DO_PORTO: Record<number, readonly string[]> = {
  [ID_PORTO.SANTOS]: ['atlantico', 'wilport', 'oceanus'],
  [ID_PORTO.PARANAGUA]: ['navemar', 'atlantico'],
  [ID_PORTO.RIO_GRANDE]: ['costasul', 'navemar'],
  [ID_PORTO.ITAQUI]: ['transatlantica', 'atlantico'],
  [ID_PORTO.SUAPE]: ['bahiaport', 'transatlantica', 'oceanus'],
  [ID_PORTO.VITORIA]: ['wilport', 'oceanus', 'atlantico'],
  [ID_PORTO.SAO_SEBASTIAO]: ['wilport', 'atlantico'],
  [ID_PORTO.ITAJAI]: ['navemar', 'costasul', 'atlantico'],
  [ID_PORTO.SALVADOR]: ['bahiaport', 'oceanus'],
  [ID_PORTO.MANAUS]: ['amazonia', 'transatlantica'],
};

/**
 * Each value with its share; the shares add up to 1, as `escolherPeso` expects.
 */
const NATUREZAS: readonly [string, number][] = [
  ['Operação comercial', 0.8],
  ['Abastecimento', 0.05],
  ['Reparo naval', 0.04],
  ['Troca de tripulação', 0.04],
  ['Apoio offshore', 0.04],
  ['Arribada', 0.03],
];

const SEGUNDAS_SITUACOES = [
  'Pendente de visualização de alterações de viajantes',
  'Retificação em análise',
  'Aguardando anuências',
];

/**
 * Picks by weight with a single draw, subtracting each share until the rest turns negative. With
 * `NATUREZAS`, a draw of 0.83 leaves 0.03 after the first entry and goes below zero at the second,
 * giving "Abastecimento".
 */
function escolherPeso(r: Aleatorio, itens: readonly [string, number][]): string {
  let x = r.proximo();
  for (const [v, p] of itens) {
    if ((x -= p) < 0) return v;
  }
  // Reached only if the shares add up to no more than the draw, for instance through
  // floating-point rounding.
  return itens[0][0];
}

/**
 * Invents one stay for a given port, vessel and agency: forecasts first, then scheduled and actual
 * dates, then the situation read from them. All draws come from the shared `r`, so adding,
 * removing or reordering one changes this stay and those generated after it.
 */
function rascunhoAleatorio(r: Aleatorio, p: Porto, e: Embarcacao, ag: Agencia): Rascunho {
  const inicio = Date.UTC(2025, 0, 6);
  // Spreads creations from 6 January 2025 to two days before the reference.
  const criacao = arredondar(inicio + r.proximo() * (REFERENCIA - 2 * DIA - inicio));
  const semAtracacao = r.chance(0.04);
  // A stay without berthing is never cancelled, and the short circuit then skips this draw.
  const cancelado = !semAtracacao && r.chance(0.03);
  const d: Datas = {};
  // A random span between `min` and `max` hours in half-hour steps; a negative `min` allows an
  // early event, so `passo(-1, 3)` runs from one hour early to three hours late.
  const passo = (min: number, max: number): number => r.inteiro(min * 2, max * 2) * 30 * MINUTO;

  d.dataHoraPrevistaChegada = criacao + passo(48, 240);
  // Triples of forecast, scheduled and actual field, pushed in the order the events occur; the
  // loop below depends on that order.
  const eventos: [CampoData, CampoData | undefined, CampoData][] = [];
  if (!semAtracacao) {
    d.dataHoraPrevistaAtracacao = d.dataHoraPrevistaChegada + passo(6, 48);
    d.dataHoraPrevistaDesatracacao = d.dataHoraPrevistaAtracacao + passo(18, 96);
    eventos.push(
      ['dataHoraPrevistaAtracacao', 'dataHoraProgramadaAtracacao', 'dataHoraEfetivaAtracacao'],
      ['dataHoraPrevistaDesatracacao', 'dataHoraProgramadaDesatracacao', 'dataHoraEfetivaDesatracacao'],
    );
  }
  // Port departure follows the unberthing or, for a stay that never berths, a span counted from
  // the arrival.
  d.dataHoraPrevistaSaidaPorto =
    (d.dataHoraPrevistaDesatracacao ?? d.dataHoraPrevistaChegada + passo(12, 72)) + passo(1, 6);
  eventos.push(['dataHoraPrevistaSaidaPorto', 'dataHoraProgramadaSaidaPorto', 'dataHoraEfetivaSaidaPorto']);

  // A cancelled stay keeps its forecasts but gets no scheduled or actual dates.
  if (!cancelado) {
    // Carries over from event to event: once one has not happened, no later one can, so no stay
    // has an actual unberthing without an actual berthing.
    let aconteceu = d.dataHoraPrevistaChegada + 2 * HORA < REFERENCIA;
    if (aconteceu) d.dataHoraEfetivaChegada = d.dataHoraPrevistaChegada + passo(-1, 3);
    for (const [prev, prog, efet] of eventos) {
      const previsto = d[prev] as number;
      // Scheduling is for events already past or less than two days ahead of the reference, and
      // even then some are left without it.
      if (prog && previsto - 2 * DIA < REFERENCIA && r.chance(0.9)) d[prog] = previsto + passo(-10, 28);
      // The scheduled date, when there is one, overrides the forecast as the base of the actual
      // date.
      const planejado = (prog && d[prog]) || previsto;
      // The three-hour margin equals the largest delay added below, which keeps these actual dates
      // before the reference.
      aconteceu = aconteceu && planejado + 3 * HORA < REFERENCIA && r.chance(0.98);
      if (aconteceu) d[efet] = planejado + passo(-1, 3);
    }
  }

  let situacao: string;
  // Tested from the last event back to the first, because a stay that left the port usually has
  // the earlier dates too and would otherwise stop at "Atracado".
  if (cancelado) situacao = 'Cancelado';
  else if (d.dataHoraEfetivaSaidaPorto) situacao = 'Estadia encerrada';
  else if (d.dataHoraEfetivaDesatracacao) situacao = 'Desatracado';
  else if (d.dataHoraEfetivaAtracacao) situacao = 'Atracado';
  else if (d.dataHoraEfetivaChegada) situacao = semAtracacao ? 'Fundeado' : 'Aguardando atracação';
  else if (d.dataHoraProgramadaAtracacao) situacao = 'Atracação programada';
  else situacao = r.chance(0.5) ? 'Aguardando anuências' : 'Anuências concedidas';
  if (situacao !== 'Cancelado' && situacao !== 'Estadia encerrada' && r.chance(0.25)) {
    // Leaves out the state already held, so "Aguardando anuências" is not paired with itself.
    const segunda = r.escolher(SEGUNDAS_SITUACOES.filter((s) => s !== situacao));
    situacao = `${situacao} | ${segunda}`;
  }

  const base = tipoViagemBase(e, p);
  let chegada = base;
  let saida = base;
  // One draw decides both types, so at most one of them departs from the base. A draw of 0.10
  // changes only the departure, turning "Cabotagem" into "Longo curso"; from 0.22 up both stay
  // equal.
  const sorte = r.proximo();
  if (sorte < 0.04) chegada = '';
  else if (sorte < 0.22) saida = base === 'Longo curso' ? 'Cabotagem' : 'Longo curso';

  return {
    embarcacao: e,
    porto: p,
    agencia: ag,
    representante: r.escolher(ag.representantes),
    criacao,
    situacao,
    natureza: semAtracacao ? 'Fundeio para abastecimento' : escolherPeso(r, NATUREZAS),
    tipoViagemChegada: chegada,
    tipoViagemSaida: saida,
    datas: d,
  };
}

/**
 * Uses no random draws. The position in `DUVS_ATIVOS` picks the representative and the shift of
 * the dates: index 7 gives 2 × 2 h + 1 × 25 min, or 4 h 25 min. Reordering that list therefore
 * changes both.
 */
function rascunhoAtivo(a: DuvAtivo, indice: number): Rascunho {
  const e = embarcacao(a.embarcacao);
  const p = porto(a.porto);
  const ag = agencia(a.agencia);
  const tipo = tipoViagemBase(e, p);
  return {
    chave: a.chave,
    embarcacao: e,
    porto: p,
    agencia: ag,
    representante: ag.representantes[indice % ag.representantes.length],
    criacao: arredondar(REFERENCIA - a.criadoHaDias * DIA),
    situacao: SITUACAO_FASE[a.fase],
    natureza: a.fase === 'ATRACADA_LONGA' ? 'Apoio offshore' : 'Operação comercial',
    tipoViagemChegada: tipo,
    tipoViagemSaida: tipo,
    datas: datasDaFase(a.fase, (indice % 5) * 2 * HORA + (indice % 3) * 25 * MINUTO),
  };
}

export interface BaseDuvs {
  /** Every DUV, newest first. */
  readonly todas: readonly Duv[];
  /**
   * An unknown number gives undefined, as it may come from a request; an unknown key throws in
   * `porChave`.
   */
  porNumero(numeroDuv: number): Duv | undefined;
  porChave(chave: string): Duv;
}

/**
 * Builds the whole sample; the same seed gives the same DUVs, numbers and dates every time.
 * `escala` multiplies the DUVs of each port (the bench's larger data).
 */
export function gerarBaseDuvs(escala = 1): BaseDuvs {
  const r = new Aleatorio(20261220);
  // Drafted first so that they count towards their port's total below.
  const rascunhos: Rascunho[] = DUVS_ATIVOS.map(rascunhoAtivo);
  // Vessels of active stays are left out, so none of them also gets a random stay; `NOME_AURORA`
  // is placed separately.
  const frota = EMBARCACOES.filter((e) => e.nome !== NOME_AURORA && !DUVS_ATIVOS.some((a) => a.embarcacao === e.nome));
  const aurora = embarcacao(NOME_AURORA);
  // The first `DUVS_AURORA` of these ports get one stay each of that vessel.
  const portosAurora = new Set([101, 104, 106, 109, 112, 115, 124].slice(0, DUVS_AURORA));

  for (const p of PORTOS) {
    // Active stays are part of the total: a port with 40 DUVs, scale 2 and 7 active ones gets 73
    // random ones. A result of zero or less adds nothing.
    const restantes = p.totalDuvs * escala - rascunhos.filter((x) => x.porto.idPorto === p.idPorto).length;
    for (let i = 0; i < restantes; i++) {
      // The first DUV of each port is the demo agency's, so its port list holds every port.
      const ag =
        i === 0
          ? agencia('atlantico')
          : r.chance(0.12)
            ? r.escolher(AGENCIAS)
            : agencia(r.escolher(AGENCIAS_DO_PORTO[p.idPorto]));
      // Index 1 occurs once per port at any scale, so a larger `escala` does not add stays of this
      // vessel.
      const e = i === 1 && portosAurora.has(p.idPorto) ? aurora : r.escolher(frota);
      rascunhos.push(rascunhoAleatorio(r, p, e, ag));
    }
  }

  // Oldest first, so that numbers grow with creation within each year.
  rascunhos.sort((a, b) => a.criacao - b.criacao);
  // Last number used per year, before the first DUV of the sample.
  const sequencia = new Map<number, number>([
    [2025, 100233],
    [2026, 100118],
  ]);
  const todas: Duv[] = rascunhos.map((x) => {
    const ano = new Date(x.criacao).getUTCFullYear();
    // Adds a gap of at least 1, so numbers never repeat within a year, and the year suffix
    // separates the years. With 100118 and a gap of 5, the first DUV of 2026 becomes 100123 and
    // its `numeroDuv` 1001232026.
    const numero = (sequencia.get(ano) ?? 100000) + r.inteiro(1, 37);
    sequencia.set(ano, numero);
    return { ...x, numeroDuv: numero * 10000 + ano };
  });
  // Only after numbering: gives the newest-first order that `todas` promises.
  todas.reverse();

  const porNumero = new Map(todas.map((d) => [d.numeroDuv, d]));
  // Random stays have no key, so only active ones enter this map.
  const porChave = new Map(todas.filter((d) => d.chave).map((d) => [d.chave as string, d]));
  return {
    todas,
    porNumero: (n) => porNumero.get(n),
    porChave: (chave) => {
      const d = porChave.get(chave);
      // Keys are written in the code, so a miss is a mistake in the sample data and stops at once.
      if (!d) throw new Error(`DUV ${chave} fora da amostra.`);
      return d;
    },
  };
}
