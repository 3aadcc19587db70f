import { DetalheDuv } from '../../../../models/detalhe_duv';
import { ItemPendencia } from '../../../../models/pendencia_visualizacao_pf/item_pendencia';
import { lista, registro, type Registro } from '../../../../models/record';

/** The argument of "/pendencias-viajantes": the changes already fetched (empty: the screen fetches them). */
export const ViajantesVisualizacaoPFArguments = registro('ViajantesVisualizacaoPFArguments', {
  itensPendencia: lista(ItemPendencia.campo()),
  detalheDuv: DetalheDuv.campo(),
});
export type ViajantesVisualizacaoPFArguments = Registro<typeof ViajantesVisualizacaoPFArguments>;
