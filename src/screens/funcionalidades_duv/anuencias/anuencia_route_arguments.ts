import { Anuencia } from '../../../models/anuencia';
import { DetalheDuv } from '../../../models/detalhe_duv';
import { registro, type Registro } from '../../../models/record';
import { acaoAnuencia } from './acao_anuencia';

/** What the consent list hands to the deny, cancel and pass screens. */
export const AnuenciaRouteArguments = registro('AnuenciaRouteArguments', {
  anuencia: Anuencia.campo(),
  detalheDuv: DetalheDuv.campo(),
  acao: acaoAnuencia(),
});
export type AnuenciaRouteArguments = Registro<typeof AnuenciaRouteArguments>;
