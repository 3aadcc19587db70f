/*
 * Draws one confirmation step: a title that can be closed, the message centred in the free space
 * and the step buttons. It keeps no state, and closing the title counts as giving up the whole
 * sequence.
 */
import { StyleSheet, View } from 'react-native';

import { BotoesPassoConfirmacao } from '@/components/botoes_passo_confirmacao';
import { TituloModal } from '@/components/titulo_modal';
import { AlertUtil } from '@/feedback/alert_util';
import { useOrvTheme } from '@/theme/theme';

interface Props {
  readonly passo: number;
  readonly total: number;
  readonly mensagem: string;
  readonly onProximo: () => void;
  readonly onAnterior: () => void;
  readonly onDesistir: () => void;
}

/** A question of the back end that the user confirms before the record is saved. */
export function MensagemConfirmacaoDialog({ passo, total, mensagem, onProximo, onAnterior, onDesistir }: Props) {
  const theme = useOrvTheme();
  // Without `as const` the value widens to string, which a text style's textAlign does not accept.
  const estilo = { ...theme.fonts.titleMedium, color: theme.colors.onSurface, textAlign: 'center' as const };
  // Nothing has to be typed in this step, so its buttons are enabled without a condition.
  return (
    <>
      <TituloModal titulo="Confirmação" onFechar={onDesistir} />
      <View style={styles.mensagem}>{AlertUtil.parseMessage(mensagem, estilo)}</View>
      <BotoesPassoConfirmacao passo={passo} total={total} habilitado onProximo={onProximo} onAnterior={onAnterior} />
    </>
  );
}

const styles = StyleSheet.create({
  mensagem: { flex: 1, justifyContent: 'center', padding: 8 },
});
