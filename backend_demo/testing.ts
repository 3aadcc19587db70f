// Small helpers for tests that talk to the demo back end over HTTP.

import { request } from 'node:http';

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

/** A request with the path and headers exactly as given, which fetch would normalise. */
export function pedidoCru(
  url: string,
  caminho: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; corpo: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    request({ host: u.hostname, port: u.port, path: caminho, headers }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, corpo: Buffer.concat(partes).toString('utf8') }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}
