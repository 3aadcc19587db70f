// Small helpers for tests that talk to the demo back end over HTTP.

import { request } from 'node:http';
import { connect } from 'node:net';

import { SENHA_DEMO } from './data/accounts';

export const API = '/orv-mobile-rest/api';

export interface SetorJson {
  nome: string;
  textoEscolha: string;
  jwt: string;
  permissoes: string[];
}

export interface InfoUsuarioJson {
  setores: SetorJson[];
  nomeUsuario: string;
  setorSelecionado: null;
  cpf: string;
}

export async function entrarComSenha(url: string, cpf: string, senha = SENHA_DEMO): Promise<InfoUsuarioJson> {
  const r = await fetch(`${url}${API}/login/v1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf, password: senha }),
  });
  if (r.status !== 200) throw new Error(`login ${cpf}: ${r.status} ${await r.text()}`);
  return (await r.json()) as InfoUsuarioJson;
}

/** The token of one sector (the first by default) of a demo account. */
export async function tokenDe(url: string, cpf: string, setor = 0): Promise<string> {
  return (await entrarComSenha(url, cpf)).setores[setor].jwt;
}

export function pedir(url: string, caminho: string, token?: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${url}${caminho}`, {
    ...init,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(init.headers as Record<string, string> | undefined),
    },
  });
}

/**
 * A request with the path and headers exactly as given, which fetch would normalise;
 * `localAddress` sends it from another loopback address (127.0.0.2: another client).
 */
export function pedidoCru(
  url: string,
  caminho: string,
  headers: Record<string, string> = {},
  opcoes: { method?: string; corpo?: string; localAddress?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; corpo: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const { method, localAddress } = opcoes;
    request({ host: u.hostname, port: u.port, path: caminho, headers, method, localAddress }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, corpo: Buffer.concat(partes).toString('utf8') }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end(opcoes.corpo);
  });
}

/**
 * A request that stops half-way, in its headers or in its body, and waits for the server:
 * gives how long the server held it and the status it answered, if any.
 */
export function pedidoParado(
  url: string,
  caminho: string,
  onde: 'cabecalhos' | 'corpo',
): Promise<{ ms: number; status?: number }> {
  const u = new URL(url);
  const inicio = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(u.port), u.hostname, () => {
      const cabecalhos = `POST ${caminho} HTTP/1.1\r\nHost: ${u.host}\r\ncontent-type: application/json\r\n`;
      socket.write(onde === 'cabecalhos' ? cabecalhos : `${cabecalhos}content-length: 100\r\n\r\n{"cpf":`);
    });
    let resposta = '';
    socket.on('data', (p: Buffer) => (resposta += p.toString('latin1')));
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(resposta)?.[1];
      resolve({ ms: Date.now() - inicio, status: status === undefined ? undefined : Number(status) });
    });
    socket.on('error', reject);
  });
}
