import { ItemCombo } from '@/models/item_combo';

import { Service } from '../service';
import type { DominiosRestService } from './dominios_rest_service';

/** The label/value lists of the forms, in the server's order. */
export class DominiosService extends Service {
  constructor(private readonly rest: DominiosRestService) {
    super();
  }

  /** The value is the port's id in decimal digits, the label its name. */
  listarPortosEstadiaUsuario(): Promise<readonly ItemCombo[]> {
    return this.fromJsonList(() => this.rest.listarPortosEstadiaUsuario(), ItemCombo.fromJson);
  }

  listarMotivoFundeio(): Promise<readonly ItemCombo[]> {
    return this.fromJsonList(() => this.rest.listarMotivoFundeio(), ItemCombo.fromJson);
  }

  /** The berthing places of a stay in port `idPorto` for the reason `motivo` ("" when none is chosen). */
  listarLocalProgramacao(idPorto: number, motivo: string): Promise<readonly ItemCombo[]> {
    return this.fromJsonList(() => this.rest.listarLocalProgramacao(idPorto, motivo), ItemCombo.fromJson);
  }
}
