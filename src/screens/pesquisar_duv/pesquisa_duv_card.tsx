import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { useOrvTheme } from '@/theme/theme';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

export interface PesquisaDuvCardProps {
  resultado: ResultadoPesquisaDuv;
  /** The search had no port filter, so the card names the port. */
  mostrarPorto: boolean;
  onTap: (resultado: ResultadoPesquisaDuv) => void;
}

/** What screen readers say for the title tile of a result. */
export function rotuloTituloResultado(resultado: ResultadoPesquisaDuv): string {
  return (
    `Número do duv: ${DuvFormatter.formatForSemantic(resultado.numeroDuv)}. ` +
    `Nome da embarcação: ${resultado.nomeEmbarcacao}.`
  );
}

/** One row of the search results; a tap opens the DUV's information. */
export const PesquisaDuvCard = memo(function PesquisaDuvCard({ resultado, mostrarPorto, onTap }: PesquisaDuvCardProps) {
  const theme = useOrvTheme();
  const atracacao = resultado.dataHoraPrevistaAtracacao ?? '';
  const desatracacao = resultado.dataHoraPrevistaDesatracacao ?? '';
  const rotulo = [
    rotuloTituloResultado(resultado),
    mostrarPorto ? `${resultado.nomePorto}.` : null,
    `Atracação prevista: ${atracacao}.`,
    `Desatracação prevista: ${desatracacao}.`,
  ]
    .filter((p) => p !== null)
    .join(' ');

  return (
    <Card style={styles.card} testID="pesquisa-duv-card">
      <View style={[styles.recorte, { borderRadius: 3 * theme.roundness }]}>
        <TouchableRipple onPress={() => onTap(resultado)} accessibilityRole="button" accessibilityLabel={rotulo}>
          <View style={styles.conteudo}>
            <View style={styles.tile} {...rotuloLido(rotuloTituloResultado(resultado))}>
              <Text variant="titleMedium" style={styles.negrito}>
                {resultado.nomeEmbarcacao}
              </Text>
              <Text variant="titleMedium" style={[styles.negrito, { color: theme.colors.primary }]}>
                {`DUV ${DuvFormatter.format(resultado.numeroDuv)}`}
              </Text>
            </View>
            {mostrarPorto ? (
              <Text variant="bodyMedium" numberOfLines={3} ellipsizeMode="tail" style={styles.porto}>
                {resultado.nomePorto}
              </Text>
            ) : null}
            <View style={styles.tabela}>
              <Linha rotulo="Atracação prevista:" valor={atracacao} />
              <Linha rotulo="Desatracação prevista:" valor={desatracacao} />
            </View>
          </View>
        </TouchableRipple>
      </View>
    </Card>
  );
});

function Linha({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={styles.linha}>
      <Text variant="bodyMedium" style={styles.rotulo}>
        {rotulo}
      </Text>
      <Text variant="bodyMedium" style={styles.valor}>
        {valor}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  recorte: { overflow: 'hidden' },
  conteudo: { paddingBottom: 12 },
  tile: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  negrito: { fontWeight: 'bold' },
  porto: { paddingHorizontal: 16, paddingBottom: 4 },
  tabela: { paddingLeft: 15 + 16, paddingRight: 16 },
  linha: { flexDirection: 'row' },
  rotulo: { width: 175 },
  valor: { flex: 1 },
});
