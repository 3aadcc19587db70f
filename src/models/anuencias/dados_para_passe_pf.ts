/*
 * Describes the record a pass form is filled from: the agency and the proposed pass are required
 * nested records, while the id and the GRU types may be absent.
 */
import { AgenciaDuv } from '../agencia_duv';
import { ItemCombo } from '../item_combo';
import { booleano, lista, opcional, registro, texto, type Registro } from '../record';
import { PassePF } from './passe_pf';

/** What the server gives for filling a pass form. */
export const DadosParaPassePF = registro('DadosParaPassePF', {
  id: opcional(texto()),
  local: texto(),
  temPendenciaVisualizacao: booleano(),
  tiposGRU: opcional(lista(ItemCombo.campo())),
  agencia: AgenciaDuv.campo(),
  passe: PassePF.campo(),
});
export type DadosParaPassePF = Registro<typeof DadosParaPassePF>;
