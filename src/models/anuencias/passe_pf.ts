import { inteiro, opcional, registro, texto, type Registro } from '../record';

/** A federal police pass, as the server proposes it and as the client sends it; every field may be null. */
export const PassePF = registro('PassePF', {
  id: opcional(texto()),
  tipoGRU: opcional(inteiro()),
  observacao: opcional(texto()),
  nomeAgente: opcional(texto()),
  matriculaAgente: opcional(texto()),
  nomeVisitador: opcional(texto()),
  data: opcional(texto()),
});
export type PassePF = Registro<typeof PassePF>;
