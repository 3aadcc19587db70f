/*
 * Shows a modal list of items and reports the one tapped through a promise.
 * `OrvSeletor.selecionar` opens the dialog through the context and passes its `fechar` down; every
 * way out of the dialog ends in that one callback, with the item or with undefined. Items may be
 * of any type, but only `ItemCombo` and `SetorVO` have a text of their own; others show an error
 * text and can still be tapped.
 */
import { useRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { Button, Card, Divider, Text, TouchableRipple } from 'react-native-paper';

import type { OrvContext } from '@/context/orv_context';
import { useSetas } from '@/feedback/use_teclado';
import { ItemCombo } from '@/models/item_combo';
import { SetorVO } from '@/models/setor_vo';
import { LARGURA_MAXIMA_DIALOGO } from '@/theme/coluna';
import { alvoDeToque, estilosDoTema, useOrvTheme } from '@/theme/theme';

/**
 * Shared by all rows, so a query for it finds as many elements as there are items.
 */
export const ITEM_DO_SELETOR_KEY = 'ITEM_DO_SELETOR_KEY';
export const TITULO_SELETOR = 'Selecione a pendência que deseja resolver';

/**
 * Draws the visible text of a row. The type is unknown at compile time, so the `is` guards choose
 * the case at run time.
 */
function TextoDoItem({ item }: { item: unknown }) {
  const theme = useOrvTheme();
  const destaque = { color: theme.colors.primary };
  if (ItemCombo.is(item)) return <Text variant="bodyLarge">{item.label}</Text>;
  if (SetorVO.is(item)) {
    return (
      <Text variant="bodyLarge">
        {'Nome do Setor: '}
        <Text style={destaque}>{item.textoEscolha}</Text>
      </Text>
    );
  }
  return (
    <Text variant="bodyLarge">
      {'ERRO: '}
      <Text style={destaque}>Não foi possível identificar o tipo da seleção.</Text>
    </Text>
  );
}

/**
 * The same three cases as `TextoDoItem`, as one plain string for the row's accessibility label.
 * Change both together, or screen readers will announce something other than what is shown: a
 * sector with `textoEscolha` "Agência" reads "Nome do Setor: Agência" in both.
 */
function rotuloDoItem(item: unknown): string {
  if (ItemCombo.is(item)) return item.label;
  if (SetorVO.is(item)) return `Nome do Setor: ${item.textoEscolha}`;
  return 'ERRO: Não foi possível identificar o tipo da seleção.';
}

interface PropsDialogo<T> {
  readonly itens: readonly T[];
  /**
   * Undefined stands for a cancelled choice, so a list that itself contains undefined could not
   * tell the two apart.
   */
  readonly fechar: (item: T | undefined) => void;
}

/**
 * The back request, the area around the box and "Cancelar" all call `fechar(undefined)`; only a
 * row passes an item.
 */
function DialogoSeletor<T>({ itens, fechar }: PropsDialogo<T>) {
  const theme = useOrvTheme();
  const styles = useStyles();
  // Attached to the view around the rows inside the scroll view, so the hook below is given the
  // rows without the title or "Cancelar".
  const lista = useRef<HostInstance>(null);
  useSetas(lista);
  // The barrier is a sibling drawn before the box, not its parent, so a press inside the box does
  // not reach it and close the dialog.
  return (
    <Modal
      visible
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={() => fechar(undefined)}
      statusBarTranslucent
      aria-label={TITULO_SELETOR}
    >
      <View style={styles.centro}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barreira]}
          accessibilityRole="button"
          accessibilityLabel="Fechar seleção"
          onPress={() => fechar(undefined)}
        />
        <View
          style={[styles.dialogo, { backgroundColor: theme.colors.surface }]}
          accessibilityViewIsModal
          testID="orv-seletor"
        >
          <Text variant="titleLarge" style={[styles.titulo, { color: theme.colors.primary }]}>
            {TITULO_SELETOR}
          </Text>
          <Divider />
          <ScrollView style={styles.lista} persistentScrollbar showsVerticalScrollIndicator>
            <View ref={lista}>
              {itens.map((item, i) => (
                // Items may repeat; their place in the list tells them apart.
                <Card key={i} style={styles.card}>
                  <TouchableRipple
                    testID={ITEM_DO_SELETOR_KEY}
                    onPress={() => fechar(item)}
                    accessibilityRole="button"
                    accessibilityLabel={rotuloDoItem(item)}
                    style={styles.conteudoCard}
                    borderless
                  >
                    <TextoDoItem item={item} />
                  </TouchableRipple>
                </Card>
              ))}
            </View>
          </ScrollView>
          <Divider />
          <View style={styles.rodape}>
            <Button
              contentStyle={alvoDeToque.botao}
              mode="text"
              style={styles.cancelar}
              onPress={() => fechar(undefined)}
              accessibilityLabel="Cancelar"
            >
              Cancelar
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const OrvSeletor = {
  /** Lets the user pick one of the items; resolves with it, or undefined when the choice is cancelled. */
  selecionar<T>(context: OrvContext, itens: readonly T[]): Promise<T | undefined> {
    return context.dialogs.abrir<T | undefined>((fechar) => <DialogoSeletor itens={itens} fechar={fechar} />);
  },
};

/**
 * The box grows with its content up to 80% of the height. `flexGrow: 0` stops a short list from
 * stretching, while the scroll view's default shrinking lets a long one scroll between the title
 * and "Cancelar". `overflow: 'hidden'` clips the content to the rounded corners.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barreira: { backgroundColor: colors.barreira },
  dialogo: { width: '80%', maxWidth: LARGURA_MAXIMA_DIALOGO, maxHeight: '80%', borderRadius: 10, overflow: 'hidden' },
  titulo: { fontWeight: 'bold', padding: 16 },
  lista: { flexGrow: 0 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  conteudoCard: { padding: 16, borderRadius: 12 },
  rodape: { alignItems: 'center', paddingVertical: 8 },
  cancelar: { width: '33%' },
}));
