import { ehObjeto, erro } from '../http_util';
import type { ItemCombo } from '../data/pendencias';

// What a save of an arrival or departure must hold, as the server checks it, and what of it
// the server keeps. Wrong JSON types are unreadable requests (400); values that do not fit
// answer 422 with every message. Only the fields the chosen action edits are kept, and a
// choice is kept as the server's own item, never as the client labelled it.

type Json = Record<string, unknown>;

const TEXTOS = [
  'id',
  'situacao',
  'motivoCancelamento',
  'dataHora',
  'caladoVante',
  'caladoRe',
  'motivoManobraSemPratico',
  'observacao',
  'tipoEvento',
  'distanciaVante',
  'distanciaRe',
  'titulo',
] as const;
const ESCOLHAS = ['acao', 'motivo', 'manobraComPratico', 'adicionarObservacao', 'operacao'] as const;

const MEDIDAS_CHEGADA: readonly [chave: string, rotulo: string][] = [
  ['caladoVante', 'Calado a vante'],
  ['caladoRe', 'Calado a ré'],
  ['distanciaVante', 'Distância a vante'],
  ['distanciaRe', 'Distância a ré'],
];
const MEDIDAS_SAIDA = MEDIDAS_CHEGADA.slice(0, 2);
const MEDIDA = /^\d{1,2}(,\d{1,2})?$/;
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
const PREFIXOS_EFETIVACAO = ['EFETIVAR_', 'ALTERAR_EFETIVACAO_', 'RATIFICAR_EFETIVACAO_'];
/** Arrival reasons without a manoeuvre, on either part. */
const SEM_MANOBRA = ['FUNDEIO', 'CHEGADA'];
const MANOBRA: readonly ItemCombo[] = [
  { label: 'Sim', value: 'true' },
  { label: 'Não', value: 'false' },
];
/** The lengths of the app's fields. */
const LIMITES: readonly [chave: string, rotulo: string, maximo: number][] = [
  ['motivoCancelamento', 'Motivo do cancelamento', 100],
  ['observacao', 'Observação', 100],
  ['motivoManobraSemPratico', 'Motivo da manobra sem prático', 50],
];
const MAXIMO_DESCRICAO_LOCAL = 100;
const PREFIXO_NAO_VINCULADO = 'FNV';
/** A clock a little ahead of the server's is still "now". */
const TOLERANCIA_MS = 5 * 60_000;

/** What the server offers for the edited part of one record. */
export interface Oferta {
  readonly saida: boolean;
  readonly acoes: readonly ItemCombo[];
  /** The arrival's reason as the server holds it. */
  readonly motivoChegada: string;
  /** Arrival: the places that may be chosen, those already held included. */
  readonly locais: readonly ItemCombo[];
  /** Arrival: the anchoring operations. */
  readonly operacoes: readonly ItemCombo[];
  /** Departure: its reasons. */
  readonly motivosSaida: readonly ItemCombo[];
}

export interface ParteLida {
  readonly mensagens: string[];
  /** The fields to keep, valid only when there is no message. */
  readonly campos: Json;
  /** The server's item of the chosen action. */
  readonly acao?: ItemCombo;
}

function exigirTipos(parte: Json, nome: string): void {
  for (const k of TEXTOS) {
    const v = parte[k];
    if (v !== undefined && v !== null && typeof v !== 'string') throw erro(400, `${nome}.${k}: deve ser texto.`);
  }
  for (const k of ESCOLHAS) {
    const v = parte[k];
    if (v === undefined || v === null) continue;
    if (!ehObjeto(v) || typeof v.label !== 'string' || typeof v.value !== 'string') {
      throw erro(400, `${nome}.${k}: deve ter "label" e "value" em texto.`);
    }
  }
  const locais = parte.locais;
  if (
    locais !== undefined &&
    locais !== null &&
    (!Array.isArray(locais) || !locais.every((l) => ehObjeto(l) && typeof l.value === 'string'))
  ) {
    throw erro(400, `${nome}.locais: deve ser uma lista de itens.`);
  }
}

/** A real local date and time of "dd/MM/yyyy HH:mm", or undefined. */
function lerDataHora(v: unknown): number | undefined {
  const m = typeof v === 'string' ? DATA_HORA.exec(v) : null;
  if (!m) return undefined;
  const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
  const d = new Date(ano, mes - 1, dia, hora, minuto);
  const real = d.getFullYear() === ano && d.getMonth() === mes - 1 && d.getDate() === dia && hora < 24 && minuto < 60;
  return real ? d.getTime() : undefined;
}

const aparado = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const valor = (escolha: unknown): string =>
  ehObjeto(escolha) && typeof escolha.value === 'string' ? escolha.value : '';
/** A text field as kept: absent when empty. */
const textoGuardado = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The server's item for a chosen value: null for no choice, undefined for one it does not offer. */
function itemOferecido(escolha: unknown, oferecidos: readonly ItemCombo[]): ItemCombo | null | undefined {
  const v = valor(escolha);
  if (v === '') return null;
  return oferecidos.find((o) => o.value === v);
}

