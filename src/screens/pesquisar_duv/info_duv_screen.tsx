/*
 * Draws the menu for one search result and leads on to the DUV's screens. The result is converted
 * once per render to the detail object that the header and both destinations receive. The summary
 * goes through the general route opener, while the consents go through their own hook, and their
 * card is drawn only when the permission hook allows it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { OrvAppBar } from '@/components/orv_app_bar';
import { useOrvContext } from '@/context/orv_context';
import { PermissaoUtils } from '@/context/permissao_utils';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import type { RotaQueAceita } from '@/navigation/rotas';
import { tamanhoDeTexto } from '@/theme/theme';

import { useAbrirAnuencias } from '../funcionalidades_duv/anuencias/abrir_anuencias';

/** The menu of one DUV picked from the search: its summary and, for who may act on them, its consents. */
export function InfoDuvScreen({ resultado }: { resultado: ResultadoPesquisaDuv }) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  // Read through a hook, so a change of sector while the screen is open adds or removes the
  // consent card.
  const podeAnuencia = PermissaoUtils.useUsuarioTemPermissaoAnuencia();
  const detalheDuv = ResultadoPesquisaDuv.toDetalheDuv(resultado);
  // The parameter type admits only routes that take this detail object, so a wrong path fails to
  // compile.
  const abrir = (rota: RotaQueAceita<DetalheDuv>) => void abrirRota(contexto, navegacao, rota, detalheDuv);
  // Called even when the card is hidden, since hooks must run in the same order on each render.
  const abrirAnuencias = useAbrirAnuencias();

  return (
    <View style={styles.tela} testID="tela-info-duv">
      <OrvAppBar titulo="Informações do DUV" />
      <ScrollView contentContainerStyle={styles.lista}>
        <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
        <CartaoMenu titulo="Resumo" onTap={() => abrir('/resumo-duv')} />
        {podeAnuencia ? <CartaoMenu titulo="Anuências" onTap={() => void abrirAnuencias(detalheDuv)} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The role and label sit on the touchable, so the whole row is one button named by its title.
 */
function CartaoMenu({ titulo, onTap }: { titulo: string; onTap: () => void }) {
  return (
    <Card style={styles.cartao}>
      <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={titulo} style={styles.recorte}>
        <View style={styles.tile}>
          <Text style={styles.titulo}>{titulo}</Text>
          <Icon source="chevron-right" size={24} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * `recorte` needs both the radius and the hidden overflow: together they keep the ripple inside
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { padding: 10 },
  cartao: { marginTop: 10 },
  recorte: { borderRadius: 12, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  titulo: { fontSize: tamanhoDeTexto(20), fontWeight: '500' },
});
