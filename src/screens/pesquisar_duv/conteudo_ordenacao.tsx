import { useState } from 'react';
import { View } from 'react-native';

import { OrvComboBox } from '@/components/orv_combo_box';
import type { ItemCombo } from '@/models/item_combo';

import {
  CAMPO_ORDENACAO_INICIAL,
  CAMPOS_ORDENACAO,
  TIPO_ORDENACAO_INICIAL,
  TIPOS_ORDENACAO,
} from './filtro_pesquisa_duv';

export interface EscolhaOrdenacao {
  readonly campo: ItemCombo | null;
  readonly tipo: ItemCombo | null;
}

const CAMPOS = Promise.resolve(CAMPOS_ORDENACAO);
const TIPOS = Promise.resolve(TIPOS_ORDENACAO);

/**
 * The two lists of the sort dialog. They open on "Número DUV" and "Descendente" every time;
 * only a pick is stored: a field other than "-- Selecione --", or any direction.
 */
export function ConteudoOrdenacao({ aoEscolher }: { aoEscolher: (escolha: Partial<EscolhaOrdenacao>) => void }) {
  const [campo, setCampo] = useState<ItemCombo>(CAMPO_ORDENACAO_INICIAL);
  const [tipo, setTipo] = useState<ItemCombo>(TIPO_ORDENACAO_INICIAL);
  return (
    <View>
      <OrvComboBox
        label="Campo"
        hint=""
        items={CAMPOS}
        value={campo}
        onChanged={(escolhido) => {
          setCampo(escolhido);
          const campoIgual = CAMPOS_ORDENACAO.find((c) => c.value === escolhido.value);
          if (campoIgual) aoEscolher({ campo: campoIgual });
        }}
      />
      <OrvComboBox
        label="Tipo"
        hint=""
        items={TIPOS}
        value={tipo}
        onChanged={(escolhido) => {
          setTipo(escolhido);
          aoEscolher({ tipo: escolhido });
        }}
      />
    </View>
  );
}
