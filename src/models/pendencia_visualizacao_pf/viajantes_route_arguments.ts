import { DetalheDuv } from '../detalhe_duv';
import { ItemPendencia } from './item_pendencia';
import { lista, registro, type Registro } from '../record';

/** The argument of "/pendencias-viajantes": the changes already fetched (empty: the screen fetches them). */
export const ViajantesVisualizacaoPFArguments = registro('ViajantesVisualizacaoPFArguments', {
  itensPendencia: lista(ItemPendencia.campo()),
  detalheDuv: DetalheDuv.campo(),
});
export type ViajantesVisualizacaoPFArguments = Registro<typeof ViajantesVisualizacaoPFArguments>;
