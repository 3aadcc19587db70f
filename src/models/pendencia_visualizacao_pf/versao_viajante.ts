/*
 * Declares the record for one version of a traveller's data, nesting the document, baggage and
 * attachment records as lists that may themselves be absent.
 */
import { lista, opcional, registro, texto, type Registro } from '../record';
import { VersaoAnexo } from './versao_anexo';
import { VersaoBagagem } from './versao_bagagem';
import { VersaoDocumento } from './versao_documento';

/**
 * Null and a missing key both read as null, but a present value must be a string: a JSON `true` in
 * `ehComandante` fails with `ErroFormato`.
 */
const t = () => opcional(texto());
/**
 * Only the list may be absent, not its elements: `['BR', null]` fails at index 1 as "ausente",
 * while `[]` stays an empty list.
 */
const textos = () => opcional(lista(texto()));

/** One version of a traveller's data; every field may be absent and every text shows as sent. */
export const VersaoViajante = registro('VersaoViajante', {
  nome: t(),
  sexo: t(),
  nacionalidade: t(),
  dataNascimento: t(),
  localNascimento: t(),
  empresaTransporte: t(),
  documentos: opcional(lista(VersaoDocumento.campo())),
  bagagens: opcional(lista(VersaoBagagem.campo())),
  anexos: opcional(lista(VersaoAnexo.campo())),
  movimentacao: t(),
  paisEmbarque: t(),
  portoEmbarque: t(),
  paisDesembarque: t(),
  portoDesembarque: t(),
  dataEmbarque: t(),
  dataDesembarque: t(),
  paisesOndeCirculou: textos(),
  portosOndeCirculou: textos(),
  paisesOndeIraCircular: textos(),
  portosOndeIraCircular: textos(),
  numeroCabine: t(),
  ehComandante: t(),
  ehOficialDeSeguranca: t(),
  postoClasse: t(),
  hospedagem: t(),
  enderecoContato: t(),
});
export type VersaoViajante = Registro<typeof VersaoViajante>;
