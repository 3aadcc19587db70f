import { booleano, inteiro, lista, opcional, registro, texto, type Registro } from '../record';
import { PendenciaProgramacao } from './pendencia_programacao';

/**
 * The answer to saving an arrival or departure. A record of its own: its flag is
 * "mensagemConfirmacao", not the envelope's "isMensagemConfirmacao".
 */
export const ChegadaSaidaResponse = registro('ChegadaSaidaResponse', {
  id: opcional(inteiro()),
  mensagemConfirmacao: opcional(booleano()),
  mensagens: opcional(lista(texto())),
  sucesso: opcional(booleano()),
  pendencias: opcional(lista(PendenciaProgramacao.campo())),
  exibirMotivoSobreposicaoDatas: opcional(booleano()),
  /** May hold the back end's HTML. */
  mensagemSobreposicaoDatas: opcional(texto()),
});
export type ChegadaSaidaResponse = Registro<typeof ChegadaSaidaResponse>;
