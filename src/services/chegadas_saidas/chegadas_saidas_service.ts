import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';

import { Service } from '../service';
import type { ChegadasSaidasRestService } from './chegadas_saidas_rest_service';
import * as regras from './regras_chegadas_saidas';

/**
 * The arrival and departure of one programming: fetched and saved whole. A 422 answer with an
 * object body is read like a 2xx one, so confirmation questions come back as an answer.
 */
export class ChegadasSaidasService extends Service {
  constructor(private readonly rest: ChegadasSaidasRestService) {
    super();
  }

  obter(numeroDuv: number, valorOpcao: string, codigoPendencia: string): Promise<ChegadaSaida> {
    return this.fromJsonObject(
      () => this.rest.obterChegadaSaida(numeroDuv, valorOpcao, codigoPendencia),
      ChegadaSaida.fromJson,
    );
  }

  save(numeroDuv: number, chegadaSaida: ChegadaSaida): Promise<ChegadaSaidaResponse> {
    return this.fromJsonObject(() => this.rest.salvar(numeroDuv, chegadaSaida), ChegadaSaidaResponse.fromJson);
  }

  readonly changeLocalNaoVinculado = regras.changeLocalNaoVinculado;
  readonly isMostraCamposDeManobraSaida = regras.isMostraCamposDeManobraSaida;
  readonly isEfetivacao = regras.isEfetivacao;
  readonly temMotivoChegada = regras.temMotivoChegada;
  readonly isFundeio = regras.isFundeio;
  readonly isCancelamento = regras.isCancelamento;
  readonly isLocalNaoVinculado = regras.isLocalNaoVinculado;
  readonly getTextoLocalNaoVinculado = regras.getTextoLocalNaoVinculado;
}
