import { Store } from '@/util/store';

import { FalhaConexao, TipoFalhaConexao } from './falhas';
import { decodificar, lerJsonOuTexto } from './json_conversion';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RawRequest {
  readonly method: Metodo;
  /** Path below the base URL, starting with "/". */
  readonly path: string;
  readonly query?: Readonly<Record<string, string | readonly string[]>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Replaces the JSON conversion of the body for this one request. */
  readonly converter?: (body: unknown) => string;
  /** Ends the request when it aborts (the session that sent it is over): it fails as `CANCELADA`. */
  readonly signal?: AbortSignal;
}

export interface RawResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body, only for a status from 200 to 299. */
  readonly body?: unknown;
  /** The decoded error body, only for any other status. */
  readonly errorBody?: unknown;
  readonly bytes: Uint8Array;
}

export interface Interceptor {
  onRequest(request: RawRequest): RawRequest;
  /** `request` is the request as it was sent, after every `onRequest`. */
  onResponse(response: RawResponse, request: RawRequest): RawResponse;
}

// Linux error numbers of the failures Node's fetch reports by name.
const ERRNO: Readonly<Record<string, number>> = {
  ENETUNREACH: 101,
  ECONNRESET: 104,
  ETIMEDOUT: 110,
  ECONNREFUSED: 111,
  EHOSTUNREACH: 113,
};

// Failures that happen after the connection was open; the rest mean it never opened.
const INTERROMPIDAS = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'UND_ERR_SOCKET']);
const ESGOTADAS = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Seconds allowed to open the connection; absent for no limit. */
  readonly timeoutConexao?: number;
  readonly interceptors?: readonly Interceptor[];
  /** JSON conversion of bodies (the default), or bodies as plain text both ways. */
  readonly conversao?: 'json' | 'texto';
}

/**
 * fetch cannot tell the time to connect from the wait for the answer, so one limit covers
 * the whole exchange, the body included: six times the connect timeout. An unreachable
 * server, or one that sends its headers and then trickles the body, fails in bounded time
 * while a slow back end still gets to answer.
 */
const FATOR_ESPERA = 6;

export class HttpClient {
  private readonly controladores = new Set<AbortController>();
  private fechado = false;
  /**
   * Whether the server was reached: false after a request failed for a connection reason,
   * true again at the next successful answer (of any request), which screens read as the
   * connection's return.
   */
  readonly conectado = new Store<boolean>(true);

  constructor(readonly options: HttpClientOptions) {}

  async send(pedido: RawRequest): Promise<RawResponse> {
    try {
      const resposta = await this.enviar(pedido);
      if (resposta.status >= 200 && resposta.status <= 299) this.conectado.set(true);
      return resposta;
    } catch (e) {
      if (e instanceof FalhaConexao && e.tipo !== TipoFalhaConexao.CANCELADA) this.conectado.set(false);
      throw e;
    }
  }

  private async enviar(pedido: RawRequest): Promise<RawResponse> {
    if (this.fechado) throw new FalhaConexao('Cliente HTTP encerrado.', undefined, TipoFalhaConexao.INTERROMPIDA);
    let request = pedido;
    for (const i of this.options.interceptors ?? []) request = i.onRequest(request);

    const headers: Record<string, string> = { ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['content-type'] = 'application/json';
      }
      body = this.converterCorpo(request, headers);
    }

    const sessao = request.signal;
    if (sessao?.aborted) throw encerradaComASessao();
    const controlador = new AbortController();
    this.controladores.add(controlador);
    const encerrar = () => controlador.abort();
    sessao?.addEventListener('abort', encerrar);
    const limite = this.options.timeoutConexao;
    let esgotado = false;
    const timer =
      limite === undefined
        ? undefined
        : setTimeout(
            () => {
              esgotado = true;
              controlador.abort();
            },
            limite * 1000 * FATOR_ESPERA,
          );

