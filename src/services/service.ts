/*
 * Runs a request and sorts its answer by status and body shape before any parser sees it. Each
 * method awaits the request once; a rejection passes straight to the caller. Status 422 is handled
 * apart, since its error body may be a list of errors or, for a single object, a record.
 */
import { ErroFormato } from '@/models/record';

import { FalhaServidor } from './falhas';
import type { RawResponse } from './http_client';

export type Pedido = () => Promise<RawResponse>;

const sucesso = (r: RawResponse) => r.status >= 200 && r.status <= 299;

function exigirObjeto(valor: unknown, onde: string): Record<string, unknown> {
  // Null and arrays also have typeof 'object', so both need their own test.
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new ErroFormato(onde, '(resposta)', 'não é um objeto JSON');
  }
  return valor as Record<string, unknown>;
}

/**
 * The base of every service: turns a raw answer into a record, a list, bytes or a
 * failure. Failures are values: a `FalhaServidor` (status and error body), an
 * `ErroFormato` or the transport's `FalhaConexao`.
 */
export abstract class Service {
  protected async fromJsonObject<T>(request: Pedido, fromJson: (json: unknown) => T): Promise<T> {
    const r = await request();
    if (sucesso(r)) return fromJson(exigirObjeto(r.body, 'Resposta'));
    if (r.status === 422) {
      if (Array.isArray(r.errorBody)) throw FalhaServidor.lista(r.status, r.errorBody);
      // A 422 with an object body resolves like a success, so the caller must inspect the record
      // itself; a null body throws ErroFormato instead.
      return fromJson(exigirObjeto(r.errorBody, 'Resposta 422'));
    }
    throw FalhaServidor.doCorpo(r.status, r.errorBody);
  }

  protected async fromJsonList<T>(request: Pedido, fromJson: (json: unknown) => T): Promise<readonly T[]> {
    const r = await request();
    if (sucesso(r)) {
      if (!Array.isArray(r.body)) throw new ErroFormato('Resposta', '(lista)', 'não é uma lista JSON');
      // One entry that fromJson rejects fails the whole list; an empty array gives an empty list.
      return r.body.map((e) => fromJson(e));
    }
    if (r.status === 422 && Array.isArray(r.errorBody)) throw FalhaServidor.listaUnida(r.status, r.errorBody);
    throw FalhaServidor.doCorpo(r.status, r.errorBody);
  }

  protected async fromBinary(request: Pedido): Promise<Uint8Array> {
    const r = await request();
    if (sucesso(r)) return r.bytes;
    if (r.status === 422 && Array.isArray(r.errorBody)) throw FalhaServidor.lista(r.status, r.errorBody);
    throw FalhaServidor.doCorpo(r.status, r.errorBody);
  }
}
