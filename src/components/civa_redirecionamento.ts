import { useCallback, useEffect, useRef } from 'react';

import { limparCookiesDoWebView } from '@/device/cookies_web_view';
import { useFecharPagina } from '@/navigation/navegacao';
import { origemDaUrl, UrlUtils } from '@/util/url_utils';

export interface VerificacaoCiva {
  /** Whether the start address may be loaded at all: only http and https pages are. */
  readonly podeCarregar: boolean;
  /** Page started or finished; `null` for a page whose address cannot be read. */
  readonly verificarURL: (pagina: string | null) => void;
}

/**
 * The sign-on page's watch over the pages it loads: the first page of the redirect address
 * closes it with [code, state]; later page events are ignored. A `null` address stands for a
 * page whose address cannot be read (a browser frame on another origin). `inicioPermitido`
 * false (the platform's navigation rule refuses the start address) ends it at once, empty.
 */
export function useVerificarURL(url: string, inicioPermitido = true): VerificacaoCiva {
  const fechar = useFecharPagina();
  const processado = useRef(false);
  const redirectUriBase = useRef<string | null>(null);
  // The address comes from the network: a "javascript:" or "data:" one must never be loaded.
  const podeCarregar = origemDaUrl(url) !== '' && inicioPermitido;

  const concluir = useCallback(
    (code: string, state: string) => {
      processado.current = true;
      // Refused or failed: the next attempt must not find Civa still signed in.
      if (code === '' || state === '') limparCookiesDoWebView();
      fechar([code, state]);
    },
    [fechar],
  );

  useEffect(() => {
    if (!podeCarregar && !processado.current) concluir('', '');
  }, [podeCarregar, concluir]);

  const verificarURL = useCallback(
    (pagina: string | null) => {
      if (processado.current) return;
      redirectUriBase.current ??= UrlUtils.getRedirectUriFromUrl(url);
      const base = redirectUriBase.current;
      if (pagina === null ? base !== '' : !UrlUtils.isPaginaDoRedirect(pagina, base)) return;
      concluir(
        pagina === null ? '' : UrlUtils.getCodeFromUrl(pagina),
        pagina === null ? '' : UrlUtils.getStateFromUrl(pagina),
      );
    },
    [url, concluir],
  );

  return { podeCarregar, verificarURL };
}
