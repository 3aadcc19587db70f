import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCarregamento } from '@/feedback/use_carregamento';
import { ItemCombo, itemSelecione } from '@/models/item_combo';

import { estilosCampo } from './orv_campo_texto';
import { OrvDropdown } from './orv_dropdown';
import { CAMPO_OBRIGATORIO, useCampoDoForm } from './orv_form';
import { OrvReadOnlyTile } from './orv_read_only_tile';

interface Props {
  /** A list already known (a record's own) is offered at once; a pending one shows loading first. */
  items: Promise<readonly ItemCombo[]> | readonly ItemCombo[];
  value?: ItemCombo | null;
  onChanged: (item: ItemCombo) => void;
  label: string;
  hint: string;
  readOnly?: boolean;
  required?: boolean;
}

const mesmoItem = (a: ItemCombo | null, b: ItemCombo | null) =>
  a === null || b === null ? a === b : ItemCombo.equals(a, b);

/** A single choice from a list that arrives later; "-- Selecione --" heads the list. */
export function OrvComboBox(props: Props) {
  const { items } = props;
  // The page has presented a failure of the list; here it only turns the field read-only.
  const pendente = useCarregamento(
    useMemo(() => (Array.isArray(items) ? null : () => items as Promise<readonly ItemCombo[]>), [items]),
    { apresentacao: 'nenhuma' },
  );
  const valor = Array.isArray(items) ? (items as readonly ItemCombo[]) : pendente.dados;
  if (props.readOnly || pendente.falhou) {
    return <OrvReadOnlyTile label={props.label} valor={props.value?.label ?? ''} />;
  }
  return <CaixaCombo {...props} opcoes={valor !== undefined ? [itemSelecione, ...valor] : null} />;
}

/** The editable form: only it takes part in the form's validation. */
function CaixaCombo({
  opcoes,
  value = null,
  onChanged,
  label,
  hint,
  required = false,
}: Props & { opcoes: readonly ItemCombo[] | null }) {
  // The choice shows at once, also when the screen does not store it; a new `value` wins.
  const [selecionado, setSelecionado] = useState(value);
  const [valueAnterior, setValueAnterior] = useState(value);
  if (!mesmoItem(value, valueAnterior)) {
    setValueAnterior(value);
    setSelecionado(value);
  }

  const { erro } = useCampoDoForm({
    validator: () => (required && (selecionado === null || selecionado.value === '') ? CAMPO_OBRIGATORIO : null),
    valor: selecionado,
  });

  // Shown as the list's own entry when equal to one; a value missing from the list still shows.
  const mostrado = opcoes ? (opcoes.find((o) => mesmoItem(o, selecionado)) ?? selecionado ?? itemSelecione) : null;

  return (
    <View style={estilosCampo.margem}>
      <OrvDropdown
        label={label}
        hint={hint}
        opcoes={opcoes}
        selecionado={mostrado}
        erro={erro}
        onSelect={(item) => {
          setSelecionado(item);
          onChanged(item);
        }}
      />
    </View>
  );
}
