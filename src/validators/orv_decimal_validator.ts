export const VALOR_INVALIDO = 'Valor inválido';

const DECIMAL = /^\d{1,2}(,\d{1,2})?$/;

/** An optional measure: up to two integer and two decimal digits, comma as separator. */
export const ORVDecimalValidator = {
  isValid(texto: string | null | undefined): string | null {
    if (!texto) return null;
    return DECIMAL.test(texto) ? null : VALOR_INVALIDO;
  },
};
