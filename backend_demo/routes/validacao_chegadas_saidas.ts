import { ehObjeto, erro } from '../http_util';

// What a save of an arrival or departure must hold, as the server checks it. Wrong JSON types
// are unreadable requests (400); values that do not fit answer 422 with every message.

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

const MEDIDAS: readonly [chave: string, rotulo: string][] = [
  ['caladoVante', 'Calado a vante'],
  ['caladoRe', 'Calado a ré'],
  ['distanciaVante', 'Distância a vante'],
  ['distanciaRe', 'Distância a ré'],
];
const MEDIDA = /^\d{1,2}(,\d{1,2})?$/;
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;
const PREFIXOS_EFETIVACAO = ['EFETIVAR_', 'ALTERAR_EFETIVACAO_', 'RATIFICAR_EFETIVACAO_'];
/** A clock a little ahead of the server's is still "now". */
const TOLERANCIA_MS = 5 * 60_000;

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
  if (locais !== undefined && locais !== null && (!Array.isArray(locais) || !locais.every(ehObjeto))) {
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

const texto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const valor = (escolha: unknown): string =>
  ehObjeto(escolha) && typeof escolha.value === 'string' ? escolha.value : '';

/** The messages of the edited part (the other part is read for the date order). */
export function validarParte(parte: Json, outra: Json, saida: boolean, agora: Date): string[] {
  exigirTipos(parte, saida ? 'saida' : 'chegada');
  const acao = valor(parte.acao);
  if (acao === '') return ['Selecione a ação.'];
  if (acao.startsWith('CANCELAR_')) {
    return texto(parte.motivoCancelamento) === '' ? ['Informe o motivo do cancelamento.'] : [];
  }

  const mensagens: string[] = [];
  const dataHora = lerDataHora(parte.dataHora);
  if (texto(parte.dataHora) === '') mensagens.push('Informe a data/hora.');
  else if (dataHora === undefined) mensagens.push('Data/hora inválida: use dd/mm/aaaa hh:mm.');
  const efetivacao = PREFIXOS_EFETIVACAO.some((p) => acao.startsWith(p));
  if (dataHora !== undefined && efetivacao && dataHora > agora.getTime() + TOLERANCIA_MS) {
    mensagens.push('A data/hora da efetivação não pode ser futura.');
  }
  const daOutra = lerDataHora(outra.dataHora);
  if (dataHora !== undefined && daOutra !== undefined) {
    if (saida && dataHora <= daOutra) mensagens.push('A data/hora da saída deve ser posterior à da chegada.');
    if (!saida && dataHora >= daOutra) mensagens.push('A data/hora da chegada deve ser anterior à da saída.');
  }
  for (const [chave, rotulo] of MEDIDAS) {
    const v = texto(parte[chave]);
    if (v !== '' && !MEDIDA.test(v)) mensagens.push(`${rotulo} inválido: use até 2 dígitos inteiros e 2 decimais.`);
  }
  const manobra = valor(parte.manobraComPratico);
  if (manobra !== '' && manobra !== 'true' && manobra !== 'false') mensagens.push('Manobra com prático inválida.');
  if (manobra === 'false' && texto(parte.motivoManobraSemPratico) === '') {
    mensagens.push('Informe o motivo da manobra sem prático.');
  }
  return mensagens;
}
