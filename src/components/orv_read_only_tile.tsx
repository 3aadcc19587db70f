import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

/** The read-only form of every field: the label above, the current value below. */
export function OrvReadOnlyTile({ label, valor }: { label: string; valor: string }) {
  return (
    <List.Item
      title={label}
      // A blank keeps the second line when there is no value.
      description={valor === '' ? ' ' : valor}
      descriptionNumberOfLines={0}
      accessibilityLabel={`${label}: ${valor}`}
      style={styles.tile}
    />
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 10 },
});
