/*
 * Serves the sign-on page on an HTTP server of its own. A GET shows the form for an attempt that
 * is still open; a POST either sends the browser back to that attempt's redirect address, with a
 * code or an error, or shows the form again with a message. Attempts and codes live in the
 * `ArmazemSso` passed in, so a state must have been created in that same store before its page is
 * opened. Failures while handling a request end in one catch in `criarServidorSso`.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { cabecalhosQuadroDoApp } from './cabecalhos_pagina';
import { CONTAS } from './data/accounts';
import { formatarCpf } from './data/documentos';
import { escaparHtml, lerCorpo } from './http_util';
import { CLIENTE_SSO, CREDENCIAIS_INVALIDAS, conferirSenha } from './routes/login';
import { criarServidorHttp } from './servidor_http';
import type { ArmazemSso } from './sso_store';
import { mensagemEspera, type LimiteTentativas } from './tentativas_login';

// The stand-in for the national sign-on service: a plain form on an origin of its own
// that sends the browser back to the app's redirect address with a one-time code.

const ESTILO = `body{font-family:system-ui,sans-serif;margin:0;background:#f1f4f8;color:#1b1b1b}
main{max-width:420px;margin:0 auto;padding:24px}h1{color:#1351b4;margin:0 0 4px}
label{display:block;font-weight:600;margin:16px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #888;border-radius:6px}
.acoes{display:flex;gap:12px;margin-top:24px}button{flex:1;padding:12px;font-size:16px;border-radius:20px;border:2px solid #1351b4;background:#1351b4;color:#fff}
button.secundario{background:#fff;color:#1351b4}.erro{background:#fde0db;padding:10px;border-radius:6px}
.dica{background:#fff5c2;padding:10px;border-radius:6px;margin-top:16px}small{color:#555}`;

/**
 * This exact string goes both into the page and to `cabecalhosQuadroDoApp`, as the style does.
 * Browsers hash the text between the tags, so whitespace added around it in the template would
 * stop it from running.
 */
const SCRIPT = 'window.closeModal = function (id) { var e = document.getElementById(id); if (e) e.hidden = true; };';

/**
 * Escapes the title but inserts `corpo` as it stands, so callers must escape any text they put in
 * it.
 */
const pagina = (titulo: string, corpo: string): string => `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)}</title><style>${ESTILO}</style></head>
<body><main>${corpo}</main>
<script>${SCRIPT}</script>
</body></html>
`;

/**
 * `cpf` is the text as typed, put back after a failed attempt; the password field always comes
 * back empty. The state needs a hidden field because the form's action has no query.
 */
function formulario(state: string, cpf: string, mensagem?: string): string {
  const contas = CONTAS.map((c) => `<li>${formatarCpf(c.cpf)} - ${escaparHtml(c.nome)}</li>`).join('');
  // The CPF field's limit of 14 fits the punctuated form: 390.533.447-05 is 11 digits, two dots
  // and a dash.
  return pagina(
    'Civa - Entrar',
    `<h1>Civa</h1><p>Acesso único do governo (ambiente de demonstração)</p>
${mensagem ? `<p class="erro" role="alert">${escaparHtml(mensagem)}</p>` : ''}
<form method="post" action="/sso/authorize">
<input type="hidden" name="state" value="${escaparHtml(state)}">
<label for="cpf">CPF</label>
<input id="cpf" name="cpf" inputmode="numeric" autocomplete="username" maxlength="14" value="${escaparHtml(cpf)}">
<label for="senha">Senha</label>
<input id="senha" name="senha" type="password" autocomplete="current-password">
<div class="acoes">
<button type="submit" name="acao" value="entrar">Entrar</button>
<button type="submit" name="acao" value="cancelar" class="secundario">Cancelar</button>
</div>
</form>
<div id="modal-tips" class="dica" role="note">Dica: o CPF pode ser digitado com ou sem pontuação.</div>
<p><small>Contas de demonstração (senha demo123):</small></p><ul>${contas}</ul>`,
  );
}

const paginaErro = (mensagem: string): string =>
  pagina('Civa - Solicitação inválida', `<h1>Civa</h1><p class="erro" role="alert">${escaparHtml(mensagem)}</p>`);

/**
 * The form holds a one-time state and the redirect a one-time code, so neither should be kept by a
 * cache.
 */
const SEM_CACHE = { 'cache-control': 'no-store' };

type Cabecalhos = Readonly<Record<string, string>>;

