/*
 * Turns each form list into one GET request and hands back the raw response, leaving status and
 * shape to the caller. Nothing is kept between calls except the client received through `create`.
 */
import type { HttpClient, RawResponse } from '../http_client';

export class DominiosRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): DominiosRestService {
    return new DominiosRestService(client);
  }

  listarPortosEstadiaUsuario(): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: '/orv-mobile-rest/api/dominios/porto-estadia-usuario/v1',
      headers: { 'content-type': 'application/json' },
    });
  }

  listarMotivoFundeio(): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: '/orv-mobile-rest/api/dominios/motivo-fundeio/v1',
      headers: { 'content-type': 'application/json' },
    });
  }

  /** The reason is one path segment: encoded, so a "/" or "?" in it cannot change the path. */
  listarLocalProgramacao(idPorto: number, motivo: string): Promise<RawResponse> {
    // With port 12 and an empty reason the path keeps an empty segment: `12//false/v1`.
    return this.client.send({
      method: 'GET',
      path: `/orv-mobile-rest/api/dominios/local-programacao-estadia/${idPorto}/${encodeURIComponent(motivo)}/false/v1`,
      headers: { 'content-type': 'application/json' },
    });
  }

  close(): void {
    // Ends requests under way on this client, including those sent by others that share it.
    this.client.close();
  }
}
