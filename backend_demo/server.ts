import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SETORES, buscarConta } from './data/accounts';
import { gerarPendenciasSinteticas } from './data/pendencias';
import { TOTAL_MANIFESTO } from './data/viajantes';
import { cabecalhosApp } from './cabecalhos_pagina';
import { ChaveFalhas, PAGINA_503, type FaultSwitch } from './faults';
import { ErroHttp, ehCaminhoApi, erro, lerCorpoJson, type Resposta } from './http_util';
import { OrigemPublica } from './origem';
import { Router, type ContextoPublico } from './router';
import { rotasAnuencias } from './routes/anuencias';
import { rotasChegadasSaidas } from './routes/chegadas_saidas';
import { rotasDominios } from './routes/dominios';
import { rotasDuvs } from './routes/duvs';
import { rotasLogin, type EnderecosLogin } from './routes/login';
import { rotasPaginas } from './routes/paginas';
import { rotasPendencias } from './routes/pendencias';
import { rotasViajantes } from './routes/viajantes';
import { criarServidorHttp } from './servidor_http';
import { criarServidorSso } from './sso';
import { servirEstatico } from './static';
import { EstadoDemo } from './state';
import type { LimiteTentativasOpcoes } from './tentativas_login';

export type { Fault, FaultSwitch } from './faults';

export interface BackendOptions {
  /** 0 = a free port (the default). */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Serves the web build; GETs that are neither API paths nor files get its index.html. */
  staticDir?: string;
  /** Default 3600. */
  tokenTtlSeconds?: number;
  /** Port of the stand-in sign-on page; 0 = a free port (the default). */
  ssoPort?: number;
  /** The longest a sign-in lasts, however often its token is renewed. Default 8 hours. */
  sessionMaxSeconds?: number;
  /**
   * The origin clients reach this server at; default http://<host>:<the port it listens on>.
   * The sign-on addresses are built from it, and only a Host header naming it is accepted
   * there (a local origin answers to both localhost and 127.0.0.1).
   */
  publicOrigin?: string;
  /** Wrong passwords in a row per CPF, and the pause they cause. Default 5 and 60 s. */
  loginThrottle?: LimiteTentativasOpcoes;
  /**
   * Bench only: multiplies the DUVs of each port, a whole number from 1 (the default, the
   * sample the facts describe; the DUVs' numbers differ at any other scale).
   */
  escalaDuvs?: number;
  /** Bench only: the travellers of the large generated manifest. Default 3,000. */
  viajantesDoManifesto?: number;
}

export interface BackendHandle {
  /** e.g. http://127.0.0.1:PORT */
  url: string;
  /** Origin of the stand-in sign-on page. */
  ssoUrl: string;
  faults: FaultSwitch;
  /** Makes every token issued so far invalid. */
  expireTokens(): void;
  /**
   * Test only: replaces the pending items of the account's first sector (the agency
   * account by default) by `count` synthetic arrival and departure items spread over
   * the first `ports` ports.
   */
  seedPendencias(count: number, ports?: number, cpf?: string): void;
  /**
   * Test only: replaces the federal police (Santos) consents of a DUV by `count` generated
   * ones of assorted types and situations; gives the DUV's number.
   */
  seedAnuencias(count: number): number;
  /**
   * Test only: stops answering on both ports (open connections are dropped, slow answers
   * end), keeping every token and record in memory, as a server lost to the network.
   */
  stop(): Promise<void>;
  /** Test only: answers again on the same ports, with the state it had when stopped. */
  start(): Promise<void>;
  close(): Promise<void>;
}

const MAXIMO_SINTETICOS = 60_000;
/** The DUV whose consents `seedAnuencias` replaces: one of the federal police's pending list. */
const DUV_SEMEADA = 'PF_F2';

function escutar(servidor: Server, porta: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(porta, host, () => {
      servidor.off('error', reject);
      resolve((servidor.address() as AddressInfo).port);
    });
  });
}

function fechar(servidor: Server): Promise<void> {
  return new Promise((resolve) => {
    servidor.close(() => resolve());
    servidor.closeAllConnections();
  });
}

const hostDaUrl = (host: string): string =>
  host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

