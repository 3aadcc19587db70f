import { SETORES, type TipoSetor } from './accounts';
import { HORA, MINUTO, formatarLocal } from './datas';
import type { BaseDuvs, Duv } from './duvs';
import { ID_PORTO } from './portos';
import { tempoDecorrido } from './pendencias';

// The consents of the demo sectors, dated relative to the start of the server like the
// pending items. Each consent belongs to one sector (the authority's place of work).

export const SITUACAO = {
  EM_ANALISE: 'EM_ANALISE',
  FORNECIDA: 'FORNECIDA',
  NEGADA: 'NEGADA',
  EXIGENCIA: 'EXIGENCIA',
  DEFAULT: 'DEFAULT',
} as const;

export const TIPO_PASSE_ENTRADA = 231;
export const TIPO_PASSE_SAIDA = 421;

/** Consent types: code, name and the step (authority) that gives them. */
export const TIPOS = {
  passeEntrada: { codigo: TIPO_PASSE_ENTRADA, nome: 'Passe de entrada a bordo', etapa: 'Polícia Federal - Imigração' },
  passeSaida: { codigo: TIPO_PASSE_SAIDA, nome: 'Passe de saída', etapa: 'Polícia Federal - Imigração' },
  operacaoPf: { codigo: 110, nome: 'Anuência para operação da embarcação', etapa: 'Polícia Federal' },
  desatracacaoPf: { codigo: 112, nome: 'Anuência para desatracação', etapa: 'Polícia Federal' },
  livrePratica: { codigo: 310, nome: 'Livre prática', etapa: 'Anvisa' },
  controleSanitario: { codigo: 311, nome: 'Certificado de controle sanitário de bordo', etapa: 'Anvisa' },
  atracacao: { codigo: 510, nome: 'Anuência para atracação', etapa: 'Autoridade Portuária' },
  usoBerco: { codigo: 511, nome: 'Autorização de uso de berço', etapa: 'Autoridade Portuária' },
} as const;

type Tipo = (typeof TIPOS)[keyof typeof TIPOS];

/** The payment situations of the pass (GRU). */
export const TIPOS_GRU = [
  { label: 'GRU paga', value: '1' },
  { label: 'GRU pendente de pagamento', value: '2' },
  { label: 'Isento de pagamento', value: '3' },
] as const;

/** A pass as the server keeps it once issued; the PDF is drawn from it. */
export interface PasseEmitido {
  readonly tipoGRU: number | null;
  readonly observacao: string;
  readonly nomeAgente: string;
  readonly matriculaAgente: string;
  readonly nomeVisitador: string;
  readonly data: string;
  readonly emitidoEm: Date;
}

export interface AnuenciaDemo {
  readonly id: string;
  readonly tipo: Tipo;
  readonly setor: string;
  readonly numeroDuv: number;
  readonly local: string;
  codigoEstado: string;
  desde: Date;
  /** How many messages the server answers a deny, cancel or pass of this consent with. */
  readonly mensagens: 0 | 1 | 2;
  /** A deny or cancel the server refuses with `sucesso` false, in a 200 or a 422 object. */
  readonly recusa?: 200 | 422;
  passe?: PasseEmitido;
}

/** What the pass form of a DUV is proposed with. */
export interface DadosPasseDemo {
  readonly tiposGRU: 'com' | 'vazio' | 'sem';
  readonly data?: string;
  readonly observacao?: string;
}

interface Modelo {
  readonly tipo: Tipo;
  readonly estado: string;
  /** Hours before the start of the server. */
  readonly horas: number;
  readonly mensagens?: 0 | 1 | 2;
  /** For a given pass: issued with a PDF, or given on paper (no PDF). */
  readonly passe?: 'pdf' | 'sem-pdf';
  readonly recusa?: 200 | 422;
}

interface ModeloDuv {
  /** The DUV's key, or how to find it among the generated ones. */
  readonly duv: string | ((duvs: BaseDuvs) => Duv);
  readonly setor: string;
  readonly consentimentos: readonly Modelo[];
  readonly dadosPasse?: DadosPasseDemo;
}

