import { AcaoHistorico } from '@/models/pendencia_visualizacao_pf/acao_historico';
import type { DetalheItemPendencia } from '@/models/pendencia_visualizacao_pf/detalhe_item_pendencia';
import type { VersaoBagagem } from '@/models/pendencia_visualizacao_pf/versao_bagagem';
import type { VersaoDocumento } from '@/models/pendencia_visualizacao_pf/versao_documento';
import type { VersaoViajante } from '@/models/pendencia_visualizacao_pf/versao_viajante';

/** One compared row: a single value, or the value before ("De:") and after ("Para:"). */
export type LinhaDePara =
  | { readonly tipo: 'valor'; readonly rotulo: string; readonly valor: string }
  | { readonly tipo: 'dePara'; readonly rotulo: string; readonly de: string; readonly para: string };

/** One identity document: its type, the status line when there is one, and its rows. */
export interface EntradaDocumento {
  readonly tipo: 'documento';
  readonly titulo: string;
  readonly status: 'Alterado' | 'Incluído' | 'Excluído' | null;
  readonly linhas: readonly LinhaDePara[];
}

export interface Secao {
  readonly titulo: string;
  readonly linhas: readonly (LinhaDePara | EntradaDocumento)[];
}

const vazio = (v: string | null): boolean => v === null || v === '';

/** The row for a label and the two values, or null when it is not shown. */
export function getDePara(
  acao: string,
  rotulo: string,
  antes: string | null,
  depois: string | null,
): LinhaDePara | null {
  if (acao === AcaoHistorico.ALTERACAO && String(antes) === String(depois)) return null;
  if (vazio(antes) && vazio(depois)) return null;
  if (antes === null || depois === null || antes === depois) {
    return { tipo: 'valor', rotulo, valor: (antes ?? depois) as string };
  }
  return { tipo: 'dePara', rotulo, de: antes, para: depois };
}

type Extrator<V> = (v: V) => string | null;

/** The shown rows of a table of labels over two versions (either may be absent). */
function linhas<V>(acao: string, antes: V | null, depois: V | null, campos: readonly [string, Extrator<V>][]) {
  const r: LinhaDePara[] = [];
  for (const [rotulo, valor] of campos) {
    const linha = getDePara(acao, rotulo, antes && valor(antes), depois && valor(depois));
    if (linha) r.push(linha);
  }
  return r;
}

const juntar = (lista: readonly string[] | null): string | null => lista?.join(', ') ?? null;

const CAMPOS_DOCUMENTO: readonly [string, Extrator<VersaoDocumento>][] = [
  ['Número', (d) => d.numero],
  ['País emissão', (d) => d.paisEmissao],
  ['Autoridade emissora', (d) => d.autoridadeEmissora],
  ['Data expedição', (d) => d.dataExpedicao],
  ['Data validade', (d) => d.dataValidade],
  ['Outros', (d) => d.detalheOutros],
  ['Anexo', (d) => d.anexo?.nome ?? null],
];

/** One document compared with its counterpart (one of the two may be absent); null when nothing shows. */
export function getDetalheDocumento(
  acao: string,
  antes: VersaoDocumento | null,
  depois: VersaoDocumento | null,
): EntradaDocumento | null {
  const titulo = ((antes ?? depois) as VersaoDocumento).tipo;
  const campos = linhas(acao, antes, depois, CAMPOS_DOCUMENTO);
  if (campos.length === 0) return null;
  const alteracao = acao === AcaoHistorico.ALTERACAO;
  if (antes && depois) return { tipo: 'documento', titulo, status: 'Alterado', linhas: campos };
  if (depois) return { tipo: 'documento', titulo, status: alteracao ? 'Incluído' : null, linhas: campos };
  if (alteracao) return { tipo: 'documento', titulo, status: 'Excluído', linhas: [] };
  return { tipo: 'documento', titulo, status: null, linhas: campos };
}

// Plain comparison of code units; Array.prototype.sort is stable, so equal types keep their order.
const porTipo = (docs: readonly VersaoDocumento[]): VersaoDocumento[] =>
  [...docs].sort((a, b) => (a.tipo < b.tipo ? -1 : a.tipo > b.tipo ? 1 : 0));

/** The documents matched by type: each earlier one against the first later one of its type. */
export function getDeParaDocumentos(
  acao: string,
  antes: VersaoViajante | null,
  depois: VersaoViajante | null,
): EntradaDocumento[] {
  const docsAntes = antes?.documentos ? porTipo(antes.documentos) : null;
  const docsDepois = depois?.documentos ? porTipo(depois.documentos) : null;
  const pares: [VersaoDocumento | null, VersaoDocumento | null][] = [];
  if (docsAntes && docsDepois) {
    for (const a of docsAntes) pares.push([a, docsDepois.find((d) => d.tipo === a.tipo) ?? null]);
    for (const d of docsDepois) if (!docsAntes.some((a) => a.tipo === d.tipo)) pares.push([null, d]);
  } else if (docsAntes) {
    for (const a of docsAntes) pares.push([a, null]);
  } else if (docsDepois) {
    for (const d of docsDepois) pares.push([null, d]);
  }
  return pares.map(([a, d]) => getDetalheDocumento(acao, a, d)).filter((e): e is EntradaDocumento => e !== null);
}

