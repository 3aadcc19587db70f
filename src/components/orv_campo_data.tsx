import { TextInput } from 'react-native-paper';

import { limitarTamanho } from '../util/mascara';
import { useTextoDoController, type TextController } from '../util/text_controller';
import { useNaTela } from './datetime_picker';
import { OrvCampoTexto } from './orv_campo_texto';
import { useCampoDoForm, type FieldKey } from './orv_form';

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
  /** Opens the pickers; yields the text to write, or null when the user gave up. */
  escolher: (naTela: () => boolean) => Promise<string | null>;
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
  const texto = useTextoDoController(controller);
  const naTela = useNaTela();
  const { erro, validar, validarComAtraso } = useCampoDoForm({
    validator: () => validator(controller.text),
    fieldKey,
  });
  const revalidar = () => (fieldKey ? fieldKey.validate() : validar());

  const mudar = (novo: string) => {
    controller.setText(novo);
    // The mask may add separators beyond what the box let through.
    controller.setText(limitarTamanho(controller.text, tamanho));
    validarComAtraso();
  };

  const abrirCalendario = async () => {
    try {
      const escolhido = await escolher(naTela);
      if (escolhido === null) return;
      controller.setText(escolhido);
      revalidar();
    } catch (e) {
      console.error(e);
    }
  };

  return (
    <OrvCampoTexto
      label={label}
      hint={hint}
      value={texto}
      onChangeText={mudar}
      keyboardType="numeric"
      maxLength={tamanho}
      erro={erro}
      ajuda={helpText}
      linhasAjuda={linhasAjuda}
      right={
        <TextInput.Icon
          icon="calendar"
          accessibilityLabel={rotuloCalendario}
          forceTextInputFocus={false}
          onPress={abrirCalendario}
        />
      }
    />
  );
}
