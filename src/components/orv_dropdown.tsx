import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
  type HostInstance,
} from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { useSetas } from '@/feedback/use_teclado';
import { ItemCombo } from '@/models/item_combo';
import { ThemeValues, tamanhoDeTexto, useOrvTheme } from '@/theme/theme';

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

/** The accessible name of a drop-down's box: its label, then what it shows. */
export const nomeDoDropdown = (label: string, mostrado: string): string => `${label}: ${mostrado}`;

/**
 * The outlined box of a drop-down list and the list it opens over the screen. The box only shows
 * the choice, so it is drawn with plain views in the look of the outlined text fields.
 */
export function OrvDropdown({ label, hint, opcoes, selecionado, onSelect, erro, style }: Props) {
  const theme = useOrvTheme();
  const [aberto, setAberto] = useState(false);
  const carregando = opcoes === null;
  const mostrado = selecionado?.label ?? hint;
  const lista = useRef<HostInstance>(null);
  useSetas(lista, aberto);

  const escolher = (item: ItemCombo) => {
    setAberto(false);
    onSelect(item);
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the box shows, so a voice command that says it reaches the box.
        accessibilityLabel={nomeDoDropdown(label, mostrado)}
        accessibilityValue={{ text: mostrado }}
        aria-busy={carregando}
        aria-expanded={aberto}
        disabled={carregando}
        onPress={() => setAberto(true)}
        testID="orv-dropdown"
      >
        <View pointerEvents="none" aria-hidden>
          {/* The label first, as it reads: "label: entry", the order of the name. */}
          <Text
            numberOfLines={1}
            style={[
              styles.rotulo,
              {
                color: erro ? theme.colors.error : theme.colors.onSurfaceVariant,
                backgroundColor: theme.colors.branco,
              },
            ]}
          >
            {/* The space keeps label and entry apart for tools that join the box's texts; one line drops it from view. */}
            {`${label} `}
          </Text>
          <View
            style={[
              estilosCampo.contorno,
              styles.caixa,
              { borderColor: erro ? theme.colors.error : theme.colors.outline, backgroundColor: theme.colors.branco },
            ]}
          >
            <Text
              style={[styles.valor, { color: selecionado ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}
            >
              {mostrado}
            </Text>
          </View>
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
                      // Said by the phone's readers; the browser allows no selected state on a button.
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

const styles = StyleSheet.create({
  // Where Paper's outlined box draws: 56 high, 6 below the label's line, the label across the border.
  // At large text the box grows, and its padding keeps the shown entry clear of the larger label.
  caixa: {
    marginTop: tamanhoDeTexto(8) - 2,
    minHeight: 56,
    paddingVertical: tamanhoDeTexto(8),
    borderWidth: 1,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 48,
  },
  valor: { fontSize: tamanhoDeTexto(16), lineHeight: tamanhoDeTexto(24) },
  rotulo: {
    position: 'absolute',
    zIndex: 1,
    top: -2,
    left: 8,
    maxWidth: '80%',
    paddingHorizontal: 4,
    fontSize: tamanhoDeTexto(12),
    lineHeight: tamanhoDeTexto(16),
  },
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
