import { opcional, registro, type Registro } from '../record';
import { VersaoViajante } from './versao_viajante';

/** The two versions of one changed traveller: no `antes` for an addition, no `depois` for a removal. */
export const DetalheItemPendencia = registro('DetalheItemPendencia', {
  antes: opcional(VersaoViajante.campo()),
  depois: opcional(VersaoViajante.campo()),
});
export type DetalheItemPendencia = Registro<typeof DetalheItemPendencia>;
