/** A text with its cursor (or selected range), as an edit sees it before and after. */
export interface ValorEdicao {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const noFim = (text: string): ValorEdicao => ({ text, selection: { start: text.length, end: text.length } });

/** Digits on each side of the comma. */
const DIGITOS = 2;

/**
 * Shapes each edit of a decimal field so that it only ever holds what such a number allows: digits
 * and one comma (a typed point is the comma, anything else is dropped), at most two digits on
 * each side. A lone comma becomes "0,", a third digit without comma gets one after the first two,
 * and an edit that would not fit is refused.
 */
export class DecimalTextInputFormatter {
  formatEditUpdate(antigo: ValorEdicao, novo: ValorEdicao): ValorEdicao {
    const t = novo.text.replace(/\./g, ',').replace(/[^\d,]/g, '');
    const virgula = t.indexOf(',');
    const [inteiro, decimais] =
      virgula >= 0
        ? [t.slice(0, virgula), t.slice(virgula + 1).replace(/,/g, '')]
        : [t.slice(0, DIGITOS), t.slice(DIGITOS)];
    if (inteiro.length > DIGITOS || decimais.length > DIGITOS) return antigo;
    const texto = virgula >= 0 || decimais !== '' ? `${inteiro === '' ? '0' : inteiro},${decimais}` : inteiro;
    return texto === novo.text ? novo : noFim(texto);
  }
}
