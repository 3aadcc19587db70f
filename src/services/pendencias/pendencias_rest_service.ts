/*
 * Sends the GET requests for pending items and for one item's options through the injected client
 * and returns the raw responses, leaving status and shape checks to the caller. Closing it closes
 * that client.
 */
import type { HttpClient, RawResponse } from '../http_client';

export class PendenciasRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): PendenciasRestService {
    return new PendenciasRestService(client);
  }

  /** "pendencias" goes once per code, in order; no codes, no parameter. */
  listar(pendencias: readonly string[]): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: '/orv-mobile-rest/api/pendencias/v2',
      headers: { 'content-type': 'application/json' },
      query: pendencias.length > 0 ? { pendencias } : undefined,
    });
  }

  /**
   * The id is passed as it is and encoded further down: '12 & 13' leaves as 12+%26+13.
   */
  opcoes(idPendencia: string): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: '/orv-mobile-rest/api/pendencias/opcoes/v1',
      headers: { 'content-type': 'application/json' },
      query: { idPendencia },
    });
  }

  close(): void {
    this.client.close();
  }
}
