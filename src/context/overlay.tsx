import { useEffect } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';
import { Store, useStore } from '@/util/store';

/** The blocking overlay: shown while any call that asked for it still runs. */
export class Overlay {
  readonly visivel = new Store(false);
  private emCurso = 0;
  mostrar(): void {
    this.emCurso += 1;
    this.visivel.set(true);
  }
  esconder(): void {
    this.emCurso = Math.max(0, this.emCurso - 1);
    this.visivel.set(this.emCurso > 0);
  }
}

/** Covers the whole screen, swallows touches and the back button while shown. */
export function OverlayView({ overlay }: { overlay: Overlay }) {
  const visivel = useStore(overlay.visivel);
  useEffect(() => {
    if (!visivel) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visivel]);
  if (!visivel) return null;
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => undefined}
      statusBarTranslucent
      aria-label="Carregando"
    >
      <View style={styles.fundo} accessibilityLabel="Carregando" accessibilityRole="progressbar" testID="orv-overlay">
        <ActivityIndicator size="large" color={orvTheme.colors.primary} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Black at 90/255 opacity.
  fundo: { flex: 1, backgroundColor: orvTheme.colors.sobreposicao, alignItems: 'center', justifyContent: 'center' },
});
