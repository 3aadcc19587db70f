import { HORA, MINUTO, formatarLocal } from './datas';
import { MOTIVO_FUNDEIO } from './dominios';
import type { BaseDuvs } from './duvs';
import { OPCAO_INSISTENTE, type ItemCombo, type ItemPendencia } from './pendencias';

// The arrival and departure record behind every option of a pending arrival or departure,
// and how the server answers its saves. Dates are relative to the moment the server starts.

const CODIGOS_SAIDA: readonly string[] = [
  'PROGRAMACAO_DESATRACACAO',
  'PROGRAMACAO_DESATRACACAO_REATRACACAO',
  'EFETIVACAO_DESATRACACAO',
  'EFETIVACAO_DESATRACACAO_REATRACACAO',
];

/**
 * How a save of the record is answered once it validates: at once, or first with questions.
 * "passos": a date overlap, two pending items and a question, in a 422 with an object body;
 * "confirmacao": a question in a 2xx; "pendencia": one pending item in a 2xx;
 * "insistente": a question in a 2xx on every save, the forced resend included.
 */
type Cenario = 'direto' | 'passos' | 'confirmacao' | 'pendencia' | 'insistente';

export type Json = Record<string, unknown>;

export interface RegistroChegadaSaida {
  readonly valorOpcao: string;
  readonly idPendencia: string;
  readonly codigoPendencia: string;
  readonly numeroDuv: number;
  readonly saida: boolean;
  readonly cenario: Cenario;
  /** The sector whose pending item it resolves. */
  readonly setor: string;
  /** The record as the server holds it now. */
  atual: Json;
  /** Saved once: its pending item is gone and no further save is taken. */
  resolvida?: boolean;
}

const item = (label: string, value: string): ItemCombo => ({ label, value });

const ACAO = {
  programarChegada: item('Programar chegada', 'PROGRAMAR_CHEGADA'),
  cancelarProgramacaoChegada: item('Cancelar programação da chegada', 'CANCELAR_PROGRAMACAO_CHEGADA'),
  efetivarChegada: item('Efetivar chegada', 'EFETIVAR_CHEGADA'),
  alterarEfetivacaoChegada: item('Alterar efetivação da chegada', 'ALTERAR_EFETIVACAO_CHEGADA'),
  ratificarEfetivacaoChegada: item('Ratificar efetivação da chegada', 'RATIFICAR_EFETIVACAO_CHEGADA'),
  cancelarChegada: item('Cancelar chegada', 'CANCELAR_CHEGADA'),
  programarSaida: item('Programar saída', 'PROGRAMAR_SAIDA'),
  cancelarProgramacaoSaida: item('Cancelar programação da saída', 'CANCELAR_PROGRAMACAO_SAIDA'),
  efetivarSaida: item('Efetivar saída', 'EFETIVAR_SAIDA'),
  cancelarSaida: item('Cancelar saída', 'CANCELAR_SAIDA'),
} as const;

const MOTIVO = {
  atracacao: item('Atracação', 'ATRACACAO'),
  reatracacao: item('Reatracação', 'REATRACACAO'),
  fundeio: item('Fundeio', MOTIVO_FUNDEIO),
  chegada: item('Chegada ao porto', 'CHEGADA'),
} as const;

const MOTIVOS_SAIDA: readonly ItemCombo[] = [
  item('Saída do porto', 'SAIDA_PORTO'),
  item('Mudança de berço', 'MUDANCA_BERCO'),
  item('Fundeio após operação', 'FUNDEIO_APOS_OPERACAO'),
];

/** The not-linked place the lists offer; its description travels inside the value. */
const LOCAL_NAO_VINCULADO = item('Local não cadastrado', 'FNV');

