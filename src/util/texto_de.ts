/** The text form of a decoded value: an object whose member erro holds x reads {erro: x}. */
export function textoDe(valor: unknown): string {
  if (valor === null || valor === undefined) return 'null';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  if (Array.isArray(valor)) return `[${valor.map(textoDe).join(', ')}]`;
  if (valor instanceof Error) return valor.toString();
  if (typeof valor === 'object') {
    const proprio = (valor as { toString?: unknown }).toString;
    if (proprio !== Object.prototype.toString && typeof proprio === 'function') return String(valor);
    return `{${Object.entries(valor)
      .map(([k, v]) => `${k}: ${textoDe(v)}`)
      .join(', ')}}`;
  }
  return String(valor);
}
