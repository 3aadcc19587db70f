import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import type { DetalheDuv } from '@/models/detalhe_duv';
import { useOrvTheme } from '@/theme/theme';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

export interface OrvCardDuvProps {
  detalheDuv: DetalheDuv;
  texto: string;
  /** A small component at the right of the title, such as the arrival or departure tag. */
  etiqueta?: ReactNode;
  onTap?: () => void;
  /** Read by screen readers instead of `texto`. */
  textoSemantico?: string | null;
}

/** What screen readers say for the title tile of a DUV card. */
export function rotuloCardDuv(detalheDuv: DetalheDuv): string {
  return (
    `Número do duv: ${DuvFormatter.formatForSemantic(detalheDuv.numeroDuv)}. ` +
    `Nome da embarcação: ${detalheDuv.nomeEmbarcacao}.`
  );
}

/** The DUV card of the pending lists: vessel, DUV number, an optional tag and a description. */
export function OrvCardDuv({ detalheDuv, texto, etiqueta, onTap, textoSemantico }: OrvCardDuvProps) {
  const theme = useOrvTheme();
  const rotuloTile = rotuloCardDuv(detalheDuv);
  const rotuloTexto = textoSemantico ?? texto;
  // The card is read as one element: the tile's label, then the description.
  const rotulo = `${rotuloTile} ${rotuloTexto}`;

  const conteudo = (
    <View style={styles.conteudo}>
      <View style={styles.tile} {...rotuloLido(rotuloTile)}>
        <View style={styles.titulos}>
          <Text variant="titleMedium" style={styles.negrito}>
            {detalheDuv.nomeEmbarcacao}
          </Text>
          <Text variant="titleMedium" style={[styles.negrito, { color: theme.colors.primary }]}>
            {`DUV ${DuvFormatter.format(detalheDuv.numeroDuv)}`}
          </Text>
        </View>
        {etiqueta}
      </View>
      <Text
        variant="bodyMedium"
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel={textoSemantico ?? undefined}
        style={styles.texto}
      >
        {texto}
      </Text>
    </View>
  );

  return (
    <Card style={styles.card} testID="orv-card-duv">
      <View style={[styles.recorte, { borderRadius: 3 * theme.roundness }]}>
        {onTap ? (
          <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={rotulo}>
            {conteudo}
          </TouchableRipple>
        ) : (
          <View accessible accessibilityLabel={rotulo}>
            {conteudo}
          </View>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  recorte: { overflow: 'hidden' },
  conteudo: { paddingBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  titulos: { flex: 1 },
  negrito: { fontWeight: 'bold' },
  texto: { paddingHorizontal: 16 },
});
