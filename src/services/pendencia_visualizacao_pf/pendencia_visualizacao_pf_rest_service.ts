/*
 * Turns each operation on a DUV's pending review into one request on the injected client and
 * passes back the raw response promise, leaving status checks and decoding to the caller. The
 * paths share one prefix, and closing this object closes the client it was given.
 */
import type { HttpClient, RawResponse } from '../http_client';

/**
 * toFixed(0) writes the number without a fraction, so 123452026 with 'v1' ends in
 * /duv/123452026/pendencia-visualizacao-pf/v1.
 */
const caminho = (numeroDuv: number, resto: string) =>
  `/orv-mobile-rest/api/duv/${numeroDuv.toFixed(0)}/pendencia-visualizacao-pf/${resto}`;
const JSON_HEADERS = { 'content-type': 'application/json' } as const;

export class PendenciaVisualizacaoPFRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): PendenciaVisualizacaoPFRestService {
    return new PendenciaVisualizacaoPFRestService(client);
  }

  listar(numeroDuv: number): Promise<RawResponse> {
    return this.client.send({ method: 'GET', path: caminho(numeroDuv, 'v1'), headers: JSON_HEADERS });
  }

  detalhe(numeroDuv: number, idItemPendencia: number): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: caminho(numeroDuv, `${idItemPendencia.toFixed(0)}/v1`),
      headers: JSON_HEADERS,
    });
  }

  /** The path names only the DUV; the body is the change's id as a bare JSON number. */
  remover(numeroDuv: number, idItemPendencia: number): Promise<RawResponse> {
    return this.client.send({
      method: 'DELETE',
      path: caminho(numeroDuv, 'v1'),
      headers: JSON_HEADERS,
      body: idItemPendencia,
    });
  }

  close(): void {
    this.client.close();
  }
}
