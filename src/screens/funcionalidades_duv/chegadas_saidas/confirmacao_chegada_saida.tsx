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
import { comJustificativa, pendenciaMostrada } from './regras_confirmacao';

export { temConfirmacao } from './regras_confirmacao';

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

/** What every step page gets: its place in the sequence and the two answers that keep the record. */
interface Comuns {
  readonly passo: number;
  readonly total: number;
  readonly onAnterior: () => void;
  readonly onDesistir: () => void;
}

/**
 * Opens one step page over the screen; `avancar` closes it with PROXIMO and the record as the
 * step's answer changed it, the other answers keep the record as it came.
 */
function abrirPasso(
  contexto: OrvContext,
  registro: ChegadaSaida,
  passo: number,
  total: number,
  titulo: string,
  desenhar: (avancar: (alterado: ChegadaSaida) => void, comuns: Comuns) => ReactNode,
): Promise<Result | undefined> {
  return contexto.dialogs.abrir<Result | undefined>((fechar) => {
    const comuns: Comuns = {
      passo,
      total,
      onAnterior: () => fechar({ valor: ResultEnum.ANTERIOR, chegadaSaida: registro }),
      onDesistir: () => fechar({ valor: ResultEnum.DESISTIR, chegadaSaida: registro }),
    };
    const avancar = (alterado: ChegadaSaida) => fechar({ valor: ResultEnum.PROXIMO, chegadaSaida: alterado });
    return (
      <BordaModal rotulo={titulo} onVoltar={() => fechar(undefined)}>
        {desenhar(avancar, comuns)}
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
  return abrirPasso(contexto, registro, passo, total, 'Confirmação', (avancar, comuns) => (
    <MensagemConfirmacaoDialog mensagem={mensagem} onProximo={() => avancar(registro)} {...comuns} />
  ));
}

export function createPendenciaBuilder(
  contexto: OrvContext,
  registro: ChegadaSaida,
  passo: number,
  total: number,
  daResposta: PendenciaProgramacao,
): Promise<Result | undefined> {
  const mostrada = pendenciaMostrada(registro, daResposta);
  return abrirPasso(contexto, registro, passo, total, 'Pendências', (avancar, comuns) => (
    <MotivoPendenciaDialog
      pendencia={mostrada}
      onProximo={(texto) => avancar(comJustificativa(registro, mostrada, daResposta, texto))}
      {...comuns}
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
  return abrirPasso(contexto, registro, passo, total, 'Sobreposição de Data', (avancar, comuns) => (
    <MotivoSobreposicaoDialog2
      motivoAtual={registro.motivoSobreposicaoDatas ?? ''}
      mensagem={mensagem}
      onProximo={(texto) => avancar(ChegadaSaida.copyWith(registro, { motivoSobreposicaoDatas: texto }))}
      {...comuns}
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
