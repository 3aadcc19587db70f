/*
 * Maps each consent operation to one HTTP request and returns the raw response, without checking
 * the status or reading the body. The paths share one prefix built from the DUV number, and
 * request bodies go through their model's `toJson`. Turning answers into records or failures is
 * left to the caller.
 */
import { PassePF } from '@/models/anuencias/passe_pf';
import { Motivo } from '@/models/motivo';

import type { HttpClient, RawResponse } from '../http_client';

/**
 * Sent with the GET requests as well, although they have no body.
 */
const JSON_HEADERS = { 'content-type': 'application/json' } as const;

/** The consents of one DUV: list, deny, cancel, pass data, pass and its PDF. */
export class AnuenciasRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): AnuenciasRestService {
    return new AnuenciasRestService(client);
  }

  /**
   * `toFixed(0)` writes the number as plain digits, without a fraction: 1116422026 and
   * "proprias/v1" give "/orv-mobile-rest/api/duv/1116422026/anuencias/proprias/v1".
   */
  private caminho(numeroDuv: number, resto: string): string {
    return `/orv-mobile-rest/api/duv/${numeroDuv.toFixed(0)}/anuencias/${resto}`;
  }

  listarProprias(numeroDuv: number): Promise<RawResponse> {
    return this.client.send({ method: 'GET', path: this.caminho(numeroDuv, 'proprias/v1'), headers: JSON_HEADERS });
  }

  cancelar(numeroDuv: number, motivo: Motivo): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: this.caminho(numeroDuv, 'cancelamento/v1'),
      headers: JSON_HEADERS,
      body: Motivo.toJson(motivo),
    });
  }

  negar(numeroDuv: number, motivo: Motivo): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: this.caminho(numeroDuv, 'negacao/v1'),
      headers: JSON_HEADERS,
      body: Motivo.toJson(motivo),
    });
  }

  passePF(numeroDuv: number, passe: PassePF): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: this.caminho(numeroDuv, 'passe-pf/v1'),
      headers: JSON_HEADERS,
      body: PassePF.toJson(passe),
    });
  }

  getDadosParaPassePF(numeroDuv: number): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: this.caminho(numeroDuv, 'dados-passe-pf/v1'),
      headers: JSON_HEADERS,
    });
  }

  /**
   * The consent's id is part of the path, so 70014 asks for "70014/pdf-passe/v1" under the DUV's
   * prefix.
   */
  getPDFPasse(numeroDuv: number, idAnuencia: number): Promise<RawResponse> {
    return this.client.send({
      method: 'GET',
      path: this.caminho(numeroDuv, `${idAnuencia.toFixed(0)}/pdf-passe/v1`),
      headers: JSON_HEADERS,
    });
  }

  /**
   * Closes the client received in `create`, so whatever else shares that client is affected too.
   */
  close(): void {
    this.client.close();
  }
}
