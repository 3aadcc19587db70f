import type { ServiceRegistry } from '../../util/service_registry';
import type { Interceptor, RawRequest, RawResponse } from '../http_client';
import { AuthenticationService } from './authentication_service';

/**
 * Puts the selected sector's token on every request and hands a renewed token from any
 * answer to the session. It keeps no state: it reads the registry each time.
 */
export class HttpAuthorizationInterceptor implements Interceptor {
  constructor(private readonly lerRegistry: () => ServiceRegistry | null) {}

  onRequest(request: RawRequest): RawRequest {
    const setor = this.lerRegistry()?.sessao.atual?.setorSelecionado;
    if (!setor) return request;
    const headers: Record<string, string> = {};
    for (const [nome, valor] of Object.entries(request.headers ?? {})) {
      if (nome.toLowerCase() !== 'authorization') headers[nome] = valor;
    }
    headers.Authorization = `Bearer ${setor.jwt}`;
    return { ...request, headers };
  }

  onResponse(response: RawResponse): RawResponse {
    const renovado = response.headers['orv-jwt'];
    if (renovado !== undefined) {
      void this.lerRegistry()?.find(AuthenticationService)?.atualizarJWT(renovado);
    }
    return response;
  }
}
