import { booleano, lista, opcional, registro, texto, type Registro } from '../record';

/** The answer to saving a pass: its messages, or the flag that travellers wait for review. */
export const PassePFResponse = registro('PassePFResponse', {
  mensagens: opcional(lista(texto())),
  temPendenciaVisualizacao: opcional(booleano()),
  /** False when the server refused the pass in a 200 or a 422 object. */
  sucesso: opcional(booleano()),
});
export type PassePFResponse = Registro<typeof PassePFResponse>;
