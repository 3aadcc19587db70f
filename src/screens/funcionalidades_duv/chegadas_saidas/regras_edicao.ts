import type { ItemCombo } from '@/models/item_combo';
import { isCancelamento } from '@/services/chegadas_saidas/regras_chegadas_saidas';

const NENHUM: readonly ItemCombo[] = [];

/** A record's list as a combo's items, offered at once; an absent list gives an empty combo. */
export const listaDe = (itens: readonly ItemCombo[] | null): readonly ItemCombo[] => itens ?? NENHUM;

/**
 * The flags both screens derive from the edited part's action: every field but the action,
 * the cancellation reason and the note is read-only while locked.
 */
export function travamento(acao: ItemCombo | null) {
  const acaoEscolhida = acao !== null && acao.value !== '';
  const cancelamento = isCancelamento(acao);
  return { acaoEscolhida, cancelamento, travado: !acaoEscolhida || cancelamento };
}
