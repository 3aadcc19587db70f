import { Anuencia, CodigoEstadoAnuencia } from '@/models/anuencia';
import { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import { PassePF } from '@/models/anuencias/passe_pf';
import { PassePFResponse } from '@/models/anuencias/passe_pf_response';
import type { Motivo } from '@/models/motivo';
import { ORVResponse } from '@/models/orv_response';
import { ORVDateUtils } from '@/util/orv_date_utils';

import type { AuthenticationService } from '../authentication/authentication_service';
import { Service } from '../service';
import type { AnuenciasRestService } from './anuencias_rest_service';

/** The consents of the signed-in user's place of work, and the passes of the federal police. */
export class AnuenciasService extends Service {
  constructor(
    private readonly rest: AnuenciasRestService,
    private readonly auth: AuthenticationService,
    /** The clock of the entry pass's proposed date. */
    private readonly agora: () => Date = () => new Date(),
  ) {
    super();
  }

  /** In the server's order, without the consents in the "DEFAULT" situation. */
  async listarProprios(numeroDuv: number): Promise<readonly Anuencia[]> {
    const lista = await this.fromJsonList(() => this.rest.listarProprias(numeroDuv), Anuencia.fromJson);
    return filtrar(lista);
  }

  cancelar(numeroDuv: number, motivo: Motivo): Promise<ORVResponse> {
    return this.fromJsonObject(() => this.rest.cancelar(numeroDuv, motivo), ORVResponse.fromJson);
  }

  negar(numeroDuv: number, motivo: Motivo): Promise<ORVResponse> {
    return this.fromJsonObject(() => this.rest.negar(numeroDuv, motivo), ORVResponse.fromJson);
  }

  /** A 422 answer whose body is an object is read as an answer too. */
  passe(numeroDuv: number, passe: PassePF): Promise<PassePFResponse> {
    return this.fromJsonObject(() => this.rest.passePF(numeroDuv, passe), PassePFResponse.fromJson);
  }

  async getDadosParaPassePF(numeroDuv: number, preencherDataAtual: boolean): Promise<DadosParaPassePF> {
    const dados = await this.fromJsonObject(() => this.rest.getDadosParaPassePF(numeroDuv), DadosParaPassePF.fromJson);
    return this.popular(dados, preencherDataAtual);
  }

  /** The PDF's bytes as they came; an answer without bytes gives an empty array. */
  getPDFPasse(numeroDuv: number, idAnuencia: number): Promise<Uint8Array> {
    return this.fromBinary(() => this.rest.getPDFPasse(numeroDuv, idAnuencia));
  }

  /** The agent is always the signed-in user; the entry pass proposes the current minute. */
  private popular(dados: DadosParaPassePF, preencherDataAtual: boolean): DadosParaPassePF {
    const nomeAgente = this.auth.usuarioAtual?.nomeUsuario ?? '';
    const mudancas: Partial<PassePF> = preencherDataAtual
      ? { nomeAgente, data: ORVDateUtils.getDataAtualComoTexto(this.agora()) }
      : { nomeAgente };
    return DadosParaPassePF.copyWith(dados, { passe: PassePF.copyWith(dados.passe, mudancas) });
  }
}

function filtrar(lista: readonly Anuencia[]): readonly Anuencia[] {
  return Object.freeze(lista.filter((a) => a.codigoEstado !== CodigoEstadoAnuencia.DEFAULT));
}
