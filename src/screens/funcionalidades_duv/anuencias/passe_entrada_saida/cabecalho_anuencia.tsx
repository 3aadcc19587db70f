/*
 * Shows the waiting step and its elapsed time as two centred lines, grouped into one accessible
 * element so that a screen reader announces both together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Anuencia } from '@/models/anuencia';

/** Which consent waits: its step, and the time it has waited. */
export function CabecalhoAnuencia({ anuencia }: { anuencia: Anuencia }) {
  // With the step "Polícia Federal" this reads "Aguardando anuência (Polícia Federal)".
  const titulo = `Aguardando anuência (${anuencia.nomeEtapa})`;
  return (
    <View style={styles.linha} accessible accessibilityLabel={`${titulo}. ${anuencia.textoTempo}`}>
      <Text variant="bodyLarge" style={styles.texto}>
        {titulo}
      </Text>
      <Text variant="bodyMedium" style={styles.texto}>
        {anuencia.textoTempo}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { alignItems: 'center', paddingVertical: 6 },
  texto: { textAlign: 'center', fontWeight: 'normal' },
});