export const PENDENCIAS_DIVERGENCIA: readonly Json[] = [
  {
    id: 'PP-101',
    responsavel: 'Receita Federal',
    anuente: 'Receita Federal',
    tipoPendencia: 'DIVERGENCIA_CALADO',
    justificativa: null,
    tipoEventoChegadaSaida: 'CHEGADA',
    tipo: 'Divergência de calado',
    descricao: 'O calado informado difere do calado previsto no DUV.',
  },
  {
    id: 'PP-102',
    responsavel: 'Autoridade Portuária',
    anuente: 'Autoridade Portuária',
    tipoPendencia: 'DIVERGENCIA_LOCAL',
    justificativa: null,
    tipoEventoChegadaSaida: 'CHEGADA',
    tipo: 'Divergência de local',
    descricao: 'O berço informado difere do berço programado.',
  },
];

export const PENDENCIA_ANVISA: Json = {
  id: 'PP-201',
  responsavel: 'Anvisa',
  anuente: 'Anvisa',
  tipoPendencia: 'LIVRE_PRATICA',
  justificativa: null,
  tipoEventoChegadaSaida: 'CHEGADA',
  tipo: 'Livre prática',
  descricao: 'A livre prática ainda não foi concedida.',
};

/** What sets one record of the sample apart, by DUV key and option label. */
interface Variante {
  readonly cenario?: Cenario;
  readonly motivo?: ItemCombo;
  /** The arrival (of a departure record) only anchored. */
  readonly chegadaFundeio?: boolean;
  readonly comListas?: boolean;
  readonly localNaoVinculado?: string;
  readonly efetivada?: boolean;
}

const VARIANTES: Readonly<Record<string, Variante>> = {
  'ATL_S3/Efetivar atracação programada - Berço 35 (Armazém 35)': { cenario: 'passos', comListas: true },
  'ATL_S2/Programar fundeio - Fundeadouro 2': { cenario: 'confirmacao' },
  'ATL_I2/Efetivar atracação programada - Berço 101': { cenario: 'pendencia', comListas: true },
  'ATL_I2/Efetivar fundeio - Área de fundeio 3': { comListas: true, localNaoVinculado: 'Área ao largo do canal' },
  'ATL_S1/Programar atracação - Berço 33 (Macuco)': { motivo: MOTIVO.chegada },
  'ATL_P1/Efetivar reatracação - Berço 206': { efetivada: true },
  'ATL_P3/Efetivar desatracação programada - Berço 209': { chegadaFundeio: true },
  [`ATL_S5/${OPCAO_INSISTENTE}`]: { cenario: 'insistente' },
};

const ehEfetivacao = (codigo: string) => codigo.startsWith('EFETIVACAO_');

function motivoDaOpcao(label: string): ItemCombo {
  const l = label.toLowerCase();
  if (l.includes('fundeio')) return MOTIVO.fundeio;
  if (l.includes('reatracação')) return MOTIVO.reatracacao;
  return MOTIVO.atracacao;
}

/** The place named after " - " in the option's label. */
function localDaOpcao(label: string, idPorto: number): ItemCombo {
  const nome = label.split(' - ').slice(1).join(' - ') || label;
  return item(nome, `${idPorto}-${nome.replace(/\W+/g, '').toUpperCase()}`);
}

const parteVazia = (numeroDuv: number, idProgramacao: number): Json => ({
  id: null,
  numeroDuv,
  idProgramacao,
  acao: null,
  motivo: null,
  situacao: 'Não programada',
  motivoCancelamento: null,
  dataHora: null,
  caladoVante: null,
  caladoRe: null,
  manobraComPratico: null,
  motivoManobraSemPratico: null,
  adicionarObservacao: item('Não', 'false'),
  observacao: null,
});

const keyDe = (duvs: BaseDuvs, numeroDuv: number): string | undefined =>
  duvs.todas.find((d) => d.numeroDuv === numeroDuv)?.chave;