function responderHtml(res: ServerResponse, status: number, corpo: string, quadro: Cabecalhos): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...SEM_CACHE, ...quadro });
  res.end(corpo);
}

/**
 * Parameters are set one by one, so a query already in the redirect address survives, and values
 * are encoded on the way.
 */
function redirecionar(res: ServerResponse, redirectUri: string, params: Record<string, string>): void {
  const destino = new URL(redirectUri);
  for (const [k, v] of Object.entries(params)) destino.searchParams.set(k, v);
  res.writeHead(302, { location: destino.toString(), ...SEM_CACHE });
  res.end();
}

const SOLICITACAO_INVALIDA = 'Solicitação de acesso inválida ou expirada. Volte ao aplicativo e tente novamente.';

async function tratar(
  armazem: ArmazemSso,
  tentativas: LimiteTentativas,
  quadro: Cabecalhos,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // `req.url` is just a path and query, which URL can't parse alone; the base host is a filler and
  // is never read.
  const url = new URL(req.url ?? '/', 'http://sso.invalid');
  if (url.pathname !== '/sso/authorize') return responderHtml(res, 404, paginaErro('Página não encontrada.'), quadro);

  if (req.method === 'GET') {
    const q = url.searchParams;
    const state = q.get('state') ?? '';
    // Looks the state up without using it up, so the form can be reloaded.
    const tentativa = armazem.estado(state);
    // The redirect address must equal, character for character, the one stored when the attempt
    // began. The undefined check has to come first, since the last comparison reads `tentativa`.
    const valida =
      tentativa !== undefined &&
      q.get('response_type') === 'code' &&
      q.get('client_id') === CLIENTE_SSO &&
      q.get('redirect_uri') === tentativa.redirectUri;
    return valida
      ? responderHtml(res, 200, formulario(state, ''), quadro)
      : responderHtml(res, 400, paginaErro(SOLICITACAO_INVALIDA), quadro);
  }

  if (req.method === 'POST') {
    const form = new URLSearchParams((await lerCorpo(req, 16 * 1024)).toString('utf8'));
    const state = form.get('state') ?? '';
    const tentativa = armazem.estado(state);
    if (!tentativa) return responderHtml(res, 400, paginaErro(SOLICITACAO_INVALIDA), quadro);
    // Handled before the password check, so cancelling needs no fields and doesn't touch the
    // attempt limit.
    if (form.get('acao') === 'cancelar') {
      armazem.consumirEstado(state);
      return redirecionar(res, tentativa.redirectUri, { error: 'access_denied', state });
    }
    const cpfDigitado = form.get('cpf') ?? '';
    // 390.533.447-05 becomes 39053344705 for the check, while `cpfDigitado` keeps the typed form
    // for showing again.
    const cpf = cpfDigitado.replace(/[.\-\s]/g, '');
    const r = conferirSenha(tentativas, cpf, req.socket.remoteAddress, form.get('senha') ?? '');
    if (r.tipo === 'espera')
      return responderHtml(res, 429, formulario(state, cpfDigitado, mensagemEspera(r.segundos)), quadro);
    if (r.tipo === 'recusada')
      return responderHtml(res, 401, formulario(state, cpfDigitado, CREDENCIAIS_INVALIDAS), quadro);
    // Reached on success alone, so a wrong password or a wait leaves the state usable. Nothing is
    // awaited between the lookup above and this line, so two posts with one state can't both get a
    // code; an await added in between would break that.
    armazem.consumirEstado(state);
    return redirecionar(res, tentativa.redirectUri, { code: armazem.novoCodigo(r.conta.cpf), state });
  }

  res.writeHead(405, { allow: 'GET, POST', 'content-type': 'text/plain; charset=utf-8' });
  res.end('Método não permitido.');
}

/** `origensApp`: the origins of the app that frames the page and receives its answer. */
export function criarServidorSso(
  armazem: ArmazemSso,
  tentativas: LimiteTentativas,
  origensApp: () => readonly string[],
): Server {
  // The origins are asked for on each request, so they needn't be known when the server is
  // created.
  return criarServidorHttp((req, res) => {
    const quadro = cabecalhosQuadroDoApp(origensApp(), { estilo: ESTILO, script: SCRIPT, formulario: true });
    // A rejection, for instance while the body is read, becomes a 400 page. Once headers are out
    // the status can't change, so the connection is cut instead.
    tratar(armazem, tentativas, quadro, req, res).catch(() => {
      if (!res.headersSent) responderHtml(res, 400, paginaErro(SOLICITACAO_INVALIDA), quadro);
      else res.destroy();
    });
  });
}
