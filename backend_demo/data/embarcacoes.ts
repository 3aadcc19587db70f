/*
 * Draws up the sample's vessels once, when the module loads, and serves them as one shared list or
 * by exact name. Two name lists, foreign first and Brazilian second, run through a single random
 * generator that supplies their numbers. Each vessel consumes draws in turn, so the order of the
 * names is part of the data: a name inserted in the middle changes the numbers of those after it.
 */
import { completarImo } from './documentos';
import { Aleatorio } from './random';

export interface Embarcacao {
  readonly nome: string;
  readonly imo: string;
  /** Registration number at the Brazilian maritime court; only vessels under the Brazilian flag have one. */
  readonly inscricao?: string;
}

/** The one vessel whose name holds "AURORA": its seven stays make a seven-row search. */
export const NOME_AURORA = 'MSC AURORA';
export const DUVS_AURORA = 7;

const ESTRANGEIRAS = [
  NOME_AURORA,
  'MAERSK LIMA',
  'MAERSK LEBU',
  'MSC BEATRICE',
  'MSC LUCIANA',
  'MSC ARIANE',
  'CMA CGM ANTOINE',
  'CMA CGM LYRA',
  'HAMBURG SÜD ALEGRIA',
  'CAP SAN LORENZO',
  'CAP SAN ANTONIO',
  'EVER LUCID',
  'EVER LEGEND',
  'COSCO SHIPPING PANAMA',
  'ONE HAMMERSMITH',
  'BREMEN EXPRESS',
  'YM WELLBEING',
  'ZIM SAO PAULO',
  'NORDIC ORION',
  'STAR KVARVEN',
  'BW OSLO',
  'STOLT ACHIEVEMENT',
  'GOLDEN EMPIRE',
  'ANANGEL EXPLORER',
  'NAVIOS AMARYLLIS',
  'SEA PEARL',
  'OCEAN PRIDE',
  'PACIFIC GRACE',
  'ATLANTIC STAR',
  'GRANDE FRANCIA',
  'GRANDE AMBURGO',
  'BAO TRUST',
  'KOTA LAYANG',
  'MAERSK KOWLOON',
  'HYUNDAI PRIDE',
  'SANTA CATARINA EXPRESS',
  'POLAR BRASIL',
  'MONTE ACONCAGUA',
  'CLIPPER KYOTO',
  'TORM HELENE',
  'FRONT COUGAR',
  'NEW VISION',
];

const BRASILEIRAS = [
  'LOG-IN JACARANDÁ',
  'LOG-IN PANTANAL',
  'LOG-IN POLARIS',
  'NORSUL CABEDELO',
  'NAVEGANTES SÃO LUÍS',
  'ESTRELA DO NORTE',
  'CAPITÃO ALMEIDA',
  'ANDRÉ REBOUÇAS',
  'CORCOVADO',
  'GUANABARA',
  'CELSO FURTADO',
  'DRAGÃO DO MAR',
  'MARIA QUITÉRIA',
  'JOSÉ ALENCAR',
  'RÔMULO ALMEIDA',
  'ILHA GRANDE',
  'SÃO FRANCISCO DO SUL',
  'WS TRITÃO',
  'CBO ISABELLA',
  'ASTRO GAROUPA',
  'BRAM BAHIA',
  'SMIT SIRIUS',
];

function montar(): Embarcacao[] {
  const r = new Aleatorio(0x1b0a7);
  const usados = new Set<string>();
  // Draws until the completed number is new, so no two vessels share one. The check runs on the
  // string returned by `completarImo`, which is also what gets stored.
  const imo = (): string => {
    for (;;) {
      const n = completarImo(r.inteiro(930000, 989999));
      if (!usados.has(n)) {
        usados.add(n);
        return n;
      }
    }
  };
  // Padding keeps seven digits after the prefix: a draw of 42 gives `3810000042`.
  return [
    ...ESTRANGEIRAS.map((nome) => ({ nome, imo: imo() })),
    ...BRASILEIRAS.map((nome) => ({
      nome,
      imo: imo(),
      inscricao: `381${String(r.inteiro(0, 9_999_999)).padStart(7, '0')}`,
    })),
  ];
}

export const EMBARCACOES: readonly Embarcacao[] = montar();

/**
 * Matches the whole name, case and accents included, and throws for a name outside the sample
 * instead of returning undefined.
 */
export function embarcacao(nome: string): Embarcacao {
  const e = EMBARCACOES.find((x) => x.nome === nome);
  if (!e) throw new Error(`Embarcação ${nome} fora da amostra.`);
  return e;
}
