// How bodies become values: bytes to text by the answer's charset, text to JSON when it
// parses, and the text form in which any decoded value is shown to the user.

const TIPOS_JSON = new Set(['application/json', 'application/vnd.api+json']);

function latin1(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    texto += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return texto;
}

function charsetDe(contentType: string): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m?.[1].toLowerCase();
}

/**
 * UTF-8 when the content type is exactly a JSON type; otherwise the charset the content
 * type names, Latin-1 when it names none (or one this runtime cannot decode).
 */
export function decodificar(bytes: Uint8Array, contentType: string | undefined): string {
  const tipo = (contentType ?? '').trim();
  if (TIPOS_JSON.has(tipo.toLowerCase())) return new TextDecoder('utf-8').decode(bytes);
  const charset = charsetDe(tipo);
  if (charset === undefined || ['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'].includes(charset)) {
    return latin1(bytes);
  }
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

/** The parsed JSON, or the text itself when it does not parse; no body at all is null. */
export function lerJsonOuTexto(texto: string, tamanho: number): unknown {
  if (tamanho === 0) return null;
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return texto;
  }
}
