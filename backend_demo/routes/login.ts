import { createHash, timingSafeEqual } from 'node:crypto';

import { buscarConta, SENHA_DEMO, type Conta } from '../data/accounts';
import {
  ErroHttp,
  PREFIXO_API,
  ehObjeto,
  erro,
  erroValidacao,
  escaparHtml,
  html,
  json,
  lerJson,
  texto,
} from '../http_util';
import { cabecalhosQuadroDoApp } from '../cabecalhos_pagina';
import { textoLongoDemais } from '../limites';
import type { OrigemPublica } from '../origem';
import type { ContextoPublico, Rota } from '../router';
import type { EstadoDemo } from '../state';
import { mensagemEspera, type LimiteTentativas } from '../tentativas_login';

/** Path on the app's own origin to which the sign-on page sends the browser back. */
export const CAMINHO_RETORNO_CIVA = '/civa/retorno';
export const CLIENTE_SSO = 'orv-mobile';

const hash = (s: string): Buffer => createHash('sha256').update(s, 'utf8').digest();
const HASH_SENHA_DEMO = hash(SENHA_DEMO);

/** The account for a CPF and password; compares in constant time. */
function verificarCredenciais(cpf: string, senha: string): Conta | undefined {
  const conta = buscarConta(cpf);
  const senhaConfere = timingSafeEqual(hash(senha), HASH_SENHA_DEMO);
  return conta && senhaConfere ? conta : undefined;
}

export const CREDENCIAIS_INVALIDAS = 'CPF ou senha inválidos.';

export type ConferenciaSenha =
  | { readonly tipo: 'aceita'; readonly conta: Conta }
  | { readonly tipo: 'recusada' }
  | { readonly tipo: 'espera'; readonly segundos: number };

const MAXIMO_CPF = 14;
const MAXIMO_SENHA = 128;
const MAXIMO_CODIGO = 512;

/** Checks a password under the limit of wrong attempts per CPF (both sign-in forms share it). */
export function conferirSenha(
  tentativas: LimiteTentativas,
  cpf: string,
  endereco: string | undefined,
  senha: string,
): ConferenciaSenha {
  // No account has such a CPF; not counted, so that long texts never fill the count's memory.
  if (cpf.length > MAXIMO_CPF) return { tipo: 'recusada' };
  // Counted per CPF and client address: a stranger's wrong passwords pause only the stranger.
  const chave = `${cpf}|${endereco ?? ''}`;
  const segundos = tentativas.espera(chave);
  if (segundos > 0) return { tipo: 'espera', segundos };
  const conta = verificarCredenciais(cpf, senha);
  if (!conta) {
    tentativas.falhou(chave);
    return { tipo: 'recusada' };
  }
  tentativas.acertou(chave);
  return { tipo: 'aceita', conta };
}

function infoUsuario(estado: EstadoDemo, conta: Conta) {
  // A new sign-in ends the CPF's earlier one; its sector tokens all belong to this one.
  const sid = estado.tokens.novaSessao(conta.cpf);
  return {
    setores: conta.setores.map((s) => ({
      nome: s.setor.nome,
      textoEscolha: s.setor.textoEscolha,
      jwt: estado.tokens.emitir(conta.cpf, s.setor.id, sid),
      permissoes: [...s.permissoes],
    })),
    nomeUsuario: conta.nome,
    setorSelecionado: null,
    cpf: conta.cpf,
  };
}

export interface EnderecosLogin {
  /** The server's own origin; the sign-on return address lies on it. */
  readonly origem: OrigemPublica;
  readonly portaSso: number;
}

const PAGINA_RETORNO = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Retornando ao Velora</title></head>
<body><p>Retornando ao Velora…</p></body></html>
`;

export function rotasLogin(estado: EstadoDemo, enderecos: () => EnderecosLogin): Rota[] {
  return [
    {
      metodo: 'POST',
      caminho: `${PREFIXO_API}/login/v1`,
      publica: true,
      async tratar(ctx) {
        const corpo = lerJson(await ctx.corpo(), 'Login');
        if (!ehObjeto(corpo) || typeof corpo.cpf !== 'string' || typeof corpo.password !== 'string') {
          throw erro(400, 'Requisição de login inválida: informe CPF e senha.');
        }
        const longos = [
          textoLongoDemais(corpo.cpf, 'CPF', MAXIMO_CPF),
          textoLongoDemais(corpo.password, 'Senha', MAXIMO_SENHA),
        ].filter((m) => m !== undefined);
        if (longos.length > 0) throw erroValidacao(longos);
        const r = conferirSenha(estado.tentativas, corpo.cpf, ctx.req.socket.remoteAddress, corpo.password);
        if (r.tipo === 'espera') {
          throw new ErroHttp(429, mensagemEspera(r.segundos), { 'retry-after': String(r.segundos) });
        }
        // Plain text: the app shows an error body as it comes, so a JSON object would show as such.
        if (r.tipo === 'recusada') throw new ErroHttp(401, CREDENCIAIS_INVALIDAS);
        return json(infoUsuario(estado, r.conta));
      },
    },
    {
      metodo: 'POST',
      caminho: `${PREFIXO_API}/login/civa/v1`,
      publica: true,
      async tratar(ctx) {
        // The code comes as bare text although the content type says JSON.
        const code = (await ctx.corpo()).toString('utf8').trim();
        if (code === '') throw erro(400, 'Código de acesso do CIVA não informado.');
        const longo = textoLongoDemais(code, 'Código de acesso do CIVA', MAXIMO_CODIGO);
        if (longo) throw erroValidacao([longo]);
        const cpf = estado.sso.consumirCodigo(code);
        const conta = cpf === undefined ? undefined : buscarConta(cpf);
        if (!conta) throw erro(401, 'Código de acesso do CIVA inválido ou expirado. Entre novamente.');
        return json(infoUsuario(estado, conta));
      },
    },
    {
      metodo: 'GET',
      caminho: '/ORV-CDP/login-unico-redirect',
      publica: true,
      tratar(ctx: ContextoPublico) {
        const { origem, portaSso } = enderecos();
        const daRequisicao = origem.daRequisicao(ctx.req.headers.host);
        if (!daRequisicao) throw erro(400, 'Cabeçalho Host inválido: a requisição não se dirige a este servidor.');
        const redirectUri = `${daRequisicao.origin}${CAMINHO_RETORNO_CIVA}`;
        const state = estado.sso.novoEstado(redirectUri);
        const inicio = new URL(`http://${daRequisicao.hostname}:${portaSso}/sso/authorize`);
        inicio.searchParams.set('response_type', 'code');
        inicio.searchParams.set('client_id', CLIENTE_SSO);
        inicio.searchParams.set('redirect_uri', redirectUri);
        inicio.searchParams.set('state', state);
        return {
          ...texto(inicio.toString()),
          headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
        };
      },
    },
    {
      metodo: 'GET',
      caminho: CAMINHO_RETORNO_CIVA,
      publica: true,
      tratar: (ctx) => {
        const erroSso = ctx.url.searchParams.get('error');
        // Shown in the app's sign-on frame, on the app's own origin: framed by it alone.
        const quadro = { ...cabecalhosQuadroDoApp(enderecos().origem.origens), 'x-frame-options': 'SAMEORIGIN' };
        const pagina = html(
          erroSso
            ? PAGINA_RETORNO.replace(
                'Retornando ao Velora…',
                `Acesso não concluído (${escaparHtml(erroSso)}). Retornando ao Velora…`,
              )
            : PAGINA_RETORNO,
        );
        return { ...pagina, headers: { ...pagina.headers, ...quadro } };
      },
    },
  ];
}
