import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { useFontesDeCartao } from '@/components/fontes_de_cartao';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvCartao } from '@/components/orv_superficie';
import { useOrvContext } from '@/context/orv_context';
import { AlertUtil } from '@/feedback/alert_util';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { useOrvTheme, tamanhoDeTexto } from '@/theme/theme';

import { FUNCIONALIDADE_NAO_DISPONIVEL, ListaAnuenciasPorTipo } from './anuencias_do_duv_aba_anuencias';

export { FUNCIONALIDADE_NAO_DISPONIVEL };

export const TITULO_ANUENCIAS_DO_DUV = 'Anuências e exigências';

interface Aba {
  readonly rotulo: string;
  readonly rotuloSemantico: string;
}

const ABAS: readonly Aba[] = [
  { rotulo: 'ANUÊNCIAS', rotuloSemantico: 'Lista de anuências do meu local de atuação' },
  { rotulo: 'EXIGÊNCIAS', rotuloSemantico: 'EXIGÊNCIAS' },
  { rotulo: 'SINALEIRO', rotuloSemantico: 'SINALEIRO' },
];

/** The consents of one DUV; only the first of the three tabs has content in this version. */
export function AnuenciasDoDuvScreen({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  return (
    <View style={styles.tela} testID="tela-anuencias-do-duv">
      <OrvAppBar titulo={TITULO_ANUENCIAS_DO_DUV} />
      <Anuencias detalheDuv={detalheDuv} />
    </View>
  );
}

function Anuencias({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  const contexto = useOrvContext();
  const theme = useOrvTheme();
  const fontes = useFontesDeCartao();
  // The selection always comes back to the first tab.
  const [selecionada, setSelecionada] = useState(0);

  const tocar = (indice: number) => {
    if (indice === 0) return;
    setSelecionada(0);
    AlertUtil.warn(contexto, FUNCIONALIDADE_NAO_DISPONIVEL);
  };

  // Plain views and texts in Paper's card look: the header is drawn in the same frame as the first cards.
  const cabecalho = (
    <View>
      <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
      <OrvCartao style={styles.cartao}>
        <View style={styles.abas} accessibilityRole="tablist">
          {ABAS.map((aba, i) => {
            const ativa = i === selecionada;
            return (
              <Pressable
                key={aba.rotulo}
                accessibilityRole="tab"
                accessibilityLabel={aba.rotuloSemantico}
                aria-selected={ativa}
                onPress={() => tocar(i)}
                style={[styles.aba, { borderBottomColor: ativa ? theme.colors.primary : theme.colors.surface }]}
              >
                <Text
                  style={[
                    fontes.padrao,
                    styles.rotulo,
                    { color: ativa ? theme.colors.primary : theme.colors.onSurfaceVariant },
                  ]}
                >
                  {aba.rotulo}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </OrvCartao>
    </View>
  );
  // The header scrolls with the cards: at large text it would leave them no room.
  return <ListaAnuenciasPorTipo detalheDuv={detalheDuv} cabecalho={cabecalho} />;
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  cartao: { marginHorizontal: 10, marginBottom: 5 },
  // Three to a row while their labels fit; at large text a tab goes to the next row.
  abas: { flexDirection: 'row', flexWrap: 'wrap' },
  aba: {
    flexGrow: 1,
    flexShrink: 0,
    minWidth: '33.33%',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 14,
    borderBottomWidth: 2,
  },
  rotulo: { fontWeight: 'bold', fontSize: tamanhoDeTexto(14) },
});
