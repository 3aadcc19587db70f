import { AcaoHistorico, textoAcaoHistorico } from '@/models/pendencia_visualizacao_pf/acao_historico';
import type { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { textoTipoViajante, tipoViajanteToString } from '@/models/pendencia_visualizacao_pf/tipo_viajante';
import { Acessibilidade } from '@/util/acessibilidade';
import { RemoveAcentos } from '@/util/remove_acentos';

const normalizar = (texto: string): string => RemoveAcentos.removeAcentos(texto.toLowerCase());

/** An item with its searchable texts normalised once, so that a keystroke only compares. */
export interface ItemPesquisavel {
  readonly item: ItemPendencia;
  readonly chaves: readonly [nome: string, tipo: string, data: string];
}

export function indexarPendencias(itens: readonly ItemPendencia[]): readonly ItemPesquisavel[] {
  return itens.map((item) => ({
    item,
    chaves: [normalizar(item.nome), normalizar(tipoViajanteToString(item.tipo)), normalizar(item.data)],
  }));
}

const contem = ({ chaves: [a, b, c] }: ItemPesquisavel, t: string): boolean =>
  a.includes(t) || b.includes(t) || c.includes(t);

/** Whether the item's name, type ("TipoViajante.X") or date contains the text, accent-free and in lower case. */
export function itemPendenciaVisivel(item: ItemPendencia, texto: string): boolean {
  return contem(indexarPendencias([item])[0], normalizar(texto));
}

/** The items to show for the typed text, in the list's order; blanks only show every item. */
export function filtrarPendencias(indice: readonly ItemPesquisavel[], texto: string): readonly ItemPendencia[] {
  const aparado = texto.trim();
  if (aparado === '') return indice.map((i) => i.item);
  const t = normalizar(aparado);
  const visiveis: ItemPendencia[] = [];
  for (const linha of indice) if (contem(linha, t)) visiveis.push(linha.item);
  return visiveis;
}

/** The id the removal sends: the largest among every listed change, whatever the filter shows. */
export function maiorId(pendencias: readonly ItemPendencia[]): number {
  return pendencias.reduce((maior, p) => Math.max(maior, p.id), -Infinity);
}

export function textoContagem(total: number): string {
  return `${total} ${total < 2 ? 'viajante modificado' : 'viajantes modificados'}`;
}

/** What a row shows and what a screen reader says of it. */
export function textosLinha(item: ItemPendencia) {
  const tipo = textoTipoViajante(item.tipo);
  const acao = textoAcaoHistorico(item.acao).toLowerCase();
  return {
    titulo: item.nome,
    subtitulo: `${tipo} ${acao} em ${item.data}`,
    rotuloTitulo: Acessibilidade.MSG_023(tipo, item.nome, acao, item.data),
    rotuloSubtitulo:
      item.acao === AcaoHistorico.ALTERACAO ? Acessibilidade.MSG_022(tipo) : Acessibilidade.MSG_024(tipo),
  };
}

/**
 * The question before a removal. Removing the pending item takes every change of the DUV,
 * whatever the filter shows, so the question says how many.
 */
export const perguntaExclusao = (quantidade: number): string =>
  quantidade > 1 ? `Confirma a exclusão das ${quantidade} alterações pendentes?` : 'Confirma a exclusão da pendência?';
