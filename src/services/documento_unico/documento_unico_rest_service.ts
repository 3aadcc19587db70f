import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';

import type { HttpClient, RawResponse } from '../http_client';

export class DocumentoUnicoRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): DocumentoUnicoRestService {
    return new DocumentoUnicoRestService(client);
  }

  /** The body carries all eight keys, absent filters as null. */
  consultar(pesquisa: PesquisaDuv): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: '/orv-mobile-rest/api/consultar-duv/v1',
      headers: { 'content-type': 'application/json' },
      body: PesquisaDuv.toJson(pesquisa),
    });
  }

  /** The number goes in full, without the slash of its display form. */
  resumo(numeroDuv: number): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: `/orv-mobile-rest/api/duv/${numeroDuv.toFixed(0)}/resumo/v1`,
      headers: { 'content-type': 'application/json' },
    });
  }

  close(): void {
    this.client.close();
  }
}
