/*
 * Holds the route table and finds the route for a method and a path. Paths are split into segments
 * when routes are added, and each lookup compares the request's segments with them in that order.
 * The result tells apart a match, a path known only under other methods, and an unknown path. The
 * publica flag on a route decides whether its handler's context carries a session.
 */
import type { IncomingMessage } from 'node:http';

import type { Sessao } from './auth';
import { erro, type Resposta } from './http_util';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ContextoPublico {
  readonly req: IncomingMessage;
  readonly url: URL;
  /** Path parameters, decoded; a parameter may be the empty text ("12//false"). */
  readonly params: Readonly<Record<string, string>>;
  corpo(): Promise<Buffer>;
}

export interface Contexto extends ContextoPublico {
  readonly sessao: Sessao;
}

interface RotaBase {
  readonly metodo: Metodo;
  /** Segments separated by "/"; a segment ":nome" captures that segment. */
  readonly caminho: string;
}

export interface RotaPublica extends RotaBase {
  readonly publica: true;
  tratar(ctx: ContextoPublico): Promise<Resposta> | Resposta;
}

/**
 * Leaving publica out makes a route authenticated, so a public one has to say so explicitly.
 */
export interface RotaAutenticada extends RotaBase {
  readonly publica?: false;
  tratar(ctx: Contexto): Promise<Resposta> | Resposta;
}

export type Rota = RotaPublica | RotaAutenticada;

export type Encontro =
  | { readonly tipo: 'rota'; readonly rota: Rota; readonly params: Record<string, string> }
  | { readonly tipo: 'metodo'; readonly permitidos: readonly Metodo[] }
  | { readonly tipo: 'nenhum' };

export class Router {
  private readonly rotas: { rota: Rota; segmentos: string[] }[] = [];

  adicionar(...rotas: readonly Rota[]): this {
    for (const rota of rotas) this.rotas.push({ rota, segmentos: rota.caminho.split('/') });
    return this;
  }

  /**
   * The first route that fits both path and method wins, so order matters where patterns overlap.
   * A route with another method is only noted, as a later one may still fit: PUT on a path with
   * GET and DELETE gives 'metodo' with those two.
   */
  encontrar(metodo: string, caminho: string): Encontro {
    const partes = caminho.split('/');
    const permitidos: Metodo[] = [];
    for (const { rota, segmentos } of this.rotas) {
      const params = casar(segmentos, partes);
      if (!params) continue;
      if (rota.metodo === metodo) return { tipo: 'rota', rota, params };
      permitidos.push(rota.metodo);
    }
    return permitidos.length > 0 ? { tipo: 'metodo', permitidos } : { tipo: 'nenhum' };
  }
}

function casar(segmentos: readonly string[], partes: readonly string[]): Record<string, string> | undefined {
  // Empty segments count: "12//false" has three parts and fits three segments, the middle one
  // captured as empty text.
  if (segmentos.length !== partes.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segmentos.length; i++) {
    const s = segmentos[i];
    if (s.startsWith(':')) {
      try {
        // Decoding comes after the split, so "a%2Fb" stays one parameter with the value "a/b".
        params[s.slice(1)] = decodeURIComponent(partes[i]);
      } catch {
        // A malformed escape ends the whole search with a 400, even if a later route would have
        // fitted.
        throw erro(400, 'Caminho da requisição mal codificado.');
      }
    } else if (s !== partes[i]) {
      return undefined;
    }
  }
  return params;
}
