import { inteiro, registro, texto, type Registro } from '../record';

/**
 * One changed traveller of a DUV. `acao` holds an `AcaoHistorico` name and `tipo` a
 * `TipoViajante` name; a name the client does not know is kept as it came, so one odd
 * item shows its raw value instead of failing the whole list.
 */
export const ItemPendencia = registro('ItemPendencia', {
  id: inteiro(),
  nome: texto(),
  acao: texto(),
  tipo: texto(),
  data: texto(),
});
export type ItemPendencia = Registro<typeof ItemPendencia>;
