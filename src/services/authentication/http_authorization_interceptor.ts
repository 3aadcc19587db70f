import type { Interceptor, RawRequest, RawResponse } from '../http_client';
import type { ServiceRegistry } from '../service_registry';
import { AuthenticationService } from './authentication_service';

/**
 * Puts the selected sector's token on every request, ties the request to the session that
 * sends it, and hands a renewed token from the answer to that same session only. It keeps
 * no state: it reads the registry each time.
 */
export class HttpAuthorizationInterceptor implements Interceptor {
  constructor(private readonly lerRegistry: () => ServiceRegistry | null) {}

  onRequest(pedido: RawRequest): RawRequest {
    const registry = this.lerRegistry();
    const signal = registry?.find(AuthenticationService)?.sinalDaSessao;
    const request = signal ? { ...pedido, signal } : pedido;
    const setor = registry?.sessao.atual?.setorSelecionado;
    if (!setor) return request;
    const headers: Record<string, string> = {};
    for (const [nome, valor] of Object.entries(request.headers ?? {})) {
      if (nome.toLowerCase() !== 'authorization') headers[nome] = valor;
    }
    headers.Authorization = `Bearer ${setor.jwt}`;
    return { ...request, headers };
  }

  onResponse(response: RawResponse, request: RawRequest): RawResponse {
    const renovado = response.headers['orv-jwt'];
    if (renovado !== undefined && request.signal) {
      void this.lerRegistry()?.find(AuthenticationService)?.atualizarJWT(renovado, request.signal);
    }
    return response;
  }
}
