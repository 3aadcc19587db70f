/*
 * Builds the two HTTP requests that read and save the arrival and departure of a DUV, and returns
 * the raw answer, leaving its status and body to the caller.
 */
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';

import type { HttpClient, RawResponse } from '../http_client';

/**
 * Shared stem of both paths; each request adds its own version suffix.
 */
const caminho = (numeroDuv: number) => `/orv-mobile-rest/api/duv/${numeroDuv}/chegadas-saidas`;

export class ChegadasSaidasRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): ChegadasSaidasRestService {
    return new ChegadasSaidasRestService(client);
  }

  /** The option's value is one path segment: encoded, so a "/" or "?" in it cannot change the path. */
  obterChegadaSaida(numeroDuv: number, valorOpcao: string, pendencia: string): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: `${caminho(numeroDuv)}/${encodeURIComponent(valorOpcao)}/v1`,
      headers: { 'content-type': 'application/json' },
      query: { pendencia },
    });
  }

  /**
   * No option in this path, unlike the read: the record travels whole in the body.
   */
  salvar(numeroDuv: number, chegadaSaida: ChegadaSaida): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: `${caminho(numeroDuv)}/v1`,
      headers: { 'content-type': 'application/json' },
      body: ChegadaSaida.toJson(chegadaSaida),
    });
  }

  /**
   * Closes the client that was handed to `create`.
   */
  close(): void {
    this.client.close();
  }
}
