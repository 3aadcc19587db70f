/*
 * Draws a centred message above a hint with an arrow; the pull gesture itself has to come from the
 * list around it.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useOrvTheme } from '@/theme/theme';

export interface OrvListNoDataAvailableProps {
  mensagem: string;
}

/** What an empty list shows: its message and a hint to pull the list down. */
export function OrvListNoDataAvailable({ mensagem }: OrvListNoDataAvailableProps) {
  // Needed only for the arrow's colour. The arrow is hidden from screen readers, as the hint's
  // text already says what to do.
  const theme = useOrvTheme();
  return (
    <View>
      <Text variant="titleMedium" style={styles.mensagem}>
        {mensagem}
      </Text>
      <View style={styles.dica}>
        <Text>Puxe para atualizar</Text>
        <View aria-hidden>
          <Icon source="arrow-down" size={20} color={theme.colors.primary} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mensagem: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  dica: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
