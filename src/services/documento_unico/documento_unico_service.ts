import { ListaPaginada } from '@/models/lista_paginada';
import type { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { ResumoDuv } from '@/models/pesquisa_duv/resumo_duv';

import { Service } from '../service';
import type { DocumentoUnicoRestService } from './documento_unico_rest_service';

/** DUVs themselves: one page of a search, and the summary of one DUV. */
export class DocumentoUnicoService extends Service {
  constructor(private readonly rest: DocumentoUnicoRestService) {
    super();
  }

  /** A row of the wrong shape fails the whole page. */
  consultar(pesquisa: PesquisaDuv): Promise<ListaPaginada<ResultadoPesquisaDuv>> {
    return this.fromJsonObject(
      () => this.rest.consultar(pesquisa),
      (json) => ListaPaginada.fromJson(json, ResultadoPesquisaDuv),
    );
  }

  resumo(numeroDuv: number): Promise<ResumoDuv> {
    return this.fromJsonObject(() => this.rest.resumo(numeroDuv), ResumoDuv.fromJson);
  }
}
