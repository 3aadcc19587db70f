import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { IconeDecorativo } from '@/components/icone_decorativo';
import { CodigoEstadoAnuencia } from '@/models/anuencia';

import { getIconeAnuencia } from './icone_anuencia';

const LINHAS: readonly (readonly [string, string])[] = [
  [CodigoEstadoAnuencia.EM_ANALISE, 'Pedido de anuência em análise'],
  [CodigoEstadoAnuencia.FORNECIDA, 'Anuência fornecida'],
  [CodigoEstadoAnuencia.NEGADA, 'Anuência negada'],
  [CodigoEstadoAnuencia.EXIGENCIA, 'Pedido de anuência com exigência'],
];

/** The situations' pictures and what they mean, collapsed until asked for. */
export function getLegendaAnuencia() {
  return (
    <List.Accordion
      title="Consultar legenda"
      titleStyle={styles.titulo}
      accessibilityLabel="Consultar legenda"
      testID="legenda-anuencia"
      right={({ isExpanded }) => <IconeDecorativo name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} />}
    >
      {LINHAS.map(([codigo, texto]) => (
        <View key={codigo} style={styles.linha} accessible accessibilityLabel={texto}>
          <View style={styles.caixaIcone}>{getIconeAnuencia(codigo)}</View>
          <Text variant="bodyMedium">{texto}</Text>
        </View>
      ))}
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  caixaIcone: { width: 40, alignItems: 'center', marginRight: 12 },
});
