// Which fields the arrival and departure screens show and let the user edit. Pure functions
// of the record; every comparison is exact on the choice's value.
import type { Chegada, ChegadaSaida, Saida } from '@/models/chegadas_saidas/chegada_saida';
import { ItemCombo } from '@/models/item_combo';

const ACOES_EFETIVACAO: readonly string[] = [
  'EFETIVAR_CHEGADA',
  'ALTERAR_EFETIVACAO_CHEGADA',
  'RATIFICAR_EFETIVACAO_CHEGADA',
  'EFETIVAR_SAIDA',
  'ALTERAR_EFETIVACAO_SAIDA',
  'RATIFICAR_EFETIVACAO_SAIDA',
];
const SITUACOES_EFETIVADAS: readonly string[] = ['Efetivada', 'Efetivada pela agência'];

export const MOTIVO_FUNDEIO = 'FUNDEIO';
export const MOTIVO_CHEGADA = 'CHEGADA';
const MOTIVOS_SEM_MANOBRA: readonly string[] = [MOTIVO_FUNDEIO, MOTIVO_CHEGADA];

const PREFIXO_CANCELAMENTO = 'CANCELAR_';
const PREFIXO_NAO_VINCULADO = 'FNV';
const MARCA_NAO_VINCULADO = 'FNV::';

/** The part is, or is being, effectuated; a chosen action overrides the stored state. */
export function isEfetivacao(parte: Chegada | Saida): boolean {
  if (parte.acao === null) return parte.situacao !== null && SITUACOES_EFETIVADAS.includes(parte.situacao);
  return ACOES_EFETIVACAO.includes(parte.acao.value);
}

export function temMotivoChegada(registro: ChegadaSaida, motivos: readonly string[]): boolean {
  const motivo = registro.chegada.motivo;
  return motivo !== null && motivos.includes(motivo.value);
}

/** An arrival that only anchored or only arrived has no manoeuvre fields, on either part. */
export function isMostraCamposDeManobraSaida(registro: ChegadaSaida, parte: Chegada | Saida): boolean {
  if (temMotivoChegada(registro, MOTIVOS_SEM_MANOBRA)) return false;
  return isEfetivacao(parte);
}

export function isFundeio(registro: ChegadaSaida | null): boolean {
  return registro !== null && registro.chegada.motivo?.value === MOTIVO_FUNDEIO;
}

export function isCancelamento(acao: ItemCombo | null): boolean {
  return acao !== null && acao.value.startsWith(PREFIXO_CANCELAMENTO);
}

const naoVinculado = (local: ItemCombo) => local.value.startsWith(PREFIXO_NAO_VINCULADO);

/** The description of the first not-linked place, or null. */
export function getTextoLocalNaoVinculado(registro: ChegadaSaida | null): string | null {
  const local = registro?.chegada.locais?.find(naoVinculado);
  return local === undefined ? null : local.value.replace(MARCA_NAO_VINCULADO, '');
}

export function isLocalNaoVinculado(registro: ChegadaSaida | null): boolean {
  return getTextoLocalNaoVinculado(registro) !== null;
}

/** The places to save: every not-linked place carries the description typed now. */
export function changeLocalNaoVinculado(registro: ChegadaSaida | null, descricao: string): readonly ItemCombo[] | null {
  const locais = registro?.chegada.locais ?? null;
  if (locais === null) return null;
  return locais.map((l) =>
    naoVinculado(l) ? ItemCombo.criar({ label: l.label, value: `${MARCA_NAO_VINCULADO}${descricao}` }) : l,
  );
}
