import { ItemCombo } from '@/models/item_combo';
import { ordenacaoConsultaDuvPorNome, type OrdenacaoConsultaDuv } from '@/models/pesquisa_duv/ordenacao_consulta_duv';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';

/** What the search screen holds of its fields. */
export interface CamposPesquisa {
  readonly numeroDuv: string;
  readonly embarcacao: string;
  readonly dataAtracacao: string;
  readonly dataDesatracacao: string;
  readonly porto: ItemCombo | null;
}

const SO_DIGITOS = /^[0-9]+$/;

/** Digits only, within the exact integers; anything else is no number. */
function inteiroOuNada(texto: string): number | null {
  if (!SO_DIGITOS.test(texto)) return null;
  const n = Number(texto);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The request built from the fields. Empty texts travel as empty texts; the DUV number and
 * the port are left out when empty, not a number, or "-- Selecione --" (value "").
 */
export function getFiltro(campos: CamposPesquisa): PesquisaDuv {
  return PesquisaDuv.criar({
    page: 1,
    // The result list puts its own page size.
    totalPerPage: 100,
    numeroDuv: inteiroOuNada(campos.numeroDuv),
    nomeImoInscricaoEmbarcacao: campos.embarcacao,
    idPorto: campos.porto === null ? null : inteiroOuNada(campos.porto.value),
    dataAtracacao: campos.dataAtracacao,
    dataDesatracacao: campos.dataDesatracacao,
    ordem: null,
  });
}

/** The filter header: "Filtros " and the count, when there is one. */
export function tituloFiltros(totalFiltros: number): string {
  if (totalFiltros === 0) return 'Filtros ';
  if (totalFiltros === 1) return 'Filtros (1 selecionado)';
  return `Filtros (${totalFiltros} selecionados)`;
}

export function textoTotal(total: number): string {
  return total < 2 ? `${total} duv encontrado` : `${total} duvs encontrados`;
}

const item = (label: string, value: string) => ItemCombo.criar({ label, value });

export const CAMPOS_ORDENACAO: readonly ItemCombo[] = [
  item('Atracação prevista', 'DATA_PREVISTA_ATRACACAO'),
  item('Desatracação prevista', 'DATA_PREVISTA_DESATRACACAO'),
  item('Nome embarcação', 'NOME_EMBARCACAO'),
  item('Número DUV', 'DATA_CRIACAO'),
  item('Porto/TUP', 'NOME_PORTO'),
];

export const TIPOS_ORDENACAO: readonly ItemCombo[] = [item('Ascendente', 'ASC'), item('Descendente', 'DESC')];

/** What the sort dialog shows each time it opens. */
export const CAMPO_ORDENACAO_INICIAL = CAMPOS_ORDENACAO[3];
export const TIPO_ORDENACAO_INICIAL = TIPOS_ORDENACAO[1];

/** The member named field "_" direction; none when either is missing or no member has that name. */
export function ordenacaoDe(campo: ItemCombo | null, tipo: ItemCombo | null): OrdenacaoConsultaDuv | null {
  if (campo === null || tipo === null || campo.value === '' || tipo.value === '') return null;
  return ordenacaoConsultaDuvPorNome(`${campo.value}_${tipo.value}`);
}
