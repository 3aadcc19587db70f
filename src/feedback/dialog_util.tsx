import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { OrvContext } from '@/context/orv_context';
import { estilosBotaoElevado } from '@/theme/theme';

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
  return (
    <Portal>
      {/* A tap outside does not close it; the back button does, like the cancel button. */}
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => fechar(false)}>
        <Dialog.Title>{titulo}</Dialog.Title>
        <Dialog.Content>{conteudo}</Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="outlined"
            style={styles.desistir}
            accessibilityLabel={labelDesistir}
            onPress={() => fechar(false)}
          >
            {labelDesistir}
          </Button>
          <Button
            mode="contained"
            style={estilosBotaoElevado.botao}
            labelStyle={estilosBotaoElevado.rotulo}
            accessibilityLabel={labelConfirmar}
            onPress={() => fechar(true)}
          >
            {labelConfirmar}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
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
});
