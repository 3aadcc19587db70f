import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { orvTheme } from '@/theme/theme';
import { foraDoLeitorEDoTeclado } from '@/util/fora_de_alcance';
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

/**
 * The app (`children`) with the overlay over it while shown: a plain layer that swallows touches
 * and the back button; the app behind it is out of reach of the keyboard and of screen readers.
 * A layer, not a Modal: no portal, focus trap or JS-animated spinner.
 */
export function OverlayView({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  const visivel = useStore(overlay.visivel);
  useEffect(() => {
    if (!visivel) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visivel]);
  return (
    <>
      <View style={styles.atras} {...(visivel ? foraDoLeitorEDoTeclado : undefined)}>
        {children}
      </View>
      {visivel ? (
        <View style={styles.fundo} accessibilityViewIsModal testID="orv-overlay">
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color={orvTheme.colors.primary} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  atras: { flex: 1 },
  // Black at 90/255 opacity.
  fundo: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: orvTheme.colors.sobreposicao,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
