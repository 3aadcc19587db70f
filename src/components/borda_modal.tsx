import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useLarguraDaColuna } from '@/theme/coluna';
import { useOrvTheme } from '@/theme/theme';

interface Props {
  readonly children: ReactNode;
  /** What the page is called by assistive technology (its title). */
  readonly rotulo: string;
  /** The system back button: the page closes without a result. */
  readonly onVoltar: () => void;
}

/** A white page over the whole screen, its content lifted above the keyboard; a tap outside cannot close it. */
export function BordaModal({ children, rotulo, onVoltar }: Props) {
  const theme = useOrvTheme();
  const fundo = { backgroundColor: theme.colors.surface };
  // In a browser the page keeps to the app's column, its margins as beside the app.
  const largura = useLarguraDaColuna();
  const margens = largura === undefined ? fundo : { backgroundColor: theme.colors.molduraWeb };
  return (
    <Modal visible animationType="none" onRequestClose={onVoltar} statusBarTranslucent aria-label={rotulo}>
      <KeyboardAvoidingView
        style={[styles.pagina, margens]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        accessibilityViewIsModal
      >
        <Card mode="contained" style={[styles.cartao, fundo, { maxWidth: largura }]}>
          <View style={styles.coluna}>{children}</View>
        </Card>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  cartao: { flex: 1, width: '100%', alignSelf: 'center', borderRadius: 0, elevation: 0 },
  coluna: { flex: 1, padding: 8 },
});
