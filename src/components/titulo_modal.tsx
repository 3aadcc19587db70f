import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, Tooltip } from 'react-native-paper';

import { alvoDeToque, useOrvTheme } from '@/theme/theme';

/** The title row of a modal page, with its close button. */
export function TituloModal({ titulo, onFechar }: { titulo: string; onFechar: () => void }) {
  const theme = useOrvTheme();
  return (
    <View style={styles.linha}>
      <Text variant="titleLarge" style={styles.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <Tooltip title="Fechar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onFechar}
          style={[alvoDeToque.icone, styles.botao]}
        >
          {/* The button says what it does; its icon adds nothing to read. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Icon source="close" size={20} color={theme.colors.primary} />
          </View>
        </Pressable>
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  // The title wraps in what the close button leaves; the button keeps its place on screen.
  titulo: { flex: 1, minWidth: 0, fontWeight: '700', marginLeft: 8 },
  botao: { flexShrink: 0, padding: 10, margin: 4, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
