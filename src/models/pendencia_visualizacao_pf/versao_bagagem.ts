import { opcional, registro, texto, type Registro } from '../record';

/** One baggage item of a traveller's version. */
export const VersaoBagagem = registro('VersaoBagagem', {
  peso: opcional(texto()),
  etiqueta: opcional(texto()),
  portoEmbarque: opcional(texto()),
  portoDesembarque: opcional(texto()),
});
export type VersaoBagagem = Registro<typeof VersaoBagagem>;
