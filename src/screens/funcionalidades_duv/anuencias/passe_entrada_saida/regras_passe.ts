import type { Anuencia } from '@/models/anuencia';
import { PassePF } from '@/models/anuencias/passe_pf';
import type { ItemCombo } from '@/models/item_combo';
import type { TextController } from '@/util/text_controller';

export interface CamposDoPasse {
  readonly dataHora: TextController;
  readonly nomeVisitador: TextController;
  readonly nomeAgente: TextController;
  readonly matriculaAgente: TextController;
  readonly observacao: TextController;
}

/** A payment situation's value as the integer the pass carries; null for anything else. */
export function valorTipoGRU(item: ItemCombo | null): number | null {
  if (item === null || !/^\s*[+-]?\d+\s*$/.test(item.value)) return null;
  const valor = Number.parseInt(item.value, 10);
  return Number.isSafeInteger(valor) ? valor : null;
}

/** The pass as sent: the fields' texts as they stand; the visitor only on the entry pass. */
export function getPassePF(
  anuencia: Anuencia,
  campos: CamposDoPasse,
  tipoGRU: ItemCombo | null,
  isPasseEntrada: boolean,
): PassePF {
  return PassePF.criar({
    id: anuencia.id,
    tipoGRU: valorTipoGRU(tipoGRU),
    observacao: campos.observacao.text,
    nomeAgente: campos.nomeAgente.text,
    matriculaAgente: campos.matriculaAgente.text,
    nomeVisitador: isPasseEntrada ? campos.nomeVisitador.text : '',
    data: campos.dataHora.text,
  });
}
