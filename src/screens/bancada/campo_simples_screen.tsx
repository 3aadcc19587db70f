/*
 * Takes the order set by the bench page, runs its loader and draws the rows in a plain `FlatList`
 * with the order's window settings. An order with a button starts at request number 0 and loads
 * nothing until a press raises it; one without a button starts at 1 and loads on mount. With no
 * order, the bar shows the title "Piso" and there is no list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navegacao } from '@/navigation/navegacao';

import { encomendaAtual, type LinhaDoPiso } from './encomenda_do_piso';

/**
 * The floor of a data screen, for the benchmarks: the same request, the same list window,
 * plain React Native components and no overlay. What the bench page ordered last.
 */
export function CampoSimplesScreen() {
  const navegacao = useNavigation<Navegacao>();
  // The function is passed, not called, so React runs it on the first render and keeps the result;
  // an order set later does not reach a page already open.
  const [encomenda] = useState(encomendaAtual);
  const [linhas, setLinhas] = useState<readonly LinhaDoPiso[]>([]);
  // Each press of PESQUISAR is a new search, drawn with new cards.
  const [pedido, setPedido] = useState(encomenda !== null && encomenda.comBotao !== true ? 1 : 0);

  useEffect(() => {
    if (pedido === 0 || encomenda === null) return;
    let ativo = true;
    void encomenda.carregar().then((l) => {
      // The request number leads the key: row `a` is `1:a` in the first search and `2:a` in the
      // next, so React mounts new cards instead of updating the old ones.
      if (ativo) setLinhas(l.map((linha) => ({ ...linha, chave: `${pedido}:${linha.chave}` })));
    });
    // Runs on a new press and on unmount, so a late answer to an earlier request cannot replace
    // the newer rows.
    return () => {
      ativo = false;
    };
  }, [pedido, encomenda]);

  return (
    <View style={styles.tela} testID="tela-piso">
      <View style={styles.barra}>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => navegacao.goBack()}>
          <Text style={styles.voltar}>{'<'}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.titulo}>
          {encomenda?.titulo ?? 'Piso'}
        </Text>
      </View>
      {encomenda?.comBotao === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PESQUISAR"
          onPress={() => {
            // Empties the list at once, so old rows do not stay up while the new load runs.
            setLinhas([]);
            setPedido((n) => n + 1);
          }}
        >
          <Text style={styles.botao}>PESQUISAR</Text>
        </Pressable>
      ) : null}
      {encomenda === null ? null : (
        <FlatList
          data={linhas}
          keyExtractor={(l) => l.chave}
          renderItem={({ item }) => <Cartao linha={item} />}
          {...encomenda.janela}
        />
      )}
    </View>
  );
}

function Cartao({ linha }: { linha: LinhaDoPiso }) {
  return (
    <Pressable testID="card-piso" accessibilityRole="button" accessibilityLabel={linha.rotulo} style={styles.cartao}>
      {linha.textos.map((t, i) => (
        <Text key={i}>{t}</Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#fff' },
  barra: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  voltar: { fontSize: 20, padding: 8 },
  titulo: { fontSize: 20, marginLeft: 12 },
  botao: { margin: 12, padding: 10, textAlign: 'center', backgroundColor: '#1565c0', color: '#fff' },
  cartao: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#f3f3f3' },
});
