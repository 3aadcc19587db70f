import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import type { OrvContext } from '@/context/orv_context';
import type { SnackBarMessenger } from '@/context/snack_bar';

// What back produces: the hardware button and goBack() dispatch GO_BACK, the header
// button and the native back gesture dispatch POP. Replacing or resetting the page does not count.
const ACOES_DE_VOLTA = new Set(['GO_BACK', 'POP']);

/** Set on the action of a page that closes itself with a result: that is no back, the bar stays. */
export const FECHAMENTO_COM_RESULTADO = 'orvFechamentoComResultado';

function isVolta(acao: { type: string; [chave: string]: unknown }): boolean {
  return ACOES_DE_VOLTA.has(acao.type) && acao[FECHAMENTO_COM_RESULTADO] !== true;
}

/**
 * Inside a navigator's screen: leaving the page by back first hides the current snack bar, and
 * moving on to another page (opening one over it, closing it, changing tabs) hides a bar shown
 * while it was on screen. A bar shown once the next page is on its way stays for that page.
 */
export function EnsureSnackBarHiding({ snackBar, children }: { snackBar: SnackBarMessenger; children: ReactNode }) {
  const navigation = useNavigation();
  useEffect(() => {
    const pagina = {};
    if (navigation.isFocused()) snackBar.entrouNaPagina(pagina);
    const cancelar = [
      navigation.addListener('focus', () => snackBar.entrouNaPagina(pagina)),
      navigation.addListener('blur', () => snackBar.saiuDaPagina(pagina)),
      navigation.addListener('beforeRemove', (e) => {
        if (isVolta(e.data.action)) snackBar.esconder();
        snackBar.saiuDaPagina(pagina);
      }),
    ];
    return () => {
      for (const c of cancelar) c();
      snackBar.saiuDaPagina(pagina);
    };
  }, [navigation, snackBar]);
  return <>{children}</>;
}

/** Wraps a page of the route table. */
export function ensureSnackBarHiding(context: OrvContext, child: ReactNode) {
  return <EnsureSnackBarHiding snackBar={context.snackBar}>{child}</EnsureSnackBarHiding>;
}
