import { createHash, timingSafeEqual } from 'node:crypto';

import { buscarConta, SENHA_DEMO, type Conta } from '../data/accounts';
import { PREFIXO_API, ehObjeto, erro, html, json, lerJson, texto, escaparHtml } from '../http_util';
import type { ContextoPublico, Rota } from '../router';
import type { EstadoDemo } from '../state';

/** Path on the app's own origin to which the sign-on page sends the browser back. */
export const CAMINHO_RETORNO_CIVA = '/civa/retorno';
export const CLIENTE_SSO = 'orv-mobile';

const hash = (s: string): Buffer => createHash('sha256').update(s, 'utf8').digest();
const HASH_SENHA_DEMO = hash(SENHA_DEMO);

/** The account for a CPF and password; compares in constant time. */
export function verificarCredenciais(cpf: string, senha: string): Conta | undefined {
  const conta = buscarConta(cpf);
  const senhaConfere = timingSafeEqual(hash(senha), HASH_SENHA_DEMO);
  return conta && senhaConfere ? conta : undefined;
}

function infoUsuario(estado: EstadoDemo, conta: Conta) {
  const sid = estado.tokens.novaSessao();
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

// Host names and ports only: the header ends up inside a URL that another server redirects to.
const HOST_VALIDO =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const PAGINA_RETORNO = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Retornando ao Velora</title></head>
<body><p>Retornando ao Velora…</p></body></html>
`;

export function rotasLogin(estado: EstadoDemo, ssoPort: () => number): Rota[] {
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
        const conta = verificarCredenciais(corpo.cpf, corpo.password);
        if (!conta) throw erro(401, 'CPF ou senha inválidos.');
        return json(infoUsuario(estado, conta));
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
        const host = ctx.req.headers.host ?? '';
        if (!HOST_VALIDO.test(host)) throw erro(400, 'Cabeçalho Host inválido.');
        const redirectUri = `http://${host}${CAMINHO_RETORNO_CIVA}`;
        const state = estado.sso.novoEstado(redirectUri);
        const hostname = host.replace(/:\d+$/, '');
        const inicio = new URL(`http://${hostname}:${ssoPort()}/sso/authorize`);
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
        return html(
          erroSso
            ? PAGINA_RETORNO.replace(
                'Retornando ao Velora…',
                `Acesso não concluído (${escaparHtml(erroSso)}). Retornando ao Velora…`,
              )
            : PAGINA_RETORNO,
        );
      },
    },
  ];
}
