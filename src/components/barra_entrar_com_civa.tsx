import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orvTheme } from '../theme/theme';
import { RowEntrarComCiva } from './row_entrar_com_civa';

/** The sign-on page's app bar: white, with the back arrow and the title in the primary colour. */
export function BarraEntrarComCiva() {
  const navegacao = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fundo, { paddingTop: insets.top }]}>
      <Appbar style={styles.barra}>
        {navegacao.canGoBack() ? (
          <Appbar.BackAction
            color={orvTheme.colors.primary}
            accessibilityLabel="Voltar"
            onPress={() => navegacao.goBack()}
          />
        ) : null}
        <View style={styles.titulo}>
          <RowEntrarComCiva altura={28} />
        </View>
      </Appbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { backgroundColor: orvTheme.colors.branco },
  barra: { backgroundColor: orvTheme.colors.branco },
  titulo: { flex: 1, marginLeft: 8 },
});