const ou = (v: string | null): string => v ?? 'não informado';

/** One baggage item as text; an absent value reads "não informado". */
export function getBagagemString(b: VersaoBagagem): string {
  return (
    `Peso: ${ou(b.peso)}\nEtiqueta: ${ou(b.etiqueta)}\nPorto de embarque: ${ou(b.portoEmbarque)}` +
    `\nPorto de desembarque: ${ou(b.portoDesembarque)}\n`
  );
}

/**
 * The baggage item by item: the n-th item before against the n-th after, each its own row
 * ("Bagagem 1", "Bagagem 2"...), so a change in one item does not repeat all the others.
 */
export function getDeParaBagagens(
  acao: string,
  antes: VersaoViajante | null,
  depois: VersaoViajante | null,
): LinhaDePara[] {
  const de = antes?.bagagens ?? [];
  const para = depois?.bagagens ?? [];
  const r: LinhaDePara[] = [];
  for (let i = 0; i < Math.max(de.length, para.length); i++) {
    const texto = (b: VersaoBagagem | undefined) => (b ? getBagagemString(b) : null);
    const linha = getDePara(acao, `Bagagem ${i + 1}`, texto(de[i]), texto(para[i]));
    if (linha) r.push(linha);
  }
  return r;
}

const nomesAnexos = (v: VersaoViajante | null): string | null =>
  v?.anexos ? juntar(v.anexos.map((a) => a.nome)) : null;

export function getDeParaAnexos(acao: string, antes: VersaoViajante | null, depois: VersaoViajante | null) {
  return getDePara(acao, 'Anexos', nomesAnexos(antes), nomesAnexos(depois));
}

const PESSOAIS: readonly [string, Extrator<VersaoViajante>][] = [
  ['Nome', (v) => v.nome],
  ['Sexo', (v) => v.sexo],
  ['Nacionalidade', (v) => v.nacionalidade],
  ['Local de nascimento', (v) => v.localNascimento],
  ['Comandante', (v) => v.ehComandante],
  ['Oficial de segurança', (v) => v.ehOficialDeSeguranca],
  ['Posto ou classe', (v) => v.postoClasse],
  ['Hospedagem', (v) => v.hospedagem],
  ['Endereço de contato', (v) => v.enderecoContato],
];

const MOVIMENTACAO: readonly [string, Extrator<VersaoViajante>][] = [
  ['Sentido movimentação', (v) => v.movimentacao],
  ['País de embarque', (v) => v.paisEmbarque],
  ['Porto de embarque', (v) => v.portoEmbarque],
  ['Data/Hora de embarque', (v) => v.dataEmbarque],
  ['Data/Hora de desembarque', (v) => v.dataDesembarque],
  ['Número da cabine', (v) => v.numeroCabine],
  ['País de destino', (v) => v.paisDesembarque],
  ['Porto de destino', (v) => v.portoDesembarque],
];

const CIRCULOU: readonly [string, Extrator<VersaoViajante>][] = [
  ['Países', (v) => juntar(v.paisesOndeCirculou)],
  ['Portos', (v) => juntar(v.portosOndeCirculou)],
];

const CIRCULARA: readonly [string, Extrator<VersaoViajante>][] = [
  ['Países', (v) => juntar(v.paisesOndeIraCircular)],
  ['Portos', (v) => juntar(v.portosOndeIraCircular)],
];

const algum = <T>(linha: T | null): T[] => (linha ? [linha] : []);

/** The seven sections of the detail, in order; a section without rows is kept, empty. */
export function secoesDoDetalhe(acao: string, detalhe: DetalheItemPendencia): readonly Secao[] {
  const { antes, depois } = detalhe;
  return [
    { titulo: 'Informações pessoais', linhas: linhas(acao, antes, depois, PESSOAIS) },
    { titulo: 'Embarque/Desembarque/Trânsito', linhas: linhas(acao, antes, depois, MOVIMENTACAO) },
    { titulo: 'Países por onde circulou na viagem', linhas: linhas(acao, antes, depois, CIRCULOU) },
    { titulo: 'Países por onde circulará após estadia', linhas: linhas(acao, antes, depois, CIRCULARA) },
    { titulo: 'Documentos de identificação', linhas: getDeParaDocumentos(acao, antes, depois) },
    { titulo: 'Bagagens', linhas: getDeParaBagagens(acao, antes, depois) },
    { titulo: 'Anexos', linhas: algum(getDeParaAnexos(acao, antes, depois)) },
  ];
}

/** How a value is spoken: character by character. */
export const soletrado = (valor: string): string => Array.from(valor).join(' ');