/** The chosen places as the server's items; a not-linked place keeps its description. */
function lerLocais(enviados: unknown, oferta: Oferta, m: string[]): ItemCombo[] {
  const lista = Array.isArray(enviados) ? (enviados as Json[]) : [];
  const naoVinculado = oferta.locais.find((l) => l.value.startsWith(PREFIXO_NAO_VINCULADO));
  const locais: ItemCombo[] = [];
  for (const l of lista) {
    const v = valor(l);
    let item: ItemCombo | undefined;
    if (v.startsWith(PREFIXO_NAO_VINCULADO) && naoVinculado) {
      const descricao = v.startsWith(`${PREFIXO_NAO_VINCULADO}::`) ? v.slice(PREFIXO_NAO_VINCULADO.length + 2) : '';
      if (descricao.trim() === '') m.push('Informe a descrição da área de fundeio.');
      else if (descricao.length > MAXIMO_DESCRICAO_LOCAL) {
        m.push(`Descrição da área de fundeio: no máximo ${MAXIMO_DESCRICAO_LOCAL} caracteres.`);
      } else item = { label: naoVinculado.label, value: `${PREFIXO_NAO_VINCULADO}::${descricao}` };
      if (!item) continue;
    } else {
      item = oferta.locais.find((o) => o.value === v);
      if (!item) {
        m.push('Local de atracação não disponível para esta programação.');
        continue;
      }
    }
    if (locais.some((x) => x.value === item.value)) m.push('Local de atracação informado mais de uma vez.');
    else locais.push(item);
  }
  return locais;
}

/** Checks the edited part against what the server offers and gives what it keeps of it. */
export function lerParte(parte: Json, outra: Json, oferta: Oferta, agora: Date): ParteLida {
  const { saida } = oferta;
  exigirTipos(parte, saida ? 'saida' : 'chegada');
  const valorAcao = valor(parte.acao);
  if (valorAcao === '') return { mensagens: ['Selecione a ação.'], campos: {} };
  const acao = oferta.acoes.find((a) => a.value === valorAcao);
  if (!acao) {
    const disponiveis = oferta.acoes.map((a) => a.label).join(', ');
    return {
      mensagens: [
        disponiveis === ''
          ? 'Nenhuma ação está disponível para esta programação.'
          : `Ação não disponível para esta programação. Escolha uma destas: ${disponiveis}.`,
      ],
      campos: {},
    };
  }

  const m: string[] = [];
  for (const [chave, rotulo, maximo] of LIMITES) {
    const v = parte[chave];
    if (typeof v === 'string' && v.length > maximo) m.push(`${rotulo}: no máximo ${maximo} caracteres.`);
  }
  if (acao.value.startsWith('CANCELAR_')) {
    if (aparado(parte.motivoCancelamento) === '') m.push('Informe o motivo do cancelamento.');
    return { mensagens: m, campos: { motivoCancelamento: textoGuardado(parte.motivoCancelamento) }, acao };
  }

  const dataHora = lerDataHora(parte.dataHora);
  if (aparado(parte.dataHora) === '') m.push('Informe a data/hora.');
  else if (dataHora === undefined) m.push('Data/hora inválida: use dd/mm/aaaa hh:mm.');
  const efetivacao = PREFIXOS_EFETIVACAO.some((p) => acao.value.startsWith(p));
  if (dataHora !== undefined && efetivacao && dataHora > agora.getTime() + TOLERANCIA_MS) {
    m.push('A data/hora da efetivação não pode ser futura.');
  }
  const daOutra = lerDataHora(outra.dataHora);
  if (dataHora !== undefined && daOutra !== undefined) {
    if (saida && dataHora <= daOutra) m.push('A data/hora da saída deve ser posterior à da chegada.');
    if (!saida && dataHora >= daOutra) m.push('A data/hora da chegada deve ser anterior à da saída.');
  }
  const campos: Json = { dataHora: parte.dataHora, observacao: textoGuardado(parte.observacao) };

  if (saida) {
    const motivo = itemOferecido(parte.motivo, oferta.motivosSaida);
    if (motivo === undefined) m.push('Motivo da saída desconhecido: escolha um dos motivos oferecidos.');
    campos.motivo = motivo ?? null;
  } else {
    if (oferta.motivoChegada === 'FUNDEIO') {
      const operacao = itemOferecido(parte.operacao, oferta.operacoes);
      if (operacao === undefined) m.push('Operação desconhecida: escolha uma das operações oferecidas.');
      campos.operacao = operacao ?? null;
    }
    if (parte.locais !== undefined) campos.locais = parte.locais === null ? null : lerLocais(parte.locais, oferta, m);
  }

  // The manoeuvre is only edited where the app shows it: an effectuation after a berthing.
  if (efetivacao && !SEM_MANOBRA.includes(oferta.motivoChegada)) {
    for (const [chave, rotulo] of saida ? MEDIDAS_SAIDA : MEDIDAS_CHEGADA) {
      const v = aparado(parte[chave]);
      if (v !== '' && !MEDIDA.test(v)) m.push(`${rotulo} inválido: use até 2 dígitos inteiros e 2 decimais.`);
      campos[chave] = v === '' ? null : v;
    }
    const manobra = itemOferecido(parte.manobraComPratico, MANOBRA);
    if (manobra === undefined) m.push('Manobra com prático inválida.');
    if (manobra?.value === 'false' && aparado(parte.motivoManobraSemPratico) === '') {
      m.push('Informe o motivo da manobra sem prático.');
    }
    campos.manobraComPratico = manobra ?? null;
    campos.motivoManobraSemPratico = manobra?.value === 'false' ? textoGuardado(parte.motivoManobraSemPratico) : null;
  }
  return { mensagens: m, campos, acao };
}