/** The record of one option of a pending item, as the server first holds it. */
export function gerarRegistro(
  duvs: BaseDuvs,
  pendencia: ItemPendencia,
  opcao: ItemCombo,
  setor: string,
  agora: Date,
): RegistroChegadaSaida {
  const { numeroDuv, idPorto } = pendencia.detalheDuv;
  const saida = CODIGOS_SAIDA.includes(pendencia.codigoPendencia);
  const efetivacao = ehEfetivacao(pendencia.codigoPendencia);
  const variante = VARIANTES[`${keyDe(duvs, numeroDuv) ?? ''}/${opcao.label}`] ?? {};
  const idProgramacao = Number(opcao.value);
  const local = localDaOpcao(opcao.label, idPorto);
  const antes = (horas: number) => formatarLocal(new Date(agora.getTime() - horas * HORA - 15 * MINUTO));

  const motivoChegada = saida
    ? variante.chegadaFundeio
      ? MOTIVO.fundeio
      : MOTIVO.atracacao
    : (variante.motivo ?? motivoDaOpcao(opcao.label));
  const locais: ItemCombo[] = variante.localNaoVinculado
    ? [item('Local não vinculado', `FNV::${variante.localNaoVinculado}`)]
    : motivoChegada.value === MOTIVO_FUNDEIO && !saida
      ? []
      : [local];
  const acoesChegada = saida
    ? []
    : variante.efetivada
      ? [ACAO.alterarEfetivacaoChegada, ACAO.ratificarEfetivacaoChegada, ACAO.cancelarChegada]
      : efetivacao
        ? [ACAO.efetivarChegada, ACAO.cancelarChegada]
        : [ACAO.programarChegada, ACAO.cancelarProgramacaoChegada];

  const chegada: Json = {
    ...parteVazia(numeroDuv, idProgramacao),
    id: `C${opcao.value}`,
    motivo: motivoChegada,
    situacao: saida || variante.efetivada ? 'Efetivada pela agência' : efetivacao ? 'Programada' : 'Não programada',
    dataHora: saida || variante.efetivada ? antes(52) : efetivacao ? antes(2) : null,
    caladoVante: saida || variante.efetivada ? '9,80' : null,
    caladoRe: saida || variante.efetivada ? '10,20' : null,
    tipoEvento: motivoChegada.value === MOTIVO_FUNDEIO ? 'FUNDEIO' : 'ATRACACAO',
    operacao: null,
    locais,
    distanciaVante: null,
    distanciaRe: null,
    titulo: saida ? null : opcao.label,
    acoes: acoesChegada,
    locaisDisponiveis: variante.comListas ? [local, item('Berço 40', `${idPorto}-BERCO40`), LOCAL_NAO_VINCULADO] : null,
    motivosFundeio: variante.comListas
      ? [item('Aguardando atracação', 'AGUARDANDO_ATRACACAO'), item('Abastecimento', 'ABASTECIMENTO')]
      : null,
  };
  const saidaJson: Json = {
    ...parteVazia(numeroDuv, idProgramacao),
    id: saida ? `S${opcao.value}` : null,
    situacao: saida ? (efetivacao ? 'Programada' : 'Não programada') : 'Não programada',
    dataHora: saida && efetivacao ? antes(1) : null,
    tipoEvento: 'DESATRACACAO',
    titulo: saida ? opcao.label : null,
    acoes: saida
      ? efetivacao
        ? [ACAO.efetivarSaida, ACAO.cancelarSaida]
        : [ACAO.programarSaida, ACAO.cancelarProgramacaoSaida]
      : [],
    motivosSaida: saida ? MOTIVOS_SAIDA : null,
  };
  return {
    valorOpcao: opcao.value,
    idPendencia: pendencia.id,
    codigoPendencia: pendencia.codigoPendencia,
    numeroDuv,
    saida,
    cenario: variante.cenario ?? 'direto',
    setor,
    atual: { id: `CS${opcao.value}`, mensagens: [], chegada, saida: saidaJson },
  };
}
