/** Text forms of a DUV number: the sequence number, then the four digits of the year. */
export const DuvFormatter = {
  /** 123452023 → "12345/2023"; fewer than five characters come back unchanged. */
  format(numero: string | number | null | undefined): string {
    return dividir(numero, '/');
  },

  /** The form read out by screen readers: "12345 / 2023". */
  formatForSemantic(numero: string | number | null | undefined): string {
    return dividir(numero, ' / ');
  },
};

function dividir(numero: string | number | null | undefined, separador: string): string {
  const texto = numero === null || numero === undefined ? '' : String(numero);
  const caracteres = Array.from(texto);
  if (caracteres.length < 5) return texto;
  return `${caracteres.slice(0, -4).join('')}${separador}${caracteres.slice(-4).join('')}`;
}
