import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DetalheDuv } from '@/models/detalhe_duv';
import { useOrvTheme } from '@/theme/theme';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

import { rotuloCardDuv } from './orv_card_duv';

/** The DUV header of the DUV's screens: vessel and number, read out as one label. */
export function CabecalhoDetalheDuv({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  const theme = useOrvTheme();
  return (
    <View style={styles.linha} {...rotuloLido(rotuloCardDuv(detalheDuv))}>
      <Text variant="titleLarge" style={styles.texto}>
        {detalheDuv.nomeEmbarcacao}
      </Text>
      <Text variant="titleLarge" style={[styles.texto, { color: theme.colors.primary }]}>
        {`DUV ${DuvFormatter.format(detalheDuv.numeroDuv)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { alignItems: 'center', paddingVertical: 10 },
  texto: { fontWeight: 'bold', textAlign: 'center' },
});