    try {
      let resposta: Response;
      try {
        resposta = await fetch(this.url(request), {
          method: request.method,
          headers,
          body,
          signal: controlador.signal,
        });
      } catch (e) {
        if (sessao?.aborted) throw encerradaComASessao();
        throw esgotado ? tempoEsgotado() : paraFalhaConexao(e, controlador.signal.aborted);
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await resposta.arrayBuffer());
      } catch (e) {
        throw sessao?.aborted ? encerradaComASessao() : esgotado ? tempoEsgotado() : paraFalhaConexao(e, true);
      }
      // The answer of an ended session is nobody's: neither its token nor its data are used.
      if (sessao?.aborted) throw encerradaComASessao();
      return this.montarResposta(resposta, bytes, request);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      sessao?.removeEventListener('abort', encerrar);
      this.controladores.delete(controlador);
    }
  }

  /** Ends the requests under way; later ones fail. */
  close(): void {
    this.fechado = true;
    for (const c of this.controladores) c.abort();
    this.controladores.clear();
  }

  private converterCorpo(request: RawRequest, headers: Record<string, string>): string {
    if (request.converter) return request.converter(request.body);
    const tipo = Object.entries(headers).find(([h]) => h.toLowerCase() === 'content-type')?.[1] ?? '';
    if (this.options.conversao !== 'texto' && tipo.includes('application/json')) return JSON.stringify(request.body);
    return typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
  }

  private url(request: RawRequest): string {
    const base = this.options.baseUrl.replace(/\/+$/, '');
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(request.query ?? {})) {
      for (const item of typeof v === 'string' ? [v] : v) params.append(k, item);
    }
    const qs = params.toString();
    return `${base}${request.path}${qs ? `?${qs}` : ''}`;
  }

  private montarResposta(resposta: Response, bytes: Uint8Array, request: RawRequest): RawResponse {
    const headers: Record<string, string> = {};
    resposta.headers.forEach((valor, nome) => {
      headers[nome.toLowerCase()] = valor;
    });
    const texto = decodificar(bytes, headers['content-type']);
    const decodificado = this.options.conversao === 'texto' ? texto : lerJsonOuTexto(texto, bytes.length);
    const ok = resposta.status >= 200 && resposta.status <= 299;
    let raw: RawResponse = ok
      ? { status: resposta.status, headers, body: decodificado, bytes }
      : { status: resposta.status, headers, errorBody: decodificado, bytes };
    for (const i of this.options.interceptors ?? []) raw = i.onResponse(raw, request);
    return raw;
  }
}

const tempoEsgotado = (): FalhaConexao =>
  new FalhaConexao('Tempo de conexão esgotado.', ERRNO.ETIMEDOUT, TipoFalhaConexao.TEMPO_ESGOTADO);

const encerradaComASessao = (): FalhaConexao =>
  new FalhaConexao('Pedido encerrado com a sessão que o enviou.', undefined, TipoFalhaConexao.CANCELADA);

/** `emCurso`: the connection was open (the answer had begun, or the client was closed meanwhile). */
function paraFalhaConexao(e: unknown, emCurso: boolean): FalhaConexao {
  if (e instanceof FalhaConexao) return e;
  const causa = (e as { cause?: { code?: unknown; errno?: unknown } } | null)?.cause;
  const nome = typeof causa?.code === 'string' ? causa.code : undefined;
  const codigo = nome !== undefined ? ERRNO[nome] : undefined;
  const mensagem = e instanceof Error ? e.message : String(e);
  const tipo =
    nome !== undefined && ESGOTADAS.has(nome)
      ? TipoFalhaConexao.TEMPO_ESGOTADO
      : emCurso || (nome !== undefined && INTERROMPIDAS.has(nome))
        ? TipoFalhaConexao.INTERROMPIDA
        : TipoFalhaConexao.RECUSADA;
  return new FalhaConexao(nome ? `${mensagem} (${nome})` : mensagem, codigo, tipo);
}

let compartilhado: HttpClient | undefined;

/** Imported lazily by the registry so that the interceptor can be given to the client. */
export const RestClients = {
  /** The one shared client, built on first read. */
  obter(criar: () => HttpClient): HttpClient {
    compartilhado ??= criar();
    return compartilhado;
  },
  close(): void {
    compartilhado?.close();
    compartilhado = undefined;
  },
};
