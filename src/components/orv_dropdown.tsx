import { useRef, useState, type ComponentProps } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { useSetas } from '@/feedback/use_teclado';
import { ItemCombo } from '@/models/item_combo';
import { ThemeValues, useOrvTheme } from '@/theme/theme';

import { IconeDoCampo, RodapeCampo, estilosCampo } from './orv_campo_texto';

interface Props {
  label: string;
  hint: string;
  /** The entries; null while they load, and then the list cannot be opened. */
  opcoes: readonly ItemCombo[] | null;
  /** The entry shown in the box; null shows the hint. */
  selecionado: ItemCombo | null;
  onSelect: (item: ItemCombo) => void;
  erro?: string | null;
  style?: ViewStyle;
}

/** The outlined box of a drop-down list and the list it opens over the screen. */
export function OrvDropdown({ label, hint, opcoes, selecionado, onSelect, erro, style }: Props) {
  const theme = useOrvTheme();
  const [aberto, setAberto] = useState(false);
  const carregando = opcoes === null;
  const mostrado = selecionado?.label ?? hint;
  const lista = useRef<View>(null);
  useSetas(lista, aberto);

  const escolher = (item: ItemCombo) => {
    setAberto(false);
    onSelect(item);
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: mostrado }}
        accessibilityState={{ disabled: carregando, busy: carregando, expanded: aberto }}
        disabled={carregando}
        onPress={() => setAberto(true)}
        testID="orv-dropdown"
      >
        <View pointerEvents="none" aria-hidden>
          <TextInput
            mode="outlined"
            label={label}
            value={mostrado}
            textColor={selecionado ? undefined : theme.colors.onSurfaceVariant}
            editable={false}
            // The outlined box only shows the choice: a text, not an input nested in the button.
            render={TextoDaCaixa}
            error={!!erro}
            outlineStyle={estilosCampo.contorno}
            style={{ backgroundColor: theme.colors.branco }}
            contentStyle={estilosCampo.conteudo}
          />
          <IconeDoCampo
            nome="menu-down"
            cor={carregando ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant}
          />
        </View>
      </Pressable>
      <RodapeCampo erro={erro} />
      <Modal
        visible={aberto}
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'fade'}
        onRequestClose={() => setAberto(false)}
        aria-label={label}
      >
        <View style={styles.centro}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
            accessibilityRole="button"
            accessibilityLabel="Fechar lista"
            onPress={() => setAberto(false)}
          />
          <Surface style={styles.lista} elevation={3}>
            <Text variant="titleSmall" style={styles.titulo}>
              {label}
            </Text>
            <ScrollView>
              <View ref={lista}>
                {(opcoes ?? []).map((item, i) => {
                  const atual = selecionado !== null && ItemCombo.equals(item, selecionado);
                  return (
                    <TouchableRipple
                      // Entries may repeat; their place in the list tells them apart.
                      key={i}
                      accessibilityRole="button"
                      accessibilityLabel={item.label}
                      accessibilityState={{ selected: atual }}
                      onPress={() => escolher(item)}
                      style={[styles.opcao, atual && { backgroundColor: theme.colors.primaryContainer }]}
                    >
                      <Text variant="bodyLarge">{item.label}</Text>
                    </TouchableRipple>
                  );
                })}
              </View>
            </ScrollView>
          </Surface>
        </View>
      </Modal>
    </View>
  );
}

type RenderProps = Parameters<NonNullable<ComponentProps<typeof TextInput>['render']>>[0];

/** Drawn where the box's input would be, with the input's own style, so it lines up with the label. */
function TextoDaCaixa({ style, value, onLayout }: RenderProps) {
  // The input's box (size, padding) goes to a view that centres the text; its font to the text.
  const { color, fontSize, fontFamily, fontWeight, letterSpacing, textAlign, ...caixa } =
    StyleSheet.flatten(style) ?? {};
  return (
    // Paper sizes the floating label from this layout.
    <View style={[caixa as ViewStyle, styles.caixaDoTexto]} onLayout={onLayout}>
      <Text style={{ color, fontSize, fontFamily, fontWeight, letterSpacing, textAlign }} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixaDoTexto: { justifyContent: 'center' },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  lista: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    borderRadius: ThemeValues.fieldBorderRadius,
    paddingVertical: 8,
  },
  titulo: { paddingHorizontal: 16, paddingVertical: 8 },
  opcao: { paddingHorizontal: 16, paddingVertical: 14 },
});
