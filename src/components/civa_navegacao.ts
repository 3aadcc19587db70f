import { origemDaUrl, UrlUtils } from '@/util/url_utils';

/** What the sign-on web view does with an address before loading it. */
export type DecisaoNavegacao = 'CARREGAR' | 'RETORNO' | 'NAVEGADOR' | 'RECUSAR';

export interface RegraNavegacao {
  /** Origin of the return address; '' when the start address named none (every page is then the return). */
  readonly redirectUriBase: string;
  /** The sign-on start address: in the demo its http origin is the stand-in sign-on page. */
  readonly urlInicio: string;
  /** Only the demo build may load plain http, and only at the start address's origin. */
  readonly permitirHttpDoInicio: boolean;
  /** The sign-on service's other origins, as the flavour names them. */
  readonly origensSso?: readonly string[];
}

// Blank frames inside the sign-on pages; nothing is fetched or handed to the system for them.
const EM_BRANCO = new Set(['about:blank', 'about:srcdoc']);

/**
 * The return address is caught before it loads; the sign-on service's own https pages load;
 * another site's https page goes to the system browser, so that it never shows under the
 * app's sign-on bar; every other scheme (intent:, tel:, file:, custom ones) is refused.
 * Origins are compared parsed, so "sso.example.evil" or "sso.example@evil" are other sites.
 */
export function decidirNavegacao(url: string, regra: RegraNavegacao): DecisaoNavegacao {
  if (EM_BRANCO.has(url)) return 'CARREGAR';
  const origem = origemDaUrl(url);
  if (origem === '') return 'RECUSAR';
  if (UrlUtils.isPaginaDoRedirect(url, regra.redirectUriBase)) return 'RETORNO';
  const doInicio = origem === origemDaUrl(regra.urlInicio);
  if (origem.startsWith('https://')) {
    const doSso = doInicio || (regra.origensSso ?? []).some((o) => origemDaUrl(o) === origem);
    return doSso ? 'CARREGAR' : 'NAVEGADOR';
  }
  return regra.permitirHttpDoInicio && doInicio ? 'CARREGAR' : 'RECUSAR';
}
