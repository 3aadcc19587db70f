import { ORVResponse } from '@/models/orv_response';
import { DetalheItemPendencia } from '@/models/pendencia_visualizacao_pf/detalhe_item_pendencia';
import { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';

import { Service } from '../service';
import type { PendenciaVisualizacaoPFRestService } from './pendencia_visualizacao_pf_rest_service';

/** The federal police's review of a DUV's traveller changes. */
export class PendenciaVisualizacaoPFService extends Service {
  constructor(private readonly rest: PendenciaVisualizacaoPFRestService) {
    super();
  }

  /** The changed travellers in the server's order; empty when nothing waits for review. */
  listar(numeroDuv: number): Promise<readonly ItemPendencia[]> {
    return this.fromJsonList(() => this.rest.listar(numeroDuv), ItemPendencia.fromJson);
  }

  getDetalhe(numeroDuv: number, idItemPendencia: number): Promise<DetalheItemPendencia> {
    return this.fromJsonObject(() => this.rest.detalhe(numeroDuv, idItemPendencia), DetalheItemPendencia.fromJson);
  }

  /** Removes the DUV's whole pending review; the id is the largest one the caller has listed. */
  remover(numeroDuv: number, idItemPendencia: number): Promise<ORVResponse> {
    return this.fromJsonObject(() => this.rest.remover(numeroDuv, idItemPendencia), ORVResponse.fromJson);
  }
}
