/*
 * Answers a request path with a file from one directory, or with that directory's index.html when
 * the path names no file. servirEstatico decodes the path and checks that it stays under the root
 * before touching the disk; ehArquivo then decides which file applies and enviarArquivo writes the
 * headers and streams the body. Only 'servido' means the response was written: on 'recusado' or
 * 'ausente' it is untouched and the caller still has to answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TIPOS: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const tipoDeConteudo = (arquivo: string): string =>
  TIPOS[path.extname(arquivo).toLowerCase()] ?? 'application/octet-stream';

export type ResultadoEstatico = 'servido' | 'recusado' | 'ausente';

async function ehArquivo(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

function enviarArquivo(
  req: IncomingMessage,
  res: ServerResponse,
  arquivo: string,
  tamanho: number,
  cabecalhosHtml: Readonly<Record<string, string>>,
): void {
  const ehHtml = arquivo.endsWith('.html');
  // Spread first, so the fixed headers below win over an entry of the same name in cabecalhosHtml.
  res.writeHead(200, {
    ...(ehHtml ? cabecalhosHtml : {}),
    'content-type': tipoDeConteudo(arquivo),
    'content-length': String(tamanho),
    'x-content-type-options': 'nosniff',
    // The page is rebuilt in place; its hashed bundles may be kept.
    'cache-control': ehHtml ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const fluxo = createReadStream(arquivo);
  // The 200 and the length are already set when a read fails, so dropping the connection is what
  // shows the client an incomplete body.
  fluxo.on('error', () => res.destroy());
  fluxo.pipe(res);
}

/**
 * Serves the web build from `raiz`: the file of the path when it is one, otherwise
 * index.html, so the app's own routes load the app. A path that leaves the directory
 * once decoded is refused. HTML files get `cabecalhosHtml` besides.
 */
export async function servirEstatico(
  raiz: string,
  caminho: string,
  req: IncomingMessage,
  res: ServerResponse,
  cabecalhosHtml: Readonly<Record<string, string>> = {},
): Promise<ResultadoEstatico> {
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(caminho);
  } catch {
    return 'recusado';
  }
  if (decodificado.includes('\0')) return 'recusado';
  const base = path.resolve(raiz);
  const alvo = path.resolve(base, `.${path.sep}${decodificado}`);
  // The separator is needed: /srv/web2/x starts with /srv/web but not with /srv/web/.
  if (alvo !== base && !alvo.startsWith(base + path.sep)) return 'recusado';

  if (alvo !== base && (await ehArquivo(alvo))) {
    enviarArquivo(req, res, alvo, (await stat(alvo)).size, cabecalhosHtml);
    return 'servido';
  }
  const indice = path.join(base, 'index.html');
  if (await ehArquivo(indice)) {
    enviarArquivo(req, res, indice, (await stat(indice)).size, cabecalhosHtml);
    return 'servido';
  }
  return 'ausente';
}
