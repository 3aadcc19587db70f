import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useOrvTheme } from '@/theme/theme';

/**
 * The read-only form of every field: the label above, the current value below, spaced like
 * Paper's list item (a form shows dozens of these, so they are plain views).
 */
export function OrvReadOnlyTile({ label, valor }: { label: string; valor: string }) {
  const { colors } = useOrvTheme();
  return (
    <View accessible accessibilityLabel={`${label}: ${valor}`} style={styles.tile}>
      <Text selectable={false} numberOfLines={1} style={[styles.titulo, { color: colors.onSurface }]}>
        {label}
      </Text>
      <Text selectable={false} style={[styles.descricao, { color: colors.onSurfaceVariant }]}>
        {/* A blank keeps the second line when there is no value. */}
        {valor === '' ? ' ' : valor}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's item: 8 above and below, 6 more around the row, 16 before the texts; ours 10 at the sides.
  tile: { paddingVertical: 14, paddingLeft: 26, paddingRight: 10 },
  titulo: { fontSize: 16 },
  descricao: { fontSize: 14 },
});
