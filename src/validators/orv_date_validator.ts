import { isDataEstrita } from './data_estrita';

export const DATA_INVALIDA = 'Data inválida';

/** An optional date: empty is valid, otherwise a real "dd/MM/yyyy" date. */
export const ORVDateValidator = {
  isValid(texto: string | null | undefined): string | null {
    if (!texto) return null;
    if (texto.length !== 10 || !isDataEstrita(texto)) return DATA_INVALIDA;
    return null;
  },
};
