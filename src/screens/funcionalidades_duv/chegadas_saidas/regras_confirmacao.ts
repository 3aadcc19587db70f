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

/** What the app says when a forced save is still not stored and gives no reason. */
export const MENSAGEM_NAO_SALVO = 'A programação não foi salva. Tente novamente mais tarde.';

/** An answer that asks only for a confirmation: no pending item to justify, no overlap to explain. */
export function soConfirmacao(resposta: ChegadaSaidaResponse): boolean {
  return (
    resposta.mensagemConfirmacao === true &&
    (resposta.pendencias?.length ?? 0) === 0 &&
    resposta.exibirMotivoSobreposicaoDatas !== true
  );
}

/** The answer's messages, one per line, or the app's own when there are none. */
export function textoNaoSalvo(resposta: ChegadaSaidaResponse): string {
  const mensagens = resposta.mensagens ?? [];
  return mensagens.length > 0 ? mensagens.join('<br>') : MENSAGEM_NAO_SALVO;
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
