import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Resposta {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body?: string | Uint8Array;
}

export interface PedidoRecebido {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

type Rota = Resposta | ((p: PedidoRecebido) => Resposta | null | Promise<Resposta | null>);

/**
 * A tiny HTTP server for tests: answers each path from a table and records the requests. A route
 * whose function gives null drops the connection without an answer, as an unknown path does; one
 * that gives a promise answers when it settles.
 */
export async function servidorDeTeste(rotas: Record<string, Rota>) {
  const recebidos: PedidoRecebido[] = [];
  const server = http.createServer((req, res) => {
    const partes: Buffer[] = [];
    req.on('data', (c: Buffer) => partes.push(c));
    req.on('end', () => {
      const pedido = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(partes).toString('utf8'),
      };
      recebidos.push(pedido);
      const caminho = pedido.url.split('?')[0];
      const rota = rotas[caminho];
      void Promise.resolve(rota === undefined ? null : typeof rota === 'function' ? rota(pedido) : rota).then((r) => {
        if (r === null) {
          req.socket.destroy();
          return;
        }
        res.writeHead(r.status, r.headers);
        res.end(r.body);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recebidos,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
