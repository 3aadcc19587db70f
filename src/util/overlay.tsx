/*
 * One boolean store drives a full-screen modal with a spinner: the Overlay methods flip it, and
 * the view subscribed to it mounts or removes the modal.
 */
import { BackHandler, Modal, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useEffect } from 'react';

import { Store, useStore } from './store';
import { orvTheme } from '../theme/theme';

/** The single on/off blocking overlay: a switch, not a counter. */
export class Overlay {
  readonly visivel = new Store(false);
  /**
   * Store.set ignores an equal value: after two calls here, one esconder still hides the overlay.
   */
  mostrar(): void {
    this.visivel.set(true);
  }
  esconder(): void {
    this.visivel.set(false);
  }
}

/** Covers the whole screen, swallows touches and the back button while shown. */
export function OverlayView({ overlay }: { overlay: Overlay }) {
  const visivel = useStore(overlay.visivel);
  useEffect(() => {
    if (!visivel) return;
    // Returning true marks the press as handled, so the screen beneath does not go back.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visivel]);
  // Stays below the hooks, which React needs in the same order on each render.
  if (!visivel) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined} statusBarTranslucent>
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
