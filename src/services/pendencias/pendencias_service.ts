import { codigosDoGrupo, grupoDoCodigo, type GrupoPendencia } from '@/models/grupo_pendencia';
import { temPermissao, type InfoUsuario } from '@/models/info_usuario';
import { ItemCombo } from '@/models/item_combo';
import { Pendencia } from '@/models/pendencia';
import { Permissao } from '@/models/permissao';

import { Service } from '../service';
import type { PendenciasRestService } from './pendencias_rest_service';

/** The sector's pending items by group: only groups with items, in order of first appearance. */
export type MapaPendencias = ReadonlyMap<GrupoPendencia, readonly Pendencia[]>;

export class PendenciasService extends Service {
  constructor(
    private readonly rest: PendenciasRestService,
    /** The registry's session value, read without listening. */
    private readonly lerSessao: () => InfoUsuario | null,
  ) {
    super();
  }

  /** Every pending item the client handles, grouped; other codes are dropped. */
  async listar(): Promise<MapaPendencias> {
    if (!this.podeVer()) return new Map();
    const pendencias = await this.fromJsonList(() => this.rest.listar([]), Pendencia.fromJson);
    return this.getMapaPendencias(pendencias);
  }

  /** The group's items as the server sends them: not regrouped, not filtered. */
  async listarPorGrupo(grupo: GrupoPendencia): Promise<readonly Pendencia[]> {
    if (!this.podeVer()) return [];
    return this.fromJsonList(() => this.rest.listar(codigosDoGrupo(grupo)), Pendencia.fromJson);
  }

  /** The ways one pending item can be resolved. */
  opcoes(idPendencia: string): Promise<readonly ItemCombo[]> {
    return this.fromJsonList(() => this.rest.opcoes(idPendencia), ItemCombo.fromJson);
  }

  private podeVer(): boolean {
    const sessao = this.lerSessao();
    return sessao !== null && temPermissao(sessao, Permissao.VISUALIZAR_PAINEL_BORDO);
  }

  private getMapaPendencias(pendencias: readonly Pendencia[]): MapaPendencias {
    const mapa = new Map<GrupoPendencia, Pendencia[]>();
    for (const p of pendencias) {
      const grupo = grupoDoCodigo(p.codigoPendencia);
      if (grupo === null) continue;
      const lista = mapa.get(grupo);
      if (lista) lista.push(p);
      else mapa.set(grupo, [p]);
    }
    return mapa;
  }
}
