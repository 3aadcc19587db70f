import { cloneElement, useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { estilosDoTema, useOrvTheme } from '@/theme/theme';

import { useFontesDeCartao } from './fontes_de_cartao';
import { IconeDecorativo } from './icone_decorativo';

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
        <BotaoAtualizar atualizando={atualizando} onPress={atualizar} />
      </View>
      {comControle(undefined)}
    </View>
  );
}

/**
 * Paper's compact text button with an icon, drawn with one pressable, an icon and a text: it
 * opens with every list, and Paper's button works out its colours and ripple on each render.
 */
function BotaoAtualizar({ atualizando, onPress }: { atualizando: boolean; onPress: () => void }) {
  const fontes = useFontesDeCartao();
  const estilos = useEstilos();
  const theme = useOrvTheme();
  const cor = atualizando ? theme.colors.onSurfaceDisabled : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Atualizar"
      disabled={atualizando}
      onPress={onPress}
      style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
    >
      <View style={styles.icone}>
        {atualizando ? (
          <ActivityIndicator size={TAMANHO_ICONE} color={cor} />
        ) : (
          <IconeDecorativo name="refresh" size={TAMANHO_ICONE} color={cor} />
        )}
      </View>
      <Text
        selectable={false}
        numberOfLines={1}
        style={[fontes.labelLarge, styles.rotulo, atualizando ? estilos.desligado : estilos.ativo]}
      >
        Atualizar
      </Text>
    </Pressable>
  );
}

const TAMANHO_ICONE = 18;

const useEstilos = estilosDoTema(({ colors }) => ({
  // Paper's text button: a pill at least a finger high, shaded while pressed.
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 20,
    cursor: 'pointer',
  },
  pressionado: { backgroundColor: colors.pressionado },
  ativo: { color: colors.primary },
  desligado: { color: colors.onSurfaceDisabled },
}));

const styles = StyleSheet.create({
  web: { flex: 1 },
  barra: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Paper's margins for a compact text button with an icon.
  icone: { marginLeft: 6 },
  rotulo: { textAlign: 'center', marginVertical: 9, marginHorizontal: 8 },
});
