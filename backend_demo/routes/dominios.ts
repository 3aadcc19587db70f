/*
 * Answers three lookup requests with value lists: the ports of the session's sector, the anchoring
 * reasons, and the programming places for one port and reason. The sector comes from the session,
 * not from the request.
 */
import { locaisProgramacao, MOTIVOS_FUNDEIO } from '../data/dominios';
import { buscarPorto } from '../data/portos';
import { PREFIXO_API, erro, json } from '../http_util';
import type { Rota } from '../router';
import type { EstadoDemo } from '../state';

const DOMINIOS = `${PREFIXO_API}/dominios`;

export function rotasDominios(estado: EstadoDemo): Rota[] {
  return [
    {
      metodo: 'GET',
      caminho: `${DOMINIOS}/porto-estadia-usuario/v1`,
      tratar: (ctx) =>
        json(
          estado.portosDoSetor(ctx.sessao.setor.setor).map((p) => ({ label: p.nomePorto, value: String(p.idPorto) })),
        ),
    },
    {
      metodo: 'GET',
      caminho: `${DOMINIOS}/motivo-fundeio/v1`,
      tratar: () => json(MOTIVOS_FUNDEIO),
    },
    {
      metodo: 'GET',
      // The reason may be empty ("12//false/v1") when the arrival has none yet.
      caminho: `${DOMINIOS}/local-programacao-estadia/:idPorto/:motivo/false/v1`,
      tratar(ctx) {
        const { idPorto, motivo } = ctx.params;
        // Checked before Number(), which would also accept "1e3", "-5" or an empty text; at most
        // nine digits remain, an exact integer.
        if (!/^\d{1,9}$/.test(idPorto)) throw erro(400, 'Identificador de porto inválido.');
        const porto = buscarPorto(Number(idPorto));
        if (!porto) throw erro(404, `Porto ${idPorto} não encontrado.`);
        return json(locaisProgramacao(porto, motivo));
      },
    },
  ];
}
