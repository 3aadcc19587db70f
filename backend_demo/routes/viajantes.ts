/*
 * Builds the routes by which the federal police list the traveller changes of a DUV, see one
 * before and after, and clear the review. Each handler resolves the DUV through duvDoCaminho
 * before it looks at the kind of authority, and touches the changes in estado.viajantes only after
 * both. That order decides which error a caller gets.
 */
import { exigirPermissao, type Sessao } from '../auth';
import { PERMISSAO } from '../data/accounts';
import { formatarDuv } from '../data/documentos';
import type { Duv } from '../data/duvs';
import { versaoJson } from '../data/viajantes';
import { PREFIXO_API, erro, erroValidacao, json } from '../http_util';
import type { Contexto, Rota } from '../router';
import type { EstadoDemo } from '../state';
import { duvDoSetor } from './duv_do_setor';

const BASE = `${PREFIXO_API}/duv/:numeroDuv/pendencia-visualizacao-pf`;

const ehPoliciaFederal = (s: Sessao): boolean => s.setor.setor.tipo === 'POLICIA_FEDERAL';

/**
 * The permission comes first, so an account without it gets the same refusal whether or not the
 * DUV exists.
 */
function duvDoCaminho(estado: EstadoDemo, ctx: Contexto): Duv {
  exigirPermissao(ctx.sessao, PERMISSAO.MOBILE_MANTER_ANUENCIA);
  return duvDoSetor(estado, ctx);
}

function exigirPoliciaFederal(ctx: Contexto): void {
  if (!ehPoliciaFederal(ctx.sessao)) {
    throw erro(403, 'A visualização de alterações de viajantes é exclusiva da Polícia Federal.');
  }
}

/** The body of the removal: the id of one change as a bare JSON number. */
function lerId(corpo: Buffer): number {
  const texto = corpo.toString('utf8').trim();
  if (texto === '') throw erro(400, 'Exclusão de pendência: corpo da requisição ausente.');
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw erro(400, 'Exclusão de pendência: corpo da requisição não é um JSON válido.');
  }
  // JSON.parse also accepts "5108" in quotes, 5108.5 and null; they end here as 422. Above the
  // safe range two ids could round to the same number.
  if (typeof valor !== 'number' || !Number.isSafeInteger(valor) || valor < 1) {
    throw erroValidacao(['Informe o identificador do item da pendência (um número inteiro).']);
  }
  return valor;
}

export function rotasViajantes(estado: EstadoDemo): Rota[] {
  return [
    {
      metodo: 'GET',
      caminho: `${BASE}/v1`,
      tratar(ctx) {
        const duv = duvDoCaminho(estado, ctx);
        // Other authorities have nothing to review: their consents are never held by it.
        if (!ehPoliciaFederal(ctx.sessao)) return json([]);
        return json(estado.viajantes.listar(duv.numeroDuv).map((m) => estado.viajantes.itemJson(m)));
      },
    },
    {
      metodo: 'GET',
      caminho: `${BASE}/:idItemPendencia/v1`,
      tratar(ctx) {
        const duv = duvDoCaminho(estado, ctx);
        exigirPoliciaFederal(ctx);
        const texto = ctx.params.idItemPendencia;
        // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion below is exact.
        if (!/^\d{1,15}$/.test(texto)) throw erro(400, `Identificador do item inválido: "${texto}".`);
        const m = estado.viajantes.buscar(duv.numeroDuv, Number(texto));
        if (!m) throw erro(404, 'Item da pendência de visualização não encontrado.');
        return json({ antes: versaoJson(m.antes), depois: versaoJson(m.depois) });
      },
    },
    {
      metodo: 'DELETE',
      caminho: `${BASE}/v1`,
      async tratar(ctx) {
        const duv = duvDoCaminho(estado, ctx);
        exigirPoliciaFederal(ctx);
        const id = lerId(await ctx.corpo());
        // Must precede the id lookup: once a review is cleared, repeating the request gives 404
        // instead of 422.
        if (!estado.viajantes.temPendenciaViajantes(duv.numeroDuv)) {
          throw erro(404, `Não há pendência de visualização de viajantes para o DUV ${formatarDuv(duv.numeroDuv)}.`);
        }
        if (!estado.viajantes.buscar(duv.numeroDuv, id)) {
          throw erroValidacao([`O item ${id} não pertence à pendência de visualização deste DUV.`]);
        }
        // Clears every change up to and including this id, not just one: with 1 to 5 pending, 3
        // leaves 4 and 5.
        estado.viajantes.remover(duv.numeroDuv, id);
        return json({ id: null, isMensagemConfirmacao: false, mensagens: ['Pendência excluída.'], sucesso: true });
      },
    },
  ];
}
