import { DetalheDuv } from '../../../../models/detalhe_duv';
import { ItemPendencia } from '../../../../models/pendencia_visualizacao_pf/item_pendencia';
import { registro, type Registro } from '../../../../models/record';

/** The argument of "/pendencias-viajantes-detalhe": the change to show and its DUV. */
export const ViajantesVisualizacaoPFDetalheArguments = registro('ViajantesVisualizacaoPFDetalheArguments', {
  itemPendencia: ItemPendencia.campo(),
  detalheDuv: DetalheDuv.campo(),
});
export type ViajantesVisualizacaoPFDetalheArguments = Registro<typeof ViajantesVisualizacaoPFDetalheArguments>;
