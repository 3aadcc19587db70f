import { registro, texto, type Registro } from './record';

/** The reason sent when a consent is denied or cancelled; only ever written. */
export const Motivo = registro('Motivo', {
  id: texto(),
  motivo: texto(),
});
export type Motivo = Registro<typeof Motivo>;