const T = TIPOS;
const S = SITUACAO;

/**
 * The DUV of the scenarios for client tests: the newest generated Santos DUV, which has no
 * other consent and no pending item, so its answers change no ordinary record.
 */
export function duvDosCenarios(duvs: BaseDuvs): Duv {
  const d = duvs.todas.find((x) => !x.chave && x.porto.idPorto === ID_PORTO.SANTOS);
  if (!d) throw new Error('A amostra não tem DUV gerado em Santos.');
  return d;
}

/**
 * One DUV (PF_F1) shows every situation, unknown ones and "DEFAULT" included; the others
 * vary the pass data (with and without payment situations and server date).
 */
const MODELOS: readonly ModeloDuv[] = [
  {
    duv: 'PF_F1',
    setor: SETORES.pfSantos.id,
    dadosPasse: { tiposGRU: 'com', data: '21/12/2026 08:00', observacao: 'Proposta do sistema' },
    consentimentos: [
      { tipo: T.passeEntrada, estado: S.EM_ANALISE, horas: 50, mensagens: 1 },
      { tipo: T.passeSaida, estado: S.EM_ANALISE, horas: 49, mensagens: 2 },
      { tipo: T.operacaoPf, estado: S.FORNECIDA, horas: 70, mensagens: 1 },
      { tipo: T.desatracacaoPf, estado: S.NEGADA, horas: 30, mensagens: 2 },
      { tipo: T.operacaoPf, estado: S.EXIGENCIA, horas: 26 },
      { tipo: T.operacaoPf, estado: S.DEFAULT, horas: 90 },
      { tipo: T.passeEntrada, estado: S.FORNECIDA, horas: 75, mensagens: 1, passe: 'pdf' },
      { tipo: T.passeSaida, estado: S.FORNECIDA, horas: 74, passe: 'sem-pdf' },
      { tipo: T.desatracacaoPf, estado: 'SUSPENSA', horas: 20 },
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 3, mensagens: 0 },
    ],
  },
  {
    duv: 'PF_F2',
    setor: SETORES.pfSantos.id,
    dadosPasse: { tiposGRU: 'sem' },
    consentimentos: [
      { tipo: T.passeEntrada, estado: S.EM_ANALISE, horas: 30, mensagens: 0 },
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 100, mensagens: 1 },
    ],
  },
  {
    duv: 'PF_F3',
    setor: SETORES.pfSantos.id,
    dadosPasse: { tiposGRU: 'com' },
    consentimentos: [
      { tipo: T.passeEntrada, estado: S.EM_ANALISE, horas: 1, mensagens: 1 },
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 1, mensagens: 1 },
    ],
  },
  {
    duv: 'PF_F4',
    setor: SETORES.pfSantos.id,
    dadosPasse: { tiposGRU: 'vazio', data: '22/12/2026 14:30' },
    consentimentos: [
      { tipo: T.passeSaida, estado: S.EM_ANALISE, horas: 72, mensagens: 1 },
      { tipo: T.desatracacaoPf, estado: S.EM_ANALISE, horas: 72, mensagens: 2 },
    ],
  },
  {
    // Every consent in "DEFAULT": the list shows that the DUV waits for none.
    duv: 'PF_F5',
    setor: SETORES.pfSantos.id,
    consentimentos: [
      { tipo: T.operacaoPf, estado: S.DEFAULT, horas: 10 },
      { tipo: T.passeEntrada, estado: S.DEFAULT, horas: 10 },
    ],
  },
  {
    duv: 'PF_F6',
    setor: SETORES.pfSantos.id,
    dadosPasse: { tiposGRU: 'com', data: '23/12/2026 06:00' },
    consentimentos: [
      { tipo: T.passeSaida, estado: S.EM_ANALISE, horas: 170, mensagens: 1 },
      { tipo: T.passeEntrada, estado: S.FORNECIDA, horas: 160, mensagens: 1, passe: 'pdf' },
    ],
  },
  {
    duv: 'ATL_S1',
    setor: SETORES.pfSantos.id,
    consentimentos: [
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 25, mensagens: 1 },
      { tipo: T.desatracacaoPf, estado: S.FORNECIDA, horas: 48, mensagens: 1 },
    ],
  },
  {
    duv: 'PFP_Q1',
    setor: SETORES.pfParanagua.id,
    dadosPasse: { tiposGRU: 'com' },
    consentimentos: [
      { tipo: T.passeEntrada, estado: S.EM_ANALISE, horas: 27, mensagens: 1 },
      { tipo: T.operacaoPf, estado: S.FORNECIDA, horas: 60, mensagens: 1 },
    ],
  },
  {
    duv: 'PFP_Q2',
    setor: SETORES.pfParanagua.id,
    dadosPasse: { tiposGRU: 'sem', data: '24/12/2026 10:00' },
    consentimentos: [
      { tipo: T.passeSaida, estado: S.EM_ANALISE, horas: 1, mensagens: 2 },
      { tipo: T.desatracacaoPf, estado: S.EM_ANALISE, horas: 50, mensagens: 1 },
    ],
  },
  {
    duv: 'PFP_Q1',
    setor: SETORES.anvisaSul.id,
    consentimentos: [
      { tipo: T.livrePratica, estado: S.EM_ANALISE, horas: 26, mensagens: 1 },
      { tipo: T.controleSanitario, estado: S.FORNECIDA, horas: 80, mensagens: 2 },
    ],
  },
  {
    duv: 'ANV_A2',
    setor: SETORES.anvisaSul.id,
    consentimentos: [
      { tipo: T.livrePratica, estado: S.EXIGENCIA, horas: 1 },
      { tipo: T.controleSanitario, estado: S.NEGADA, horas: 40, mensagens: 1 },
    ],
  },
  {
    duv: 'PF_F1',
    setor: SETORES.portuariaSantos.id,
    consentimentos: [
      { tipo: T.atracacao, estado: S.EM_ANALISE, horas: 52, mensagens: 1 },
      { tipo: T.usoBerco, estado: S.FORNECIDA, horas: 54, mensagens: 0 },
    ],
  },
  {
    duv: 'ATL_S1',
    setor: SETORES.portuariaSantos.id,
    consentimentos: [
      { tipo: T.atracacao, estado: S.FORNECIDA, horas: 140, mensagens: 2 },
      { tipo: T.usoBerco, estado: S.NEGADA, horas: 30, mensagens: 1 },
    ],
  },
  {
    // Last, so that every other consent keeps its id.
    duv: duvDosCenarios,
    setor: SETORES.pfSantos.id,
    consentimentos: [
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 6, mensagens: 2, recusa: 422 },
      { tipo: T.desatracacaoPf, estado: S.EM_ANALISE, horas: 5, mensagens: 1, recusa: 200 },
      { tipo: T.operacaoPf, estado: S.FORNECIDA, horas: 30, mensagens: 1, recusa: 422 },
      { tipo: T.desatracacaoPf, estado: S.NEGADA, horas: 20, mensagens: 2, recusa: 200 },
      { tipo: T.operacaoPf, estado: S.EM_ANALISE, horas: 2, mensagens: 0 },
    ],
  },
];

