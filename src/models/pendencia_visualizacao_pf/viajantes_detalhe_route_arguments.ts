import { DetalheDuv } from '../detalhe_duv';
import { ItemPendencia } from './item_pendencia';
import { registro, type Registro } from '../record';

/** The argument of "/pendencias-viajantes-detalhe": the change to show and its DUV. */
export const ViajantesVisualizacaoPFDetalheArguments = registro('ViajantesVisualizacaoPFDetalheArguments', {
  itemPendencia: ItemPendencia.campo(),
  detalheDuv: DetalheDuv.campo(),
});
export type ViajantesVisualizacaoPFDetalheArguments = Registro<typeof ViajantesVisualizacaoPFDetalheArguments>;
