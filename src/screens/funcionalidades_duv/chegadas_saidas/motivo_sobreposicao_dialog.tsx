/*
 * Shows the message about overlapping dates and collects the reason for them. The field starts
 * with the current reason, a hook enables the step buttons while it holds text, and onProximo
 * receives what the controller holds at the press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BotoesPassoConfirmacao } from '@/components/botoes_passo_confirmacao';
import { OrvTextArea } from '@/components/orv_textarea';
import { TituloModal } from '@/components/titulo_modal';
import { AlertUtil } from '@/feedback/alert_util';
import { useTextController } from '@/util/text_controller';

import { useHabilitarBotao } from './habilitar_botao';

interface Props {
  readonly passo: number;
  readonly total: number;
  readonly motivoAtual: string;
  readonly mensagem: string;
  readonly onProximo: (motivo: string) => void;
  readonly onAnterior: () => void;
  readonly onDesistir: () => void;
}

/** The reason for dates that overlap another stay. */
export function MotivoSobreposicaoDialog2({
  passo,
  total,
  motivoAtual,
  mensagem,
  onProximo,
  onAnterior,
  onDesistir,
}: Props) {
  const controller = useTextController(motivoAtual);
  const habilitarBotao = useHabilitarBotao(controller);
  // The step buttons scroll with the content here, so keyboardShouldPersistTaps matters to them:
  // with "handled" a press works while the keyboard is open, where the default would spend the
  // first tap on closing it. The empty strip stays below the scroll area.
  return (
    <>
      <TituloModal titulo="Sobreposição de Data" onFechar={onDesistir} />
      <ScrollView style={styles.rolagem} keyboardShouldPersistTaps="handled">
        <View style={styles.mensagem}>{AlertUtil.parseMessage(mensagem)}</View>
        <OrvTextArea
          controller={controller}
          label="Motivo"
          hint="Motivo sobreposição de datas"
          maxLength={400}
          maxLines={3}
        />
        <BotoesPassoConfirmacao
          passo={passo}
          total={total}
          habilitado={habilitarBotao}
          onProximo={() => onProximo(controller.text)}
          onAnterior={onAnterior}
        />
      </ScrollView>
      <View style={styles.faixa} />
    </>
  );
}

const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  mensagem: { marginHorizontal: 10, marginVertical: 8 },
  faixa: { height: 40 },
});
