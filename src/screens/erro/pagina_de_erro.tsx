import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { cores } from '../../theme/theme';

/** What a route name or argument that fits no page opens. */
export function PaginaDeErro({ onVoltar }: { onVoltar?: () => void }) {
  return (
    <View style={styles.tela}>
      <Appbar.Header style={styles.barra}>
        {onVoltar ? <Appbar.BackAction color={cores.branco} onPress={onVoltar} accessibilityLabel="Voltar" /> : null}
        <Appbar.Content title="Página de erro" color={cores.branco} />
      </Appbar.Header>
      <View style={styles.corpo}>
        <Text variant="bodyLarge">Página não encontrada para a condição informada.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  barra: { backgroundColor: cores.primaria },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
