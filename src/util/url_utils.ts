// Query reading and origins by hand: React Native's URL polyfill does not implement
// searchParams, and its `origin` keeps the user-info part ("https://a@b" gives "https://a@b").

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

const PORTA_PADRAO: Record<string, string> = { http: '80', https: '443' };
// Characters a host may not hold (the URL standard's forbidden host code points, and "%").
const HOST_PROIBIDO = /[\0\t\n\r #%/:<>?@[\\\]^|]/;
const HOST_ASCII = /^[\x21-\x7e]+$/;

/**
 * The origin of an http or https address, as a browser reads it: scheme and host in lower
 * case, the port only when not the default; "" for anything else. Read like the URL standard
 * does it for these two schemes: "\" counts as "/", the user-info before "@" is not the host.
 */
export function origemDaUrl(url: string): string {
  const limpo = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const esquema = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(limpo);
  if (!esquema) return '';
  const protocolo = esquema[1].toLowerCase();
  if (!(protocolo in PORTA_PADRAO)) return '';

  const resto = limpo.slice(esquema[0].length).replace(/^[/\\]+/, '');
  const autoridade = resto.split(/[/\\?#]/, 1)[0];
  const hostPorta = autoridade.slice(autoridade.lastIndexOf('@') + 1);

  let host: string;
  let porta: string;
  if (hostPorta.startsWith('[')) {
    const fim = hostPorta.indexOf(']');
    if (fim < 0) return '';
    host = hostPorta.slice(0, fim + 1).toLowerCase();
    if (!/^\[[0-9a-f:.]+\]$/.test(host)) return '';
    const depois = hostPorta.slice(fim + 1);
    if (depois !== '' && !depois.startsWith(':')) return '';
    porta = depois.slice(1);
  } else {
    const doisPontos = hostPorta.indexOf(':');
    host = doisPontos < 0 ? hostPorta : hostPorta.slice(0, doisPontos);
    porta = doisPontos < 0 ? '' : hostPorta.slice(doisPontos + 1);
    try {
      host = decodeURIComponent(host).toLowerCase();
    } catch {
      return '';
    }
    // A host outside ASCII would need IDNA to compare; such an address gets no origin.
    if (host === '' || !HOST_ASCII.test(host) || HOST_PROIBIDO.test(host)) return '';
  }

  if (!/^\d*$/.test(porta)) return '';
  if (porta !== '') {
    const numero = Number(porta);
    if (numero > 65535) return '';
    porta = String(numero);
  }
  const comPorta = porta === '' || porta === PORTA_PADRAO[protocolo] ? '' : `:${porta}`;
  return `${protocolo}://${host}${comPorta}`;
}

/** Reading the sign-on addresses: the start address and the redirect back to the app. */
export const UrlUtils = {
  getCodeFromUrl(url: string): string {
    return parametroDaUrl(url, 'code');
  },

  getStateFromUrl(url: string): string {
    return parametroDaUrl(url, 'state');
  },

  /** The origin of the start address's "redirect_uri"; "" when it has none usable. */
  getRedirectUriFromUrl(url: string): string {
    return origemDaUrl(parametroDaUrl(url, 'redirect_uri'));
  },

  /**
   * Whether `url` is a page of the redirect address. The origin must be the same, exactly:
   * a text prefix would let "https://host.example.evil" pass for "https://host.example".
   * An empty `origem` (no usable redirect address) lets every page through.
   */
  isPaginaDoRedirect(url: string, origem: string): boolean {
    return origem === '' || origemDaUrl(url) === origem;
  },
};
