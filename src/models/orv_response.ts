import { booleano, inteiro, lista, opcional, registro, texto, type Registro } from './record';

/** The back end's generic answer to commands; every field may be absent. */
export const ORVResponse = registro('ORVResponse', {
  id: opcional(inteiro()),
  isMensagemConfirmacao: opcional(booleano()),
  mensagens: opcional(lista(texto())),
  sucesso: opcional(booleano()),
});
export type ORVResponse = Registro<typeof ORVResponse>;
