/*
 * Serves the DUV search and the summary of a single DUV, both from the DUVs held in the demo state
 * and both behind the same permission. A search body is first turned into a checked Pesquisa by
 * lerPesquisa, then the DUVs are filtered, sorted and cut to one page. Bad field values are
 * gathered into one 422 answer, while a body that is no object gets 400 at once.
 */
import { exigirPermissao } from '../auth';
import { PERMISSAO } from '../data/accounts';
import {
  filtrar,
  ORDENACAO_PADRAO,
  ORDENACOES,
  ordenar,
  paginar,
  type FiltroDuv,
  type Ordenacao,
} from '../data/busca_duv';
import { lerDia } from '../data/datas';
import { formatarDuv } from '../data/documentos';
import { resultadoPesquisa, resumoDuv } from '../data/duv_json';
import { PREFIXO_API, ehObjeto, erro, erroValidacao, json, lerJson } from '../http_util';
import { descrever, textoLongoDemais } from '../limites';
import type { Rota } from '../router';
import type { EstadoDemo } from '../state';

export const MAXIMO_POR_PAGINA = 100;
/**
 * Upper bound for page, DUV number and port: 1115742026 fits, 9999992026 does not.
 */
const MAIOR_INTEIRO = 2_147_483_647;

interface Pesquisa {
  readonly page: number;
  readonly totalPerPage: number;
  readonly ordem: Ordenacao;
  readonly filtro: FiltroDuv;
}

/**
 * Refuses numeric text such as "109" as well as 1.5, NaN and infinities.
 */
const ehInteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * 0 and '' are not absent: a DUV number 0 stays a filter that matches nothing, and empty texts
 * need their own test.
 */
const ausente = (v: unknown): boolean => v === undefined || v === null;

/** Reads a search request; every value that does not fit is reported in one 422 answer. */
export function lerPesquisa(corpo: unknown): Pesquisa {
  if (!ehObjeto(corpo)) throw erro(400, 'Pesquisa de DUV: o corpo deve ser um objeto JSON.');
  const m: string[] = [];
  const { page, totalPerPage, numeroDuv, nomeImoInscricaoEmbarcacao, idPorto, dataAtracacao, dataDesatracacao, ordem } =
    corpo;

  if (!ehInteiro(page) || page < 1 || page > MAIOR_INTEIRO)
    m.push('A página (page) deve ser um número inteiro a partir de 1.');
  if (!ehInteiro(totalPerPage) || totalPerPage < 1 || totalPerPage > MAXIMO_POR_PAGINA) {
    m.push(`A quantidade por página (totalPerPage) deve ser um número inteiro de 1 a ${MAXIMO_POR_PAGINA}.`);
  }
  if (!ausente(numeroDuv) && (!ehInteiro(numeroDuv) || numeroDuv < 0 || numeroDuv > MAIOR_INTEIRO)) {
    m.push('O número do DUV deve ser um número inteiro.');
  }
  const CAMPO_EMBARCACAO = 'Nº IMO, Nº inscrição ou nome da embarcação';
  if (!ausente(nomeImoInscricaoEmbarcacao) && typeof nomeImoInscricaoEmbarcacao !== 'string') {
    m.push(`O campo "${CAMPO_EMBARCACAO}" deve ser um texto.`);
  }
  const longo = textoLongoDemais(nomeImoInscricaoEmbarcacao, CAMPO_EMBARCACAO);
  if (longo) m.push(longo);
  if (!ausente(idPorto) && (!ehInteiro(idPorto) || idPorto < 0 || idPorto > MAIOR_INTEIRO)) {
    m.push('O porto (idPorto) deve ser um número inteiro.');
  }
  // Returns undefined both for "not given" and for a bad value. The two cannot be confused later,
  // because a bad value also adds a message and the throw below then stops the request.
  const dia = (valor: unknown, nome: string): number | undefined => {
    if (ausente(valor) || valor === '') return undefined;
    // Only a text is ever put into the message: formatting a nested list recurses without bound.
    if (typeof valor !== 'string') {
      m.push(`A data de ${nome} deve ser um texto no formato dd/mm/aaaa (veio ${descrever(valor)}).`);
      return undefined;
    }
    const t = lerDia(valor);
    if (t === undefined) m.push(`A data de ${nome} ${descrever(valor)} é inválida: use o formato dd/mm/aaaa.`);
    return t;
  };
  const diaAtracacao = dia(dataAtracacao, 'atracação');
  const diaDesatracacao = dia(dataDesatracacao, 'desatracação');
  // Looks at the raw values, so two dates are reported as a conflict even when one of them is also
  // invalid.
  if (!ausente(dataAtracacao) && dataAtracacao !== '' && !ausente(dataDesatracacao) && dataDesatracacao !== '') {
    m.push('Informe a data de atracação ou a de desatracação, não as duas.');
  }
  if (!ausente(ordem) && !ORDENACOES.includes(ordem as Ordenacao))
    m.push(`Ordenação desconhecida: ${descrever(ordem)}.`);
  // Thrown only after all checks have run. Beyond this point the casts below hold, since each
  // failed check has left a message.
  if (m.length > 0) throw erroValidacao(m);

  // A text of spaces alone means no vessel filter; any other text is passed on as typed,
  // untrimmed.
  const embarcacao =
    typeof nomeImoInscricaoEmbarcacao === 'string' && nomeImoInscricaoEmbarcacao.trim() !== ''
      ? nomeImoInscricaoEmbarcacao
      : undefined;
  return {
    page: page as number,
    totalPerPage: totalPerPage as number,
    ordem: (ordem as Ordenacao | null | undefined) ?? ORDENACAO_PADRAO,
    filtro: {
      numeroDuv: ausente(numeroDuv) ? undefined : (numeroDuv as number),
      embarcacao,
      idPorto: ausente(idPorto) ? undefined : (idPorto as number),
      diaAtracacao,
      diaDesatracacao,
    },
  };
}

export function rotasDuvs(estado: EstadoDemo): Rota[] {
  return [
    {
      metodo: 'POST',
      caminho: `${PREFIXO_API}/consultar-duv/v1`,
      async tratar(ctx) {
        // Comes before the body is read, so a sector without the permission gets 403 whatever it
        // sent.
        exigirPermissao(ctx.sessao, PERMISSAO.CONSULTAR_DUV);
        const p = lerPesquisa(lerJson(await ctx.corpo(), 'Pesquisa de DUV'));
        // Sorting the whole result before cutting it keeps pages from overlapping, and the total
        // is that of all matches: 120 found at 50 per page give a page 3 of 20 rows with total
        // 120.
        const encontrados = ordenar(filtrar(estado.duvs.todas, p.filtro), p.ordem);
        return json({
          total: encontrados.length,
          lista: paginar(encontrados, p.page, p.totalPerPage).map(resultadoPesquisa),
        });
      },
    },
    {
      metodo: 'GET',
      caminho: `${PREFIXO_API}/duv/:numeroDuv/resumo/v1`,
      tratar(ctx) {
        // Reached only from the search's results: the same permission as the search.
        exigirPermissao(ctx.sessao, PERMISSAO.CONSULTAR_DUV);
        const texto = ctx.params.numeroDuv;
        // Only digits reach Number(), and ten of them still convert exactly.
        if (!/^\d{1,10}$/.test(texto)) throw erro(400, `Número do DUV inválido: "${texto}".`);
        const duv = estado.duvs.porNumero(Number(texto));
        if (!duv) throw erro(404, `DUV ${formatarDuv(Number(texto))} não encontrado.`);
        return json(resumoDuv(duv));
      },
    },
  ];
}
