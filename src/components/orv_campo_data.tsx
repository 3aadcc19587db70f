import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { limitarTamanho } from '../util/mascara';
import { useTextoDoController, type TextController } from '../util/text_controller';
import { useNaTela } from './datetime_picker';
import { estilosCampo } from './orv_campo_estilos';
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
  const [focado, setFocado] = useState(false);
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
    <View style={estilosCampo.margem}>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={hint}
        accessibilityLabel={label}
        value={texto}
        onChangeText={mudar}
        keyboardType="numeric"
        maxLength={tamanho}
        error={erro !== null}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        outlineStyle={estilosCampo.contorno}
        style={estilosCampo.fundo}
        contentStyle={estilosCampo.conteudo}
        right={
          <TextInput.Icon
            icon="calendar"
            accessibilityLabel={rotuloCalendario}
            forceTextInputFocus={false}
            onPress={abrirCalendario}
          />
        }
      />
      {erro !== null ? (
        <HelperText type="error">{erro}</HelperText>
      ) : focado && helpText ? (
        <HelperText type="info" numberOfLines={linhasAjuda} style={styles.ajuda}>
          {helpText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ajuda: { fontSize: 13 },
});
