import { cloneElement, useCallback, useRef, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Button } from 'react-native-paper';

import { alvoDeToque, useOrvTheme } from '@/theme/theme';

type ControleDeRefresh = ReactElement<RefreshControlProps>;

export interface RefreshComSuporteWebProps {
  /**
   * The scrolling list (FlatList, FlashList, ScrollView...). An element gets the `refreshControl`
   * prop; a function receives it (undefined on the web) and returns the list.
   */
  lista: ReactElement<{ refreshControl?: ControleDeRefresh }> | ((refreshControl?: ControleDeRefresh) => ReactElement);
  onRefresh: () => Promise<unknown>;
  /** False where the app bar already has the refresh: the web then shows no second one. */
  botaoNaWeb?: boolean;
}

/**
 * Pull-to-refresh for a list. The web has no pull gesture for RefreshControl, so there an
 * "Atualizar" button above the list does the same.
 */
export function RefreshComSuporteWeb({ lista, onRefresh, botaoNaWeb = true }: RefreshComSuporteWebProps) {
  const theme = useOrvTheme();
  const [atualizando, setAtualizando] = useState(false);
  const emCurso = useRef(false);

  const atualizar = useCallback(async () => {
    if (emCurso.current) return;
    emCurso.current = true;
    setAtualizando(true);
    try {
      await onRefresh();
    } catch {
      // The refresh action presents its own failures; here it only has to end the spinner.
    } finally {
      emCurso.current = false;
      setAtualizando(false);
    }
  }, [onRefresh]);

  const comControle = (refreshControl?: ControleDeRefresh): ReactElement =>
    typeof lista === 'function'
      ? lista(refreshControl)
      : refreshControl
        ? cloneElement(lista, { refreshControl })
        : lista;

  if (Platform.OS === 'web' && !botaoNaWeb) return comControle(undefined);
  if (Platform.OS !== 'web') {
    return comControle(
      <RefreshControl
        refreshing={atualizando}
        onRefresh={atualizar}
        colors={[theme.colors.primary]}
        tintColor={theme.colors.primary}
      />,
    );
  }

  return (
    <View style={styles.web}>
      <View style={styles.barra}>
        <Button
          contentStyle={alvoDeToque.botao}
          mode="text"
          icon="refresh"
          compact
          loading={atualizando}
          disabled={atualizando}
          onPress={atualizar}
          accessibilityLabel="Atualizar"
        >
          Atualizar
        </Button>
      </View>
      {comControle(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  barra: { flexDirection: 'row', justifyContent: 'flex-end' },
});
