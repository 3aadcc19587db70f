// What the save's questions decide about the record, apart from the pages that ask them.
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import type { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';

/** Whether the save's answer asks something before the record can be stored. */
export function temConfirmacao(resposta: ChegadaSaidaResponse): boolean {
  return (
    resposta.mensagemConfirmacao === true ||
    (resposta.pendencias?.length ?? 0) > 0 ||
    resposta.exibirMotivoSobreposicaoDatas === true
  );
}

/** The record's own entry for the answer's item (same type, authority and description), else the answer's. */
export function pendenciaMostrada(registro: ChegadaSaida, daResposta: PendenciaProgramacao): PendenciaProgramacao {
  const mesma = (p: PendenciaProgramacao) =>
    p.tipo === daResposta.tipo && p.anuente === daResposta.anuente && p.descricao === daResposta.descricao;
  return registro.pendencias?.find(mesma) ?? daResposta;
}

/** The record with the answer's item once, justified, after the items kept from earlier. */
export function comJustificativa(
  registro: ChegadaSaida,
  mostrada: PendenciaProgramacao,
  daResposta: PendenciaProgramacao,
  justificativa: string,
): ChegadaSaida {
  const pendencias = [...(registro.pendencias ?? [])];
  const i = pendencias.findIndex((p) => PendenciaProgramacao.equals(p, mostrada));
  if (i >= 0) pendencias.splice(i, 1);
  pendencias.push(PendenciaProgramacao.copyWith(daResposta, { justificativa }));
  return ChegadaSaida.copyWith(registro, { pendencias });
}
