/*
 * Renders a bordered group with a drop-down on top and one row for each entry in `selected`. A
 * choice goes up through `onAdd` and a pressed row through `onRemove`; the rows change only when
 * the caller passes a new `selected`. The options come from a promise, with a spinner while it
 * loads in editable mode. In read-only mode, or with no options loaded, an empty tile takes the
 * drop-down's place.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useCarregamento } from '@/feedback/use_carregamento';
import type { ItemCombo } from '@/models/item_combo';
import { ThemeValues, estilosDoTema } from '@/theme/theme';

import { OrvDropdown } from './orv_dropdown';
import { useCampoDoForm, type FieldKey } from './orv_form';
import { OrvReadOnlyTile } from './orv_read_only_tile';

interface Props {
  /**
   * The loader callback is memoized on this promise, so the caller should keep the same one
   * between renders; a new promise yields a new loader.
   */
  items: Promise<readonly ItemCombo[]>;
  selected: readonly ItemCombo[];
  onAdd: (item: ItemCombo) => void;
  onRemove: (item: ItemCombo) => void;
  label: string;
  hint: string;
  readOnly?: boolean;
  fieldKey?: FieldKey;
}

/** A list of chosen entries fed by a drop-down list; the screen keeps `selected`. */
export function OrvMultiComboBox({ items, selected, onAdd, onRemove, label, hint, readOnly = false, fieldKey }: Props) {
  const styles = useStyles();
  // The page has presented a failure of the list; here it only turns the field read-only.
  const lista = useCarregamento(
    useCallback(() => items, [items]),
    { apresentacao: 'nenhuma' },
  );

  // Read-only mode skips the spinner because the chosen entries need nothing from the list.
  if (!readOnly && lista.carregando) {
    return <ActivityIndicator style={styles.carregando} accessibilityLabel={`Carregando ${label}`} />;
  }

  // After a failed load only the drop-down is replaced by the tile: unless `readOnly` is set, the
  // rows below can still be pressed to remove entries.
  return (
    <View style={styles.caixa}>
      {readOnly || lista.dados === undefined ? (
        <OrvReadOnlyTile label={label} valor="" />
      ) : (
        <Seletor opcoes={lista.dados} label={label} hint={hint} onAdd={onAdd} fieldKey={fieldKey} />
      )}
      {selected.map((item, i) =>
        readOnly ? (
          <View key={i} style={styles.linha}>
            <Text variant="bodyLarge">{item.label}</Text>
          </View>
        ) : (
          <Pressable
            key={i}
            style={styles.linha}
            accessibilityRole="button"
            accessibilityLabel={`${item.label}, Excluir`}
            onPress={() => onRemove(item)}
          >
            <Text variant="bodyLarge" style={styles.textoLinha}>
              {item.label}
            </Text>
            <View accessibilityLabel="Excluir">
              <Icon source="close" size={20} />
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

function Seletor({
  opcoes,
  label,
  hint,
  onAdd,
  fieldKey,
}: Pick<Props, 'label' | 'hint' | 'onAdd' | 'fieldKey'> & { opcoes: readonly ItemCombo[] }) {
  const styles = useStyles();
  // What the list holds between a choice and its reset; the reset brings the hint back.
  const [escolhido, setEscolhido] = useState<ItemCombo | null>(null);
  // The validator returns null whatever is selected, so an empty selection never counts as an
  // error here.
  useCampoDoForm({ validator: () => null, fieldKey, aoReiniciar: () => setEscolhido(null) });

  return (
    <OrvDropdown
      label={label}
      hint={hint}
      opcoes={opcoes}
      selecionado={escolhido}
      style={styles.seletor}
      onSelect={(item) => {
        setEscolhido(item);
        // The options are not filtered by `selected`, so an entry already chosen can arrive again;
        // handling duplicates is up to the screen.
        onAdd(item);
        // Clearing comes after `onAdd` has the item. With a key it goes through the form's reset,
        // which `aoReiniciar` above answers; without one the state is cleared directly.
        if (fieldKey) fieldKey.reset();
        else setEscolhido(null);
      }}
    />
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  caixa: {
    marginHorizontal: 10,
    marginVertical: 14,
    borderWidth: 1,
    borderColor: colors.contornoGrupo,
    borderRadius: ThemeValues.fieldBorderRadius,
  },
  carregando: { marginVertical: 14, alignSelf: 'center' },
  seletor: { marginHorizontal: 10, marginVertical: 14 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  textoLinha: { flex: 1 },
}));
