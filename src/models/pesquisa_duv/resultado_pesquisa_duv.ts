import { DetalheDuv } from '../detalhe_duv';
import { inteiro, opcional, registro, texto, type Registro } from '../record';

/** One row of a DUV search result. */
const tipo = registro('ResultadoPesquisaDuv', {
  numeroDuv: inteiro(),
  nomeEmbarcacao: texto(),
  idPorto: inteiro(),
  nomePorto: texto(),
  dataHoraCriacao: texto(),
  dataHoraPrevistaAtracacao: opcional(texto()),
  dataHoraPrevistaDesatracacao: opcional(texto()),
});
export type ResultadoPesquisaDuv = Registro<typeof tipo>;

export const ResultadoPesquisaDuv = Object.assign(tipo, {
  /** The identification passed to the DUV's screens; the creation date-time is kept as it came. */
  toDetalheDuv: (r: ResultadoPesquisaDuv): DetalheDuv =>
    DetalheDuv.criar({
      numeroDuv: r.numeroDuv,
      nomeEmbarcacao: r.nomeEmbarcacao,
      idPorto: r.idPorto,
      nomePorto: r.nomePorto,
      dataCriacao: r.dataHoraCriacao,
    }),
});
