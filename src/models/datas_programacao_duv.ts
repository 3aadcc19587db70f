/*
 * Holds the date-times of a stay as optional texts, without parsing them, so a stay with no dates
 * yet is still a valid record. The order of the fields is the order in which they are written to
 * JSON.
 */
import { opcional, registro, texto, type Registro } from './record';

/** Forecast, scheduled and actual date-times of a stay, as the back end words them. */
export const DatasProgramacaoDuv = registro('DatasProgramacaoDuv', {
  dataHoraPrevistaChegada: opcional(texto()),
  dataHoraEfetivaChegada: opcional(texto()),
  dataHoraPrevistaAtracacao: opcional(texto()),
  dataHoraProgramadaAtracacao: opcional(texto()),
  dataHoraEfetivaAtracacao: opcional(texto()),
  dataHoraPrevistaDesatracacao: opcional(texto()),
  dataHoraProgramadaDesatracacao: opcional(texto()),
  dataHoraEfetivaDesatracacao: opcional(texto()),
  dataHoraPrevistaSaidaPorto: opcional(texto()),
  dataHoraProgramadaSaidaPorto: opcional(texto()),
  dataHoraEfetivaSaidaPorto: opcional(texto()),
});
export type DatasProgramacaoDuv = Registro<typeof DatasProgramacaoDuv>;
