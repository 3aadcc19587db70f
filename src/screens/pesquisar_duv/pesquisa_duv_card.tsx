/*
 * Draws one search result as a single pressable card and composes the sentence a screen reader
 * says for it. Missing forecasts become empty texts once, and both the spoken label and the
 * visible table use those values. The port enters the label and the card under the same flag, so
 * what is heard and what is seen agree. The component is memoised, so a row is drawn again only
 * when its props or the fonts it reads change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFontesDeCartao, type FontesDeCartao } from '@/components/fontes_de_cartao';
import { OrvCartao } from '@/components/orv_superficie';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

/**
 * The props are compared shallowly by `memo`, so the result should keep its identity between
 * renders of the list.
 */
export interface PesquisaDuvCardProps {
  resultado: ResultadoPesquisaDuv;
  /** The search had no port filter, so the card names the port. */
  mostrarPorto: boolean;
  /**
   * Receives the result, so the list can hand the same function to all rows; a new closure per row
   * would defeat `memo`.
   */
  onTap: (resultado: ResultadoPesquisaDuv) => void;
}

/** What screen readers say for the title tile of a result. */
export function rotuloTituloResultado(resultado: ResultadoPesquisaDuv): string {
  return (
    `Número do duv: ${DuvFormatter.formatForSemantic(resultado.numeroDuv)}. ` +
    `Nome da embarcação: ${resultado.nomeEmbarcacao}.`
  );
}

/** One row of the search results; a tap opens the DUV's information. Plain views and texts drawn like Paper's card. */
export const PesquisaDuvCard = memo(function PesquisaDuvCard({ resultado, mostrarPorto, onTap }: PesquisaDuvCardProps) {
  const fontes = useFontesDeCartao();
  // Covers both null and undefined; without it the template below would say "null" or "undefined"
  // aloud.
  const atracacao = resultado.dataHoraPrevistaAtracacao ?? '';
  const desatracacao = resultado.dataHoraPrevistaDesatracacao ?? '';
  // The port is null rather than empty when it is left out, so the filter removes it and `join`
  // leaves no double space. A missing forecast keeps its label, as in "Atracação prevista: .".
  const rotulo = [
    rotuloTituloResultado(resultado),
    mostrarPorto ? `${resultado.nomePorto}.` : null,
    `Atracação prevista: ${atracacao}.`,
    `Desatracação prevista: ${desatracacao}.`,
  ]
    .filter((p) => p !== null)
    .join(' ');

  // The label on the card replaces the separate texts for a screen reader, so anything added to
  // the card must be added to `rotulo` too.
  return (
    <OrvCartao
      style={[styles.card, styles.conteudo]}
      testID="pesquisa-duv-card"
      onPress={() => onTap(resultado)}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
    >
      <View style={styles.tile} {...rotuloLido(rotuloTituloResultado(resultado))}>
        <Text style={[fontes.titleMedium, styles.negrito]}>{resultado.nomeEmbarcacao}</Text>
        <Text style={[fontes.titleMedium, styles.negrito, fontes.primaria]}>
          {`DUV ${DuvFormatter.format(resultado.numeroDuv)}`}
        </Text>
      </View>
      {mostrarPorto ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={[fontes.bodyMedium, styles.porto]}>
          {resultado.nomePorto}
        </Text>
      ) : null}
      <View style={styles.tabela}>
        <Linha fontes={fontes} rotulo="Atracação prevista:" valor={atracacao} />
        <Linha fontes={fontes} rotulo="Desatracação prevista:" valor={desatracacao} />
      </View>
    </OrvCartao>
  );
});

/**
 * The label has a fixed width and the value takes the rest, so the values of both rows start at
 * the same place and long ones wrap in their own column.
 */
function Linha({ fontes, rotulo, valor }: { fontes: FontesDeCartao; rotulo: string; valor: string }) {
  return (
    <View style={styles.linha}>
      <Text style={[fontes.bodyMedium, styles.rotulo]}>{rotulo}</Text>
      <Text style={[fontes.bodyMedium, styles.valor]}>{valor}</Text>
    </View>
  );
}

/**
 * `tabela` starts at 15 + 16 = 31, which indents the forecasts from the title's 16.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  conteudo: { paddingBottom: 12 },
  tile: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  negrito: { fontWeight: 'bold' },
  porto: { paddingHorizontal: 16, paddingBottom: 4 },
  tabela: { paddingLeft: 15 + 16, paddingRight: 16 },
  linha: { flexDirection: 'row' },
  rotulo: { width: 175 },
  valor: { flex: 1 },
});
