import type { IncomingMessage } from 'node:http';

import { aninhadoDemais, PROFUNDIDADE_MAXIMA_JSON } from './limites';

/** Paths answered by the API: every fault and every JSON rule applies only below these. */
export const PREFIXO_API = '/orv-mobile-rest/api';
export const PREFIXOS_API = [`${PREFIXO_API}/`, '/ORV-CDP/'] as const;

export const ehCaminhoApi = (caminho: string): boolean => PREFIXOS_API.some((p) => caminho.startsWith(p));

export const TIPO_JSON = 'application/json; charset=utf-8';
export const TIPO_TEXTO = 'text/plain; charset=utf-8';
export const TIPO_HTML = 'text/html; charset=utf-8';

export interface Resposta {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly corpo?: string | Buffer;
  /** The error text(s) of a failure, kept so that the Latin-1 fault can answer them as plain text. */
  readonly textoErro?: string;
}

export const json = (valor: unknown, status = 200): Resposta => ({
  status,
  headers: { 'content-type': TIPO_JSON },
  corpo: JSON.stringify(valor),
});

export const texto = (valor: string, status = 200): Resposta => ({
  status,
  headers: { 'content-type': TIPO_TEXTO },
  corpo: valor,
});

export const html = (valor: string, status = 200): Resposta => ({
  status,
  headers: { 'content-type': TIPO_HTML },
  corpo: valor,
});

/**
 * A failure answered to the client. Unreadable requests, sessions, permissions and
 * missing records answer {"erro": text}; values that fail validation answer 422
 * with the list of every message, as the save endpoints do. A text body is answered
 * as plain text.
 */
export class ErroHttp extends Error {
  constructor(
    readonly status: number,
    readonly corpo: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(
      typeof corpo === 'string'
        ? corpo
        : typeof corpo === 'object' && corpo !== null && 'erro' in corpo
          ? String(corpo.erro)
          : JSON.stringify(corpo),
    );
  }

  paraResposta(): Resposta {
    const textoErro = Array.isArray(this.corpo) ? this.corpo.join('\n') : this.message;
    const base = typeof this.corpo === 'string' ? texto(this.corpo, this.status) : json(this.corpo, this.status);
    return { ...base, headers: { ...base.headers, ...this.headers }, textoErro };
  }
}

export const erro = (status: number, mensagem: string, headers?: Record<string, string>): ErroHttp =>
  new ErroHttp(status, { erro: mensagem }, headers);

export const erroValidacao = (mensagens: readonly string[]): ErroHttp => new ErroHttp(422, [...mensagens]);

export const MARCA_SESSAO = 'WS001';
export const erroSessao = (): ErroHttp =>
  erro(401, `${MARCA_SESSAO} - Sessão inválida ou expirada. Entre novamente.`, { 'www-authenticate': 'Bearer' });

const LIMITE_CORPO = 1024 * 1024;

/** Reads the whole request body, refusing bodies larger than the limit. */
export async function lerCorpo(req: IncomingMessage, limite = LIMITE_CORPO): Promise<Buffer> {
  const declarado = Number(req.headers['content-length']);
  if (Number.isFinite(declarado) && declarado > limite) throw erro(413, 'Corpo da requisição muito grande.');
  const partes: Buffer[] = [];
  let total = 0;
  try {
    for await (const parte of req as AsyncIterable<Buffer>) {
      total += parte.length;
      if (total > limite) throw erro(413, 'Corpo da requisição muito grande.');
      partes.push(parte);
    }
  } catch (e) {
    // A body cut off (the client went away, or took longer than the time-out) is the client's fault.
    throw e instanceof ErroHttp ? e : erro(400, 'Corpo da requisição incompleto.');
  }
  return Buffer.concat(partes);
}

const ehTipoJson = (tipo: string | undefined): boolean =>
  (tipo ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/** Reads the body of an API request, which must say that it is JSON. */
export function lerCorpoJson(req: IncomingMessage): Promise<Buffer> {
  if (!ehTipoJson(req.headers['content-type'])) {
    return Promise.reject(erro(415, 'Tipo de conteúdo não suportado: envie o corpo com o tipo application/json.'));
  }
  return lerCorpo(req);
}

/** Parses a JSON body; anything unreadable, or nested too deep, is a 400. */
export function lerJson(corpo: Buffer, descricao: string): unknown {
  const textoCorpo = corpo.toString('utf8');
  if (textoCorpo.trim() === '') throw erro(400, `${descricao}: corpo da requisição ausente.`);
  if (aninhadoDemais(textoCorpo)) {
    throw erro(400, `${descricao}: o JSON passa de ${PROFUNDIDADE_MAXIMA_JSON} níveis de listas e objetos.`);
  }
  try {
    return JSON.parse(textoCorpo) as unknown;
  } catch {
    throw erro(400, `${descricao}: corpo da requisição não é um JSON válido.`);
  }
}

export const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const escaparHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
