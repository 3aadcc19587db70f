// Position by position: each source letter becomes the target letter below it.
// "Õ" stands twice in the source, as it always has; both map to "O".
const ORIGEM = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const DESTINO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const TROCAS = new Map<string, string>(Array.from(ORIGEM, (c, i) => [c, DESTINO[i]]));
const ACENTUADAS = new RegExp(`[${ORIGEM}]`, 'g');

export const RemoveAcentos = {
  ORIGEM,
  DESTINO,

  /** The text with the accented Latin letters of the table replaced by plain ones; all else unchanged. */
  removeAcentos(texto: string): string {
    // Every target is plain ASCII, so one pass gives the same result as replacing letter by letter.
    return texto.replace(ACENTUADAS, (c) => TROCAS.get(c) ?? c);
  },
};
