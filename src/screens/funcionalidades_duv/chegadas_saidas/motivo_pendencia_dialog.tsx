/*
 * Shows the authority, type and description of one divergence and asks for its justification. The
 * typed text lives in a local controller; a hook watches it and enables the step buttons only
 * while it is not empty. The text leaves the dialog only through onProximo, since going back and
 * giving up hand nothing over.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BotoesPassoConfirmacao } from '@/components/botoes_passo_confirmacao';
import { OrvTextArea } from '@/components/orv_textarea';
import { TituloModal } from '@/components/titulo_modal';
import type { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';
import { useTextController } from '@/util/text_controller';

import { useHabilitarBotao } from './habilitar_botao';

interface Props {
  readonly passo: number;
  readonly total: number;
  readonly pendencia: PendenciaProgramacao;
  readonly onProximo: (justificativa: string) => void;
  readonly onAnterior: () => void;
  readonly onDesistir: () => void;
}

/**
 * The label is nested in the row's Text, so both flow as one paragraph and wrap together. A null
 * value leaves the label with nothing after it.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string | null }) {
  return (
    <Text style={styles.linha}>
      <Text style={styles.negrito}>{rotulo}</Text>
      {valor ?? ''}
    </Text>
  );
}

/** One divergence to justify; the field starts with the justification the record already holds. */
export function MotivoPendenciaDialog({ passo, total, pendencia, onProximo, onAnterior, onDesistir }: Props) {
  // A null justification becomes an empty text, so the step starts disabled; one given earlier
  // starts it enabled.
  const controller = useTextController(pendencia.justificativa ?? '');
  const habilitarBotao = useHabilitarBotao(controller);
  // The text is read at the press, not at render: this component is not redrawn for every letter,
  // so a value captured while drawing could be old.
  return (
    <>
      <TituloModal titulo="Pendências" onFechar={onDesistir} />
      <ScrollView style={styles.rolagem} keyboardShouldPersistTaps="handled">
        <Text style={[styles.linha, styles.negrito]}>A seguinte divergência foi encontrada:</Text>
        <Linha rotulo="Anuente: " valor={pendencia.anuente} />
        <Linha rotulo="Tipo: " valor={pendencia.tipo} />
        <Linha rotulo="Descrição: " valor={pendencia.descricao} />
        <OrvTextArea
          controller={controller}
          label="Justificativa"
          hint="Digite a justificativa"
          maxLength={400}
          maxLines={3}
        />
      </ScrollView>
      <BotoesPassoConfirmacao
        passo={passo}
        total={total}
        habilitado={habilitarBotao}
        onProximo={() => onProximo(controller.text)}
        onAnterior={onAnterior}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  linha: { marginHorizontal: 10, marginVertical: 4 },
  negrito: { fontWeight: 'bold' },
});
