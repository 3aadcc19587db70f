import { opcional, registro, texto, type Registro } from './record';

/** The shipping agency of a DUV and its legal representative. */
export const AgenciaDuv = registro('AgenciaDuv', {
  id: opcional(texto()),
  nomeAgencia: texto(),
  telefoneAgencia: opcional(texto()),
  cpfRepresentante: texto(),
  nomeRepresentante: texto(),
  celularRepresentante: opcional(texto()),
});
export type AgenciaDuv = Registro<typeof AgenciaDuv>;
