/** The one mask of the date and date-time fields: each 0 takes a digit, the rest is inserted. */
export const MASCARA_DATA_HORA = '00/00/0000 00:00';

const DIGITO = /[0-9]/;

/**
 * Writes `valor` into `mascara`: digits fill the 0 places, the mask's fixed characters are
 * inserted before the next digit (or kept when typed), anything else is dropped.
 */
export function aplicarMascara(mascara: string, valor: string): string {
  let resultado = '';
  // Fixed characters wait for a digit, so stray input never leaves a dangling "/".
  let pendente = '';
  let m = 0;
  let v = 0;
  while (m < mascara.length && v < valor.length) {
    const charMascara = mascara[m];
    const charValor = valor[v];
    if (charMascara === charValor) {
      resultado += pendente + charMascara;
      pendente = '';
      m++;
      v++;
    } else if (charMascara === '0') {
      if (DIGITO.test(charValor)) {
        resultado += pendente + charValor;
        pendente = '';
        m++;
      }
      v++;
    } else {
      pendente += charMascara;
      m++;
    }
  }
  return resultado;
}

/** Cuts `texto` to `max` UTF-16 units without leaving half of a surrogate pair at the end. */
export function limitarTamanho(texto: string, max: number): string {
  if (texto.length <= max) return texto;
  const corte = texto.slice(0, max);
  const ultimo = corte.charCodeAt(corte.length - 1);
  return ultimo >= 0xd800 && ultimo <= 0xdbff ? corte.slice(0, -1) : corte;
}
