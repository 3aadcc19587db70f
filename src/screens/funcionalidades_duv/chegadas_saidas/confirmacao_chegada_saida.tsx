// A save answer that asks questions becomes a sequence of full-screen steps, walked forwards
// and backwards; what the user answers is written into the record that is sent again.
import type { ReactNode } from 'react';

import { BordaModal } from '@/components/borda_modal';
import type { OrvContext } from '@/context/orv_context';
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import type { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';

import { MensagemConfirmacaoDialog } from './mensagem_confirmacao_dialog';
import { MotivoPendenciaDialog } from './motivo_pendencia_dialog';
import { MotivoSobreposicaoDialog2 } from './motivo_sobreposicao_dialog';

export const ResultEnum = { ANTERIOR: 'ANTERIOR', PROXIMO: 'PROXIMO', DESISTIR: 'DESISTIR' } as const;
export type ResultEnum = (typeof ResultEnum)[keyof typeof ResultEnum];
export const textoResultEnum = (valor: ResultEnum): string => `ResultEnum.${valor}`;

/** The outcome of one step: the record carries the step's answer only for PROXIMO. */
export interface Result {
  readonly valor: ResultEnum;
  readonly chegadaSaida: ChegadaSaida;
}

/** Opens one step on the current record; undefined when its page was closed without a button. */
export type Passo = (registro: ChegadaSaida, passo: number, total: number) => Promise<Result | undefined>;

export interface PassoConfirmacao {
  readonly tipo: 'sobreposicao' | 'pendencia' | 'mensagem';
  readonly abrir: Passo;
}

export function temConfirmacao(resposta: ChegadaSaidaResponse): boolean {
  return (
    resposta.mensagemConfirmacao === true ||
    (resposta.pendencias?.length ?? 0) > 0 ||
    resposta.exibirMotivoSobreposicaoDatas === true
  );
}

/** What every step page gets: its place in the sequence and the two answers that keep the record. */
interface Acoes {
  readonly onAnterior: () => void;
  readonly onDesistir: () => void;
}

function abrirPagina(
  contexto: OrvContext,
  registro: ChegadaSaida,
  titulo: string,
  desenhar: (fechar: (r: Result | undefined) => void, acoes: Acoes) => ReactNode,
): Promise<Result | undefined> {
  return contexto.dialogs.abrir<Result | undefined>((fechar) => {
    const acoes: Acoes = {
      onAnterior: () => fechar({ valor: ResultEnum.ANTERIOR, chegadaSaida: registro }),
      onDesistir: () => fechar({ valor: ResultEnum.DESISTIR, chegadaSaida: registro }),
    };
    return (
      <BordaModal rotulo={titulo} onVoltar={() => fechar(undefined)}>
        {desenhar(fechar, acoes)}
      </BordaModal>
    );
  });
}

export function createMensagemConfirmacaoBuilder(
  contexto: OrvContext,
  registro: ChegadaSaida,
  passo: number,
  total: number,
  mensagem: string,
): Promise<Result | undefined> {
  return abrirPagina(contexto, registro, 'Confirmação', (fechar, acoes) => (
    <MensagemConfirmacaoDialog
      passo={passo}
      total={total}
      mensagem={mensagem}
      onProximo={() => fechar({ valor: ResultEnum.PROXIMO, chegadaSaida: registro })}
      {...acoes}
    />
  ));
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

export function createPendenciaBuilder(
  contexto: OrvContext,
  registro: ChegadaSaida,
  passo: number,
  total: number,
  daResposta: PendenciaProgramacao,
): Promise<Result | undefined> {
  const mostrada = pendenciaMostrada(registro, daResposta);
  return abrirPagina(contexto, registro, 'Pendências', (fechar, acoes) => (
    <MotivoPendenciaDialog
      passo={passo}
      total={total}
      pendencia={mostrada}
      onProximo={(texto) =>
        fechar({ valor: ResultEnum.PROXIMO, chegadaSaida: comJustificativa(registro, mostrada, daResposta, texto) })
      }
      {...acoes}
    />
  ));
}

export function createSobreposicaoaBuilder(
  contexto: OrvContext,
  registro: ChegadaSaida,
  passo: number,
  total: number,
  mensagem: string,
): Promise<Result | undefined> {
  return abrirPagina(contexto, registro, 'Sobreposição de Data', (fechar, acoes) => (
    <MotivoSobreposicaoDialog2
      passo={passo}
      total={total}
      motivoAtual={registro.motivoSobreposicaoDatas ?? ''}
      mensagem={mensagem}
      onProximo={(texto) =>
        fechar({
          valor: ResultEnum.PROXIMO,
          chegadaSaida: ChegadaSaida.copyWith(registro, { motivoSobreposicaoDatas: texto }),
        })
      }
      {...acoes}
    />
  ));
}

/** The steps of an answer: the overlap, then one per pending item, then one per message. */
export function _createBuilders(contexto: OrvContext, resposta: ChegadaSaidaResponse): readonly PassoConfirmacao[] {
  const passos: PassoConfirmacao[] = [];
  if (resposta.exibirMotivoSobreposicaoDatas === true) {
    const mensagem = resposta.mensagemSobreposicaoDatas ?? '';
    passos.push({ tipo: 'sobreposicao', abrir: (r, p, t) => createSobreposicaoaBuilder(contexto, r, p, t, mensagem) });
  }
  for (const pendencia of resposta.pendencias ?? []) {
    passos.push({ tipo: 'pendencia', abrir: (r, p, t) => createPendenciaBuilder(contexto, r, p, t, pendencia) });
  }
  for (const mensagem of resposta.mensagens ?? []) {
    passos.push({
      tipo: 'mensagem',
      abrir: (r, p, t) => createMensagemConfirmacaoBuilder(contexto, r, p, t, mensagem),
    });
  }
  return passos;
}

/**
 * Walks the steps from the record that was sent: forwards takes the step's record, backwards
 * keeps the current one (later answers survive). Null when the user gives up.
 */
export async function percorrerPassos(
  passos: readonly PassoConfirmacao[],
  enviado: ChegadaSaida,
): Promise<ChegadaSaida | null> {
  let atual = enviado;
  let i = 0;
  while (i < passos.length) {
    const resultado = await passos[i].abrir(atual, i + 1, passos.length);
    if (resultado === undefined || resultado.valor === ResultEnum.DESISTIR) return null;
    if (resultado.valor === ResultEnum.PROXIMO) {
      atual = resultado.chegadaSaida;
      i++;
    } else {
      i = Math.max(0, i - 1);
    }
  }
  return atual;
}

/** The record to send again, or null when the user gave up. */
export function showConfirmacao(
  chegadaSaida: ChegadaSaida,
  contexto: OrvContext,
  resposta: ChegadaSaidaResponse,
): Promise<ChegadaSaida | null> {
  return percorrerPassos(_createBuilders(contexto, resposta), chegadaSaida);
}