function escrever(res: ServerResponse, r: Resposta, latin1: boolean): void {
  if (res.destroyed || res.headersSent) return;
  if (latin1 && r.status >= 400 && r.textoErro !== undefined) {
    const { 'content-type': _tipo, ...demais } = r.headers ?? {};
    res.writeHead(r.status, { ...demais, 'content-type': 'text/plain; charset=ISO-8859-1' });
    res.end(Buffer.from(r.textoErro, 'latin1'));
    return;
  }
  const corpo = typeof r.corpo === 'string' ? Buffer.from(r.corpo, 'utf8') : r.corpo;
  res.writeHead(r.status, { 'cache-control': 'no-store', ...r.headers, 'content-length': String(corpo?.length ?? 0) });
  res.end(corpo);
}

export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const host = options.host ?? '127.0.0.1';
  const tamanhos = {
    escalaDuvs: options.escalaDuvs ?? 1,
    viajantesDoManifesto: options.viajantesDoManifesto ?? TOTAL_MANIFESTO,
  };
  for (const [nome, n] of Object.entries(tamanhos))
    if (!Number.isInteger(n) || n < 1) throw new Error(`${nome} inválido: ${n}`);
  const estado = new EstadoDemo(
    options.tokenTtlSeconds ?? 3600,
    options.sessionMaxSeconds,
    options.loginThrottle,
    tamanhos,
  );
  const falhas = new ChaveFalhas();
  const esperas = new Set<{ timer: NodeJS.Timeout; fim: () => void }>();
  // Known once both servers listen.
  let enderecos: EnderecosLogin | undefined;
  let cabecalhosHtml: Record<string, string> = {};

  const router = new Router().adicionar(
    ...rotasPaginas(),
    ...rotasLogin(estado, () => enderecos as EnderecosLogin),
    ...rotasPendencias(estado),
    ...rotasDominios(estado),
    ...rotasDuvs(estado),
    ...rotasAnuencias(estado, (numeroDuv) => estado.viajantes.temPendenciaViajantes(numeroDuv)),
    ...rotasViajantes(estado),
    ...rotasChegadasSaidas(estado),
  );

  const esperar = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const espera = { timer: setTimeout(() => fim(), ms), fim: () => fim() };
      const fim = (): void => {
        clearTimeout(espera.timer);
        esperas.delete(espera);
        resolve();
      };
      esperas.add(espera);
    });

  async function rotear(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    api: boolean,
  ): Promise<Resposta | undefined> {
    const metodo = req.method ?? 'GET';
    const encontro = router.encontrar(metodo, url.pathname);
    if (encontro.tipo === 'metodo') {
      const r = erro(405, 'Método não permitido.', { allow: encontro.permitidos.join(', ') }).paraResposta();
      return api
        ? r
        : {
            status: 405,
            headers: { allow: encontro.permitidos.join(', '), 'content-type': 'text/plain; charset=utf-8' },
            corpo: 'Método não permitido.',
          };
    }
    if (encontro.tipo === 'nenhum') {
      if (api) return erro(404, `Recurso não encontrado: ${metodo} ${url.pathname}.`).paraResposta();
      if ((metodo === 'GET' || metodo === 'HEAD') && options.staticDir) {
        const r = await servirEstatico(options.staticDir, url.pathname, req, res, cabecalhosHtml);
        if (r === 'servido') return undefined;
        if (r === 'recusado')
          return { status: 403, headers: { 'content-type': 'text/plain; charset=utf-8' }, corpo: 'Acesso negado.' };
      }
      return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, corpo: 'Não encontrado.' };
    }

    let corpo: Promise<Buffer> | undefined;
    const ctx: ContextoPublico = { req, url, params: encontro.params, corpo: () => (corpo ??= lerCorpoJson(req)) };
    const rota = encontro.rota;
    if (rota.publica) return rota.tratar(ctx);

    const sessao = estado.tokens.autenticar(req);
    // Every answer to an authenticated request carries the renewed token, failures included.
    const renovado = { 'orv-jwt': estado.tokens.renovar(sessao) };
    try {
      const r = await rota.tratar({ ...ctx, sessao });
      return { ...r, headers: { ...r.headers, ...renovado } };
    } catch (e) {
      if (e instanceof ErroHttp) {
        const r = e.paraResposta();
        return { ...r, headers: { ...r.headers, ...renovado } };
      }
      throw e;
    }
  }

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const alvo = req.url ?? '';
    if (!alvo.startsWith('/')) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Requisição inválida.');
      return;
    }
    // Concatenated, not resolved: "//host/x" must stay a path of this server.
    const url = new URL(`http://servidor${alvo}`);
    const api = ehCaminhoApi(url.pathname);
    const falha = api ? falhas.para(url.pathname) : null;
    if (falha?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (falha?.kind === 'stallAfterHeaders') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '1048576' });
      res.flushHeaders();
      res.write('[');
      return;
    }
    if (falha?.kind === 'unavailable') {
      escrever(
        res,
        { status: 503, headers: { 'content-type': 'text/html; charset=iso-8859-1' }, corpo: PAGINA_503 },
        false,
      );
      return;
    }
    if (falha?.kind === 'slow') await esperar(falha.ms);

    let resposta: Resposta | undefined;
    try {
      resposta = await rotear(req, res, url, api);
    } catch (e) {
      if (e instanceof ErroHttp) resposta = e.paraResposta();
      else {
        console.error(
          `backend_demo: falha em ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}`,
        );
        resposta = erro(500, 'Erro interno do servidor. Tente novamente mais tarde.').paraResposta();
      }
    }
    if (resposta) escrever(res, resposta, falha?.kind === 'latin1');
  }

  const servidor = criarServidorHttp((req, res) => {
    atender(req, res).catch(() => res.destroy());
  });
  // Checked before anything listens.
  const origemConfigurada = options.publicOrigin === undefined ? undefined : new OrigemPublica(options.publicOrigin);
  const sso = criarServidorSso(estado.sso, estado.tentativas, () => enderecos?.origem.origens ?? []);

  const porta = await escutar(servidor, options.port ?? 0, host);
  let escutando = true;
  let portaSso: number;
  try {
    portaSso = await escutar(sso, options.ssoPort ?? 0, host);
  } catch (e) {
    await fechar(servidor);
    throw e;
  }
  const origem = origemConfigurada ?? new OrigemPublica(`http://${hostDaUrl(host)}:${porta}`);
  enderecos = { origem, portaSso };
  cabecalhosHtml = cabecalhosApp(origem.nomes.map((n) => `http://${n}:${portaSso}`));

  return {
    url: `http://${hostDaUrl(host)}:${porta}`,
    ssoUrl: `http://${hostDaUrl(host)}:${portaSso}`,
    faults: falhas,
    expireTokens: () => estado.tokens.expirarTodos(),
    seedPendencias(count, ports = 1, cpf = '52998224725') {
      if (!Number.isInteger(count) || count < 0 || count > MAXIMO_SINTETICOS) {
        throw new RangeError(`count deve ser um inteiro de 0 a ${MAXIMO_SINTETICOS}.`);
      }
      if (!Number.isInteger(ports) || ports < 1 || ports > 100)
        throw new RangeError('ports deve ser um inteiro de 1 a 100.');
      const setor = buscarConta(cpf)?.setores[0];
      if (!setor) throw new RangeError(`A conta ${cpf} não tem setor.`);
      estado.pendencias.set(setor.setor.id, gerarPendenciasSinteticas(count, ports, estado.agora()));
    },
    seedAnuencias(count) {
      if (!Number.isInteger(count) || count < 0 || count > 5000)
        throw new RangeError('count deve ser um inteiro de 0 a 5000.');
      const duv = estado.duvs.porChave(DUV_SEMEADA);
      estado.anuencias.semear(duv, SETORES.pfSantos.id, count, estado.agora());
      return duv.numeroDuv;
    },
    stop: parar,
    async start() {
      if (escutando) return;
      await escutar(servidor, porta, host);
      try {
        await escutar(sso, portaSso, host);
      } catch (e) {
        await fechar(servidor);
        throw e;
      }
      escutando = true;
    },
    close: parar,
  };

  async function parar(): Promise<void> {
    for (const e of [...esperas]) e.fim();
    if (!escutando) return;
    escutando = false;
    await Promise.all([fechar(servidor), fechar(sso)]);
  }
}
