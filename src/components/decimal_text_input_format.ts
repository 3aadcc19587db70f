/** A text with its cursor (or selected range), as an edit sees it before and after. */
export interface ValorEdicao {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const noFim = (text: string): ValorEdicao => ({ text, selection: { start: text.length, end: text.length } });

/**
 * Shapes each edit of a decimal field: at most two decimals after the comma, a lone comma
 * becomes "0,", and a third digit without comma gets one after the first two. The integer
 * part of a pasted text is left to the validator.
 */
export class DecimalTextInputFormatter {
  formatEditUpdate(antigo: ValorEdicao, novo: ValorEdicao): ValorEdicao {
    const t = novo.text;
    const virgula = t.indexOf(',');
    if (virgula >= 0) {
      if (tamanho(t.slice(virgula + 1)) > 2) return antigo;
      return t === ',' ? noFim('0,') : novo;
    }
    const caracteres = Array.from(t);
    if (caracteres.length <= 2) return novo;
    // Counted by code points, so a pasted emoji is never split around the comma.
    return noFim(`${caracteres.slice(0, 2).join('')},${caracteres.slice(2).join('')}`);
  }
}

function tamanho(texto: string): number {
  return Array.from(texto).length;
}
