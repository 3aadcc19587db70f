import { useFieldKey } from '@/components/orv_form';
import type { Chegada, Saida } from '@/models/chegadas_saidas/chegada_saida';
import { useMaskedTextController, useTextController } from '@/util/text_controller';

/**
 * The texts both edit screens keep for their part of the record (the arrival or the departure):
 * filled from the loaded part, and read back into it at each save, so nothing typed is lost.
 */
export function useCamposDaParte() {
  const chaves = { dataHora: useFieldKey(), caladoVante: useFieldKey(), caladoRe: useFieldKey() };
  const dataHora = useMaskedTextController();
  const caladoVante = useTextController();
  const caladoRe = useTextController();
  const motivoManobra = useTextController();
  const motivoCancelamento = useTextController();
  const observacao = useTextController();

  /** Fills the texts from the part as loaded. */
  const carregar = (parte: Chegada | Saida) => {
    dataHora.setText(parte.dataHora ?? '');
    caladoRe.setText(parte.caladoRe ?? '');
    caladoVante.setText(parte.caladoVante ?? '');
    motivoManobra.setText(parte.motivoManobraSemPratico ?? '');
  };

  /** The texts as typed, as the part's fields. */
  const digitados = () => ({
    dataHora: dataHora.text,
    caladoRe: caladoRe.text,
    caladoVante: caladoVante.text,
    observacao: observacao.text,
    motivoManobraSemPratico: motivoManobra.text,
    motivoCancelamento: motivoCancelamento.text,
  });

  return {
    chaves,
    dataHora,
    caladoVante,
    caladoRe,
    motivoManobra,
    motivoCancelamento,
    observacao,
    carregar,
    digitados,
  };
}