/** Which authority each sector type is; agencies have no consents to give. */
export const SETORES_COM_ANUENCIAS: readonly TipoSetor[] = [
  'POLICIA_FEDERAL',
  'AUTORIDADE_SANITARIA',
  'AUTORIDADE_PORTUARIA',
];

const localDe = (d: Duv): string => `Porto de ${d.porto.nomePorto}`;

function passeInicial(tipo: Tipo, desde: Date): PasseEmitido {
  const entrada = tipo.codigo === TIPO_PASSE_ENTRADA;
  return {
    tipoGRU: 1,
    observacao: entrada ? 'Visita técnica à praça de máquinas.' : '',
    nomeAgente: 'Rodrigo Matos Vieira',
    matriculaAgente: 'PF-20417',
    nomeVisitador: entrada ? 'Helena Duarte Campos' : '',
    data: formatarLocal(new Date(desde.getTime() + 2 * HORA)),
    emitidoEm: desde,
  };
}

/** The consents of one server instance: read, changed by the saves, seeded by benchmarks. */
export class ArmazemAnuencias {
  private readonly lista: AnuenciaDemo[] = [];
  private readonly dados = new Map<number, DadosPasseDemo>();
  private proximoId = 70_003;

  constructor(
    private readonly duvs: BaseDuvs,
    agora: Date,
  ) {
    for (const m of MODELOS) {
      const duv = typeof m.duv === 'string' ? duvs.porChave(m.duv) : m.duv(duvs);
      if (m.dadosPasse) this.dados.set(duv.numeroDuv, m.dadosPasse);
      for (const c of m.consentimentos) {
        const desde = new Date(agora.getTime() - c.horas * HORA - 7 * MINUTO);
        const a = this.novo(duv, m.setor, c.tipo, c.estado, desde, c.mensagens ?? 1, c.recusa);
        if (c.passe === 'pdf') a.passe = passeInicial(c.tipo, desde);
      }
    }
  }

