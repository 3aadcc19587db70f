import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { orvTheme } from '../../theme/theme';

/** What a route name or argument that fits no page opens. */
export function PaginaDeErro({ onVoltar }: { onVoltar?: () => void }) {
  return (
    <View style={styles.tela}>
      <Appbar.Header style={styles.barra}>
        {onVoltar ? (
          <Appbar.BackAction color={orvTheme.colors.branco} onPress={onVoltar} accessibilityLabel="Voltar" />
        ) : null}
        <Appbar.Content title="Página de erro" color={orvTheme.colors.branco} />
      </Appbar.Header>
      <View style={styles.corpo}>
        <Text variant="bodyLarge">Página não encontrada para a condição informada.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: orvTheme.colors.background },
  barra: { backgroundColor: orvTheme.colors.primary },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
