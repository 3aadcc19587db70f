/*
 * Lays out a title bar with the DUV's header in a scroll area below it, drawing everything from
 * the detalheDuv it is given and sending no request itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { OrvAppBar } from '@/components/orv_app_bar';
import type { DetalheDuv } from '@/models/detalhe_duv';

/** The vessel data of a DUV: for now its header only. */
export function DadosEmbarcacaoDuvScreen({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  return (
    <View style={styles.tela} testID="tela-dados-embarcacao-duv">
      <OrvAppBar titulo="Dados embarcação DUV" />
      <ScrollView>
        <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
