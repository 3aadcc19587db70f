/*
 * Draws a collapsible legend that pairs the icon of each consent situation with its Portuguese
 * description. A single boolean decides whether the rows exist: pressing the header flips it, and
 * the constant table is mapped to rows only while it is true. Pictures come from getIconeAnuencia,
 * so the legend shows whatever that function picks for a code.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFontesDeCartao } from '@/components/fontes_de_cartao';
import { IconeDecorativo } from '@/components/icone_decorativo';
import { CodigoEstadoAnuencia } from '@/models/anuencia';
import { useOrvTheme } from '@/theme/theme';

import { getIconeAnuencia } from './icone_anuencia';

/**
 * Rows appear in this order, and the code doubles as the React key, so it must stay unique. A code
 * that arquivoDoIcone does not know would show the EM_ANALISE picture beside its text.
 */
const LINHAS: readonly (readonly [string, string])[] = [
  [CodigoEstadoAnuencia.EM_ANALISE, 'Pedido de anuência em análise'],
  [CodigoEstadoAnuencia.FORNECIDA, 'Anuência fornecida'],
  [CodigoEstadoAnuencia.NEGADA, 'Anuência negada'],
  [CodigoEstadoAnuencia.EXIGENCIA, 'Pedido de anuência com exigência'],
];

const TITULO = 'Consultar legenda';

/**
 * The situations' pictures and what they mean, collapsed until asked for. Laid out as Paper's
 * accordion, in plain views: it is drawn with the first cards, and their data do not redraw it.
 */
export const LegendaAnuencia = memo(function LegendaAnuencia() {
  const { colors } = useOrvTheme();
  const fontes = useFontesDeCartao();
  // Starts closed, and lives in this component alone: unmounting the legend forgets that it was
  // open. The component takes no props, so under memo a parent's redraw does not reach it.
  const [aberta, setAberta] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TITULO}
        aria-expanded={aberta}
        testID="legenda-anuencia"
        onPress={() => setAberta((a) => !a)}
        style={({ pressed }) => [styles.cabeca, { backgroundColor: pressed ? colors.pressionado : colors.background }]}
      >
        <Text
          selectable={false}
          numberOfLines={1}
          style={[fontes.padrao, styles.titulo, aberta && { color: colors.primary }]}
        >
          {TITULO}
        </Text>
        <View style={styles.seta}>
          <IconeDecorativo name={aberta ? 'chevron-up' : 'chevron-down'} size={24} />
        </View>
      </Pressable>
      {aberta
        ? LINHAS.map(([codigo, texto]) => (
            <View key={codigo} style={styles.linha} accessible accessibilityLabel={texto}>
              <View style={styles.caixaIcone}>{getIconeAnuencia(codigo)}</View>
              <Text style={fontes.bodyMedium}>{texto}</Text>
            </View>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Paper's accordion row: its padding and the margins of its title and arrow.
  cabeca: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 16, paddingRight: 24 },
  titulo: { flexGrow: 1, flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  seta: { marginVertical: 6, paddingLeft: 8 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  caixaIcone: { width: 40, alignItems: 'center', marginRight: 12 },
});
