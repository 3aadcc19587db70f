import { TextInput } from 'react-native-paper';

import { alvoDeToque } from '@/theme/theme';
import { limitarTamanho } from '@/util/mascara';
import type { TextController } from '@/util/text_controller';

import { useNaTela } from './datetime_picker';
import { OrvCampoTexto } from './orv_campo_texto';
import { useFieldKey, type FieldKey } from './orv_form';

export interface PropsCampoData {
  controller: TextController;
  fieldKey?: FieldKey;
  label: string;
  helpText?: string;
}

interface Props extends PropsCampoData {
  hint: string;
  tamanho: number;
  linhasAjuda: number;
  validator: (texto: string) => string | null;
  rotuloCalendario: string;
  /** Opens the pickers on the field's text; yields the text to write, or null when the user gave up. */
  escolher: (naTela: () => boolean, atual: string) => Promise<string | null>;
}

/** The editable box shared by the date and the date-time fields. */
export function CampoData({
  controller,
  fieldKey,
  label,
  helpText,
  hint,
  tamanho,
  linhasAjuda,
  validator,
  rotuloCalendario,
  escolher,
}: Props) {
  const naTela = useNaTela();
  // The calendar revalidates through a key, the screen's or one of its own.
  const chavePropria = useFieldKey();
  const chave = fieldKey ?? chavePropria;

  const formatar = (novo: string) => {
    controller.setText(novo);
    // The mask may add separators beyond what the box let through.
    return limitarTamanho(controller.text, tamanho);
  };

  const abrirCalendario = async () => {
    try {
      const escolhido = await escolher(naTela, controller.text);
      if (escolhido === null) return;
      controller.setText(escolhido);
      chave.validate();
    } catch (e) {
      console.error(e);
    }
  };

  return (
    <OrvCampoTexto
      label={label}
      hint={hint}
      controller={controller}
      fieldKey={chave}
      validator={() => validator(controller.text)}
      formatar={formatar}
      revalidarAoDigitar
      keyboardType="numeric"
      maxLength={tamanho}
      ajuda={helpText}
      linhasAjuda={linhasAjuda}
      right={
        <TextInput.Icon
          icon="calendar"
          accessibilityLabel={rotuloCalendario}
          forceTextInputFocus={false}
          onPress={abrirCalendario}
          style={alvoDeToque.icone}
        />
      }
    />
  );
}
