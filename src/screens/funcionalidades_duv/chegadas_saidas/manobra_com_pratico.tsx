/*
 * Shows a yes/no combo and, while the record's answer is "Não", a bordered group that adds a text
 * area for the reason. The answer lives in the record and changes through onChanged, while the
 * reason lives in the controller handed in, so the parent owns both.
 */
import { StyleSheet, View } from 'react-native';

import { OrvComboBox } from '@/components/orv_combo_box';
import { OrvTextArea } from '@/components/orv_textarea';
import type { Chegada, Saida } from '@/models/chegadas_saidas/chegada_saida';
import { ItemCombo } from '@/models/item_combo';
import { ThemeValues, useOrvTheme } from '@/theme/theme';
import type { TextController } from '@/util/text_controller';

/**
 * The values are the texts 'true' and 'false', not booleans; the check that opens the reason
 * compares with that spelling.
 */
const SIM_NAO: readonly ItemCombo[] = [
  ItemCombo.criar({ label: 'Sim', value: 'true' }),
  ItemCombo.criar({ label: 'Não', value: 'false' }),
];

interface Props {
  readonly registro: Chegada | Saida;
  readonly readOnly: boolean;
  readonly motivoController: TextController;
  readonly onChanged: (item: ItemCombo) => void;
}

/** Whether the manoeuvre had a pilot; "Não" asks for the reason, framed with the choice. */
export function ManobraComPratico({ registro, readOnly, motivoController, onChanged }: Props) {
  const theme = useOrvTheme();
  const combo = (
    <OrvComboBox
      items={SIM_NAO}
      value={registro.manobraComPratico}
      label="Manobra com prático"
      hint="Manobra com prático"
      readOnly={readOnly}
      onChanged={(item) => {
        // Cleared before the parent hears of the pick, so a reason typed for an earlier "Não" does
        // not stay behind in a hidden field.
        motivoController.clear();
        onChanged(item);
      }}
    />
  );
  // An unanswered record (null) gives undefined here and also shows the combo alone.
  if (registro.manobraComPratico?.value !== 'false') return combo;
  return (
    <View style={[styles.moldura, { borderColor: theme.colors.contornoGrupo }]}>
      {combo}
      <OrvTextArea
        controller={motivoController}
        label="Motivo"
        hint="Digite o motivo da manobra"
        maxLength={50}
        maxLines={3}
        readOnly={readOnly}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  moldura: { borderWidth: 1, borderRadius: ThemeValues.fieldBorderRadius, marginHorizontal: 10, marginVertical: 6 },
});
