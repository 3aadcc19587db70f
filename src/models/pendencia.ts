import { DetalheDuv } from './detalhe_duv';
import { opcional, registro, texto, type Registro } from './record';

/** One pending item of the signed-in sector; its DUV places it in a port. */
export const Pendencia = registro('Pendencia', {
  id: texto(),
  codigoPendencia: texto(),
  pendencia: texto(),
  textoAdicional: opcional(texto()),
  /** "dd/MM/yyyy HH:mm", shown as it comes. */
  dataRegistro: opcional(texto()),
  tempoDecorrido: opcional(texto()),
  detalheDuv: DetalheDuv.campo(),
});
export type Pendencia = Registro<typeof Pendencia>;
