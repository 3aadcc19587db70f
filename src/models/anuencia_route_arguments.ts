import { acaoAnuencia } from './acao_anuencia';
import { Anuencia } from './anuencia';
import { DetalheDuv } from './detalhe_duv';
import { registro, type Registro } from './record';

/** What the consent list hands to the deny, cancel and pass screens. */
export const AnuenciaRouteArguments = registro('AnuenciaRouteArguments', {
  anuencia: Anuencia.campo(),
  detalheDuv: DetalheDuv.campo(),
  acao: acaoAnuencia(),
});
export type AnuenciaRouteArguments = Registro<typeof AnuenciaRouteArguments>;
