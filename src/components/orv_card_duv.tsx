import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DetalheDuv } from '@/models/detalhe_duv';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

import { useFontesDeCartao } from './fontes_de_cartao';
import { OrvCartao } from './orv_superficie';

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

/**
 * The DUV card of the pending lists: vessel, DUV number, an optional tag and a description.
 * Plain views and texts drawn like Paper's card, with styles made once per theme: a list of
 * thousands pays for the rows it shows and nothing per row beyond the floor's.
 */
export function OrvCardDuv({ detalheDuv, texto, etiqueta, onTap, textoSemantico }: OrvCardDuvProps) {
  const fontes = useFontesDeCartao();
  const rotuloTile = rotuloCardDuv(detalheDuv);
  const rotuloTexto = textoSemantico ?? texto;
  // The card is read as one element: the tile's label, then the description.
  const rotulo = `${rotuloTile} ${rotuloTexto}`;

  // One view is the card, the control and the padding.
  const comum = { style: [styles.card, styles.conteudo], testID: 'orv-card-duv', accessibilityLabel: rotulo };
  const conteudo = (
    <>
      <View style={styles.tile} {...rotuloLido(rotuloTile)}>
        <View style={styles.titulos}>
          <Text style={[fontes.titleMedium, styles.negrito]}>{detalheDuv.nomeEmbarcacao}</Text>
          <Text style={[fontes.titleMedium, styles.negrito, fontes.primaria]}>
            {`DUV ${DuvFormatter.format(detalheDuv.numeroDuv)}`}
          </Text>
        </View>
        {etiqueta}
      </View>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel={textoSemantico ?? undefined}
        style={[fontes.bodyMedium, styles.texto]}
      >
        {texto}
      </Text>
    </>
  );

  return onTap ? (
    <OrvCartao {...comum} onPress={onTap} accessibilityRole="button">
      {conteudo}
    </OrvCartao>
  ) : (
    <OrvCartao {...comum} accessible>
      {conteudo}
    </OrvCartao>
  );
}

const styles = StyleSheet.create({
  // The point below each card is the gap a separator view drew between two rows.
  card: { marginHorizontal: 8, marginTop: 4, marginBottom: 5 },
  conteudo: { paddingBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  titulos: { flex: 1 },
  negrito: { fontWeight: 'bold' },
  texto: { paddingHorizontal: 16 },
});
