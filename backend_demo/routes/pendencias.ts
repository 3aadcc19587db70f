/*
 * Lists the pending items of the signed-in sector and the options of a single item. Both routes
 * require the same permission and look only in the list of the session's own sector. They share a
 * set of item ids per session: the options route adds to it and the list route leaves those ids
 * out.
 */
import { exigirPermissao } from '../auth';
import { PERMISSAO } from '../data/accounts';
import { CODIGOS_PENDENCIA, pendenciaJson } from '../data/pendencias';
import { PREFIXO_API, erro, json } from '../http_util';
import { descrever } from '../limites';
import type { Rota } from '../router';
import type { EstadoDemo } from '../state';

export function rotasPendencias(estado: EstadoDemo): Rota[] {
  return [
    {
      metodo: 'GET',
      caminho: `${PREFIXO_API}/pendencias/v2`,
      tratar(ctx) {
        exigirPermissao(ctx.sessao, PERMISSAO.VISUALIZAR_PAINEL_BORDO);
        const codigos = ctx.url.searchParams.getAll('pendencias');
        // Codes are checked before any item is read, so one unknown code refuses the whole query.
        const desconhecido = codigos.find((c) => !CODIGOS_PENDENCIA.includes(c));
        if (desconhecido !== undefined) throw erro(400, `Tipo de pendência desconhecido: ${descrever(desconhecido)}.`);
        // A set: the cost stays linear however many codes the query repeats.
        const pedidos = new Set(codigos);
        const resolvidas = estado.resolvidasDa(ctx.sessao.sid);
        const agora = estado.agora();
        // A sector without a list gives an empty answer, and an empty set of codes means no
        // filter.
        const itens = (estado.pendencias.get(ctx.sessao.setor.setor.id) ?? []).filter(
          (p) => !resolvidas.has(p.id) && (pedidos.size === 0 || pedidos.has(p.codigoPendencia)),
        );
        return json(itens.map((p) => pendenciaJson(p, agora)));
      },
    },
    {
      metodo: 'GET',
      caminho: `${PREFIXO_API}/pendencias/opcoes/v1`,
      tratar(ctx) {
        exigirPermissao(ctx.sessao, PERMISSAO.VISUALIZAR_PAINEL_BORDO);
        const id = ctx.url.searchParams.get('idPendencia') ?? '';
        if (id.trim() === '') throw erro(400, 'Informe a pendência (idPendencia).');
        // Searching only this sector's list makes another sector's item answer like an unknown
        // one.
        const item = estado.pendencias.get(ctx.sessao.setor.setor.id)?.find((p) => p.id === id);
        if (!item) throw erro(404, 'Pendência não encontrada.');
        // Hides the item from this session's later lists; its options still answer here.
        if (item.resolvidaPorOutro) estado.resolvidasDa(ctx.sessao.sid).add(item.id);
        return json(item.opcoes);
      },
    },
  ];
}
