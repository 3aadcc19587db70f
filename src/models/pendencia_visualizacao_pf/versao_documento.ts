import { opcional, registro, texto, type Registro } from '../record';
import { VersaoAnexo } from './versao_anexo';

/** One identity document; `tipo` identifies it when two versions are compared. */
export const VersaoDocumento = registro('VersaoDocumento', {
  tipo: texto(),
  numero: opcional(texto()),
  paisEmissao: opcional(texto()),
  autoridadeEmissora: opcional(texto()),
  dataExpedicao: opcional(texto()),
  dataValidade: opcional(texto()),
  detalheOutros: opcional(texto()),
  anexo: opcional(VersaoAnexo.campo()),
});
export type VersaoDocumento = Registro<typeof VersaoDocumento>;
