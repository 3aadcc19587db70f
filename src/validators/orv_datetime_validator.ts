/*
 * Maps a date-time field to an error message or null, testing for missing text, then length, so
 * isDataHoraEstrita only receives 16 characters.
 */
import { isDataHoraEstrita } from './data_estrita';

export const DATA_HORA_OBRIGATORIA = 'Data/hora é obrigatória';
export const DATA_HORA_INVALIDA = 'Data/hora inválida';

/** A required "dd/MM/yyyy HH:mm" date-time. */
export const ORVDateTimeValidator = {
  isValid(texto: string | null | undefined): string | null {
    if (!texto) return DATA_HORA_OBRIGATORIA;
    if (texto.length !== 16 || !isDataHoraEstrita(texto)) return DATA_HORA_INVALIDA;
    return null;
  },
};
