import type { ReactNode } from 'react';
import { Modal as ModalNativo, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Modal, Text } from 'react-native-paper';

import type { OrvContext } from '@/context/orv_context';
import { LARGURA_MAXIMA_DIALOGO } from '@/theme/coluna';
import { alvoDeToque, estilosBotaoElevado, useOrvTheme } from '@/theme/theme';

export const PERGUNTA_SIM_NAO =
  'A anuência não pode ser fornecida porque existe pendência de visualização de alterações de ' +
  'tripulantes e/ou passageiros.\n\nDeseja analisar a pendência agora?';

export interface OpcoesConfirmarDesistir {
  readonly labelConfirmar?: string;
  readonly labelDesistir?: string;
  readonly titulo?: string;
}

interface PropsDialogo {
  readonly titulo: string;
  readonly conteudo: ReactNode;
  readonly labelConfirmar: string;
  readonly labelDesistir: string;
  readonly fechar: (confirmou: boolean) => void;
}

function DialogoConfirmarDesistir({ titulo, conteudo, labelConfirmar, labelDesistir, fechar }: PropsDialogo) {
  const theme = useOrvTheme();
  // Paper's dialog margins on a phone; on a wide window, the margins that keep it a dialog's width.
  const margem = Math.max(26, (useWindowDimensions().width - LARGURA_MAXIMA_DIALOGO) / 2);
  return (
    // The native modal keeps the focus inside while open and gives it back when closed; the back
    // button and Escape close it like the cancel button. A tap outside does not.
    <ModalNativo visible transparent animationType="none" onRequestClose={() => fechar(false)} aria-label={titulo}>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton={false}
        overlayAccessibilityLabel="Fora do diálogo"
        contentContainerStyle={[
          styles.dialogo,
          { marginHorizontal: margem, backgroundColor: theme.colors.elevation.level3 },
        ]}
      >
        <Dialog.Title>{titulo}</Dialog.Title>
        <Dialog.Content>{conteudo}</Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="outlined"
            style={styles.desistir}
            accessibilityLabel={labelDesistir}
            onPress={() => fechar(false)}
          >
            {labelDesistir}
          </Button>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="contained"
            style={estilosBotaoElevado.botao}
            labelStyle={estilosBotaoElevado.rotulo}
            accessibilityLabel={labelConfirmar}
            onPress={() => fechar(true)}
          >
            {labelConfirmar}
          </Button>
        </Dialog.Actions>
      </Modal>
    </ModalNativo>
  );
}

/** A confirmation dialog; `onConfirmar` runs after it has closed. Resolves once it is closed either way. */
export async function showConfirmarDesistir(
  context: OrvContext,
  conteudo: ReactNode,
  onConfirmar: () => void | PromiseLike<void>,
  { labelConfirmar = 'Confirmar', labelDesistir = 'Desistir', titulo = 'Confirmação' }: OpcoesConfirmarDesistir = {},
): Promise<void> {
  const confirmou = await context.dialogs.abrir<boolean>((fechar) => (
    <DialogoConfirmarDesistir
      titulo={titulo}
      conteudo={conteudo}
      labelConfirmar={labelConfirmar}
      labelDesistir={labelDesistir}
      fechar={fechar}
    />
  ));
  if (confirmou) await onConfirmar();
}

/** Asked when a consent is blocked by a pending traveller review. */
export function showSimNao(context: OrvContext, onSim: () => void | PromiseLike<void>): Promise<void> {
  return showConfirmarDesistir(context, <Text variant="bodyMedium">{PERGUNTA_SIM_NAO}</Text>, onSim, {
    titulo: 'Atenção',
    labelConfirmar: 'Sim',
    labelDesistir: 'Não',
  });
}

const styles = StyleSheet.create({
  desistir: { borderRadius: 18 },
  // Paper's own dialog box.
  dialogo: { marginVertical: 24, borderRadius: 28 },
});
