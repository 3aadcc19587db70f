import { ItemCombo } from './item_combo';
import { Pendencia } from './pendencia';
import { registro, type Registro } from './record';

/** What the arrival and departure edit routes take: the pending item and the option chosen for it. */
export const PendenciaRouteArguments = registro('PendenciaRouteArguments', {
  pendencia: Pendencia.campo(),
  opcao: ItemCombo.campo(),
});
export type PendenciaRouteArguments = Registro<typeof PendenciaRouteArguments>;
