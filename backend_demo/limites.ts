// Limits on what a request may bring, so that no input makes an answer cost more than its size.

/** Longest text accepted in a free text field. */
export const MAXIMO_TEXTO = 200;

/** Deepest nesting of arrays and objects accepted in a JSON body. */
export const PROFUNDIDADE_MAXIMA_JSON = 16;

/** The message for a text longer than allowed; undefined when the value is no such text. */
export function textoLongoDemais(valor: unknown, campo: string, maximo = MAXIMO_TEXTO): string | undefined {
  return typeof valor === 'string' && valor.length > maximo
    ? `O campo "${campo}" aceita no máximo ${maximo} caracteres (foram enviados ${valor.length}).`
    : undefined;
}

const TRECHO = 40;

/**
 * A value as a message may show it: a short text quoted (cut when long), a number as
 * written, and only the kind of anything else, which is never formatted itself.
 */
export function descrever(valor: unknown): string {
  if (typeof valor === 'string') return `"${valor.length > TRECHO ? `${valor.slice(0, TRECHO)}…` : valor}"`;
  if (typeof valor === 'number') return String(valor);
  if (typeof valor === 'boolean') return valor ? 'verdadeiro' : 'falso';
  if (Array.isArray(valor)) return 'uma lista';
  if (valor === null) return 'nulo';
  return 'um objeto';
}

/**
 * Whether a JSON text nests arrays or objects deeper than `limite`, by one pass over the
 * text (brackets inside strings do not count), before anything recursive touches it.
 */
export function aninhadoDemais(texto: string, limite = PROFUNDIDADE_MAXIMA_JSON): boolean {
  let profundidade = 0;
  let emTexto = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (emTexto) {
      if (c === 0x5c)
        i++; // "\" escapes the next character
      else if (c === 0x22) emTexto = false;
    } else if (c === 0x22) emTexto = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++profundidade > limite) return true;
    } else if (c === 0x5d || c === 0x7d) profundidade--;
  }
  return false;
}
