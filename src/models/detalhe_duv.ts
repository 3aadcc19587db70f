import { inteiro, registro, texto, type Registro } from './record';

/** The identification of a DUV that travels between screens and inside pending items. */
export const DetalheDuv = registro('DetalheDuv', {
  numeroDuv: inteiro(),
  nomeEmbarcacao: texto(),
  idPorto: inteiro(),
  nomePorto: texto(),
  dataCriacao: texto(),
});
export type DetalheDuv = Registro<typeof DetalheDuv>;
