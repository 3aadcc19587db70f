import { inteiro, registro, texto, type Registro } from '../record';

/** One attachment of a traveller's version: its id and the file name shown. */
export const VersaoAnexo = registro('VersaoAnexo', {
  id: inteiro(),
  nome: texto(),
});
export type VersaoAnexo = Registro<typeof VersaoAnexo>;
