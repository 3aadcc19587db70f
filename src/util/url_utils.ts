// Query reading by hand: React Native's URL polyfill does not implement searchParams.

/** The first value of a query parameter of an address, decoded; "" when absent. */
export function parametroDaUrl(url: string, nome: string): string {
  const semFragmento = url.split('#')[0];
  const inicio = semFragmento.indexOf('?');
  if (inicio < 0) return '';
  for (const par of semFragmento.slice(inicio + 1).split('&')) {
    const igual = par.indexOf('=');
    const chave = igual < 0 ? par : par.slice(0, igual);
    if (decodificarComponente(chave) === nome) return igual < 0 ? '' : decodificarComponente(par.slice(igual + 1));
  }
  return '';
}

function decodificarComponente(texto: string): string {
  try {
    return decodeURIComponent(texto.replaceAll('+', ' '));
  } catch {
    return texto;
  }
}
