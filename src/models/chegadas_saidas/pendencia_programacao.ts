import { opcional, registro, texto, type Registro } from '../record';

/** One divergence that blocks a save until the user justifies it; only four of its fields are read. */
export const PendenciaProgramacao = registro('PendenciaProgramacao', {
  id: opcional(texto()),
  responsavel: opcional(texto()),
  dataHoraRegistro: opcional(texto()),
  anuente: opcional(texto()),
  tipoPendencia: opcional(texto()),
  justificativa: opcional(texto()),
  tipoEventoChegadaSaida: opcional(texto()),
  tipo: opcional(texto()),
  descricao: opcional(texto()),
});
export type PendenciaProgramacao = Registro<typeof PendenciaProgramacao>;
