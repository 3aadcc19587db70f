/*
 * Declares the summary of a DUV with the agency and dates as nested records. No field is optional:
 * both objects must be present even when some of their own values are absent.
 */
import { AgenciaDuv } from '../agencia_duv';
import { DatasProgramacaoDuv } from '../datas_programacao_duv';
import { inteiro, registro, texto, type Registro } from '../record';

/** The summary of a DUV; `situacao` may hold several situations joined by " | ". */
export const ResumoDuv = registro('ResumoDuv', {
  numeroDuv: inteiro(),
  nomeEmbarcacao: texto(),
  idPorto: inteiro(),
  nomePorto: texto(),
  situacao: texto(),
  natureza: texto(),
  dataHoraCriacao: texto(),
  agencia: AgenciaDuv.campo(),
  datasProgramacao: DatasProgramacaoDuv.campo(),
  tipoViagemChegada: texto(),
  tipoViagemSaida: texto(),
});
export type ResumoDuv = Registro<typeof ResumoDuv>;
