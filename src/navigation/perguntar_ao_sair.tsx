import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native-paper';

import { useOrvContext } from '@/context/orv_context';
import { avisarAoRecarregar } from '@/device/aviso_ao_recarregar';
import { showConfirmarDesistir } from '@/feedback/dialog_util';

import { FECHAMENTO_COM_RESULTADO } from './ensure_snack_bar_hiding';

export const PERGUNTA_DESCARTAR = 'Descartar as alterações?';
export const LABEL_DESCARTAR = 'Descartar';
export const LABEL_CONTINUAR = 'Continuar editando';

/**
 * For a page with a form: while `temAlteracoes()` says there is unsaved input, leaving the page
 * (the back arrow, the hardware button, the browser's Back) asks first, and a reload of the
 * browser tab gets the browser's own prompt. A page that closes itself with a result (a save)
 * leaves without asking. Read at the moment of leaving, so it may read refs and controllers.
 */
export function usePerguntarAoSair(temAlteracoes: () => boolean): void {
  const contexto = useOrvContext();
  const navegacao = useNavigation();
  const ler = useRef(temAlteracoes);
  useEffect(() => {
    ler.current = temAlteracoes;
  });

  useEffect(() => {
    let descartou = false;
    return navegacao.addListener('beforeRemove', (e) => {
      const acao = e.data.action as { [chave: string]: unknown };
      if (descartou || acao[FECHAMENTO_COM_RESULTADO] === true || !ler.current()) return;
      e.preventDefault();
      void showConfirmarDesistir(
        contexto,
        <Text variant="bodyMedium">{PERGUNTA_DESCARTAR}</Text>,
        () => {
          descartou = true;
          // A fresh copy (string keys only): the navigator marks the action it has asked this
          // page about, and would then skip the other listeners (the result for the opener).
          navegacao.dispatch({ ...(Object.fromEntries(Object.entries(e.data.action)) as typeof e.data.action) });
        },
        { titulo: 'Atenção', labelConfirmar: LABEL_DESCARTAR, labelDesistir: LABEL_CONTINUAR },
      );
    });
  }, [contexto, navegacao]);

  useEffect(() => avisarAoRecarregar(() => ler.current()), []);
}