  private novo(
    duv: Duv,
    setor: string,
    tipo: Tipo,
    estado: string,
    desde: Date,
    mensagens: 0 | 1 | 2,
    recusa?: 200 | 422,
  ): AnuenciaDemo {
    const a: AnuenciaDemo = {
      recusa,
      id: String(this.proximoId),
      tipo,
      setor,
      numeroDuv: duv.numeroDuv,
      local: localDe(duv),
      codigoEstado: estado,
      desde,
      mensagens,
    };
    this.proximoId += 11;
    this.lista.push(a);
    return a;
  }

  /** The consents of a DUV that belong to the sector, in the server's order. */
  doSetor(numeroDuv: number, setor: string): AnuenciaDemo[] {
    return this.lista.filter((a) => a.numeroDuv === numeroDuv && a.setor === setor);
  }

  buscar(numeroDuv: number, setor: string, id: string): AnuenciaDemo | undefined {
    return this.doSetor(numeroDuv, setor).find((a) => a.id === id);
  }

  dadosPasse(numeroDuv: number): DadosPasseDemo {
    return this.dados.get(numeroDuv) ?? { tiposGRU: 'com' };
  }

  /** Benchmarks: `total` consents under analysis of the sector for the DUV, of assorted types. */
  semear(duv: Duv, setor: string, total: number, agora: Date): void {
    for (let i = this.lista.length - 1; i >= 0; i--) {
      if (this.lista[i].numeroDuv === duv.numeroDuv && this.lista[i].setor === setor) this.lista.splice(i, 1);
    }
    const tipos = Object.values(TIPOS);
    const estados = [S.EM_ANALISE, S.FORNECIDA, S.NEGADA, S.EXIGENCIA];
    for (let i = 0; i < total; i++) {
      const desde = new Date(agora.getTime() - (i % 96) * HORA - i * MINUTO);
      this.novo(duv, setor, tipos[i % tipos.length], estados[i % estados.length], desde, 1);
    }
  }
}

/** The consent as the client reads it: seven keys. */
export function anuenciaJson(a: AnuenciaDemo, agora: Date) {
  return {
    id: a.id,
    nome: a.tipo.nome,
    nomeEtapa: a.tipo.etapa,
    codigoEstado: a.codigoEstado,
    textoTempo: `${tempoDecorrido(a.desde, agora)} (${formatarLocal(a.desde)})`,
    local: a.local,
    codigoTipoAnuencia: a.tipo.codigo,
  };
}

/** The messages of a command's answer: none, one or two, as the consent's sample says. */
export function mensagensDe(a: AnuenciaDemo, primeira: string, segunda: string): string[] | undefined {
  if (a.mensagens === 0) return undefined;
  return a.mensagens === 1 ? [primeira] : [primeira, segunda];
}
