import { origemDaUrl, UrlUtils } from '@/util/url_utils';

/** What the sign-on web view does with an address before loading it. */
export type DecisaoNavegacao = 'CARREGAR' | 'RETORNO' | 'RECUSAR';

export interface RegraNavegacao {
  /** Origin of the return address; '' when the start address named none (every page is then the return). */
  readonly redirectUriBase: string;
  /** The sign-on start address: in the demo its http origin is the stand-in sign-on page. */
  readonly urlInicio: string;
  /** Only the demo build may load plain http, and only at the start address's origin. */
  readonly permitirHttpDoInicio: boolean;
}

// Blank frames inside the sign-on pages; nothing is fetched or handed to the system for them.
const EM_BRANCO = new Set(['about:blank', 'about:srcdoc']);

/**
 * The return address is caught before it loads; https pages load; every other scheme
 * (intent:, tel:, file:, custom ones) is refused rather than handed to the system.
 */
export function decidirNavegacao(url: string, regra: RegraNavegacao): DecisaoNavegacao {
  if (EM_BRANCO.has(url)) return 'CARREGAR';
  const origem = origemDaUrl(url);
  if (origem === '') return 'RECUSAR';
  if (UrlUtils.isPaginaDoRedirect(url, regra.redirectUriBase)) return 'RETORNO';
  if (origem.startsWith('https://')) return 'CARREGAR';
  return regra.permitirHttpDoInicio && origem === origemDaUrl(regra.urlInicio) ? 'CARREGAR' : 'RECUSAR';
}
