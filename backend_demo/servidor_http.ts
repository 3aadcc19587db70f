import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/**
 * Time allowed to a client to send its headers, and its whole request. Node's defaults
 * (60 s and 300 s, checked every 30 s) let a stalled body hold a connection for minutes.
 */
export const TEMPO_CABECALHOS_MS = 4_000;
export const TEMPO_PEDIDO_MS = 5_000;

/** A server with short request time-outs whose every answer tells browsers not to sniff types. */
export function criarServidorHttp(tratar: (req: IncomingMessage, res: ServerResponse) => void): Server {
  return createServer(
    { headersTimeout: TEMPO_CABECALHOS_MS, requestTimeout: TEMPO_PEDIDO_MS, connectionsCheckingInterval: 500 },
    (req, res) => {
      res.setHeader('x-content-type-options', 'nosniff');
      tratar(req, res);
    },
  );
}
