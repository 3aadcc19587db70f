import { StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip, useTheme } from 'react-native-paper';

/** The title row of a modal page, with its close button. */
export function TituloModal({ titulo, onFechar }: { titulo: string; onFechar: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.linha}>
      <Text variant="titleLarge" style={styles.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <Tooltip title="Fechar">
        <IconButton
          icon="close"
          size={20}
          iconColor={theme.colors.primary}
          accessibilityLabel="Fechar"
          onPress={onFechar}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  titulo: { flex: 1, fontWeight: '700', marginLeft: 8 },
});
