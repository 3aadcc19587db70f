import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTextoDoController, type TextController } from '../util/text_controller';
import { ORVDecimalValidator } from '../validators/orv_decimal_validator';
import { DecimalTextInputFormatter } from './decimal_text_input_format';
import { estilosCampo } from './orv_campo_estilos';
import { useCampoDoForm, type FieldKey } from './orv_form';
import { OrvReadOnlyTile } from './orv_read_only_tile';

interface Props {
  controller: TextController;
  fieldKey?: FieldKey;
  label: string;
  hint: string;
  readOnly?: boolean;
}

const formatter = new DecimalTextInputFormatter();
const noFim = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

/** A measure such as a draught or a distance: "12,34" at most. */
export function OrvDecimal({ readOnly = false, ...props }: Props) {
  if (readOnly) return <TextoSomenteLeitura {...props} />;
  return <CaixaDecimal {...props} />;
}

function CaixaDecimal({ controller, fieldKey, label, hint }: Omit<Props, 'readOnly'>) {
  const texto = useTextoDoController(controller);
  const { erro, validarComAtraso } = useCampoDoForm({
    validator: () => ORVDecimalValidator.isValid(controller.text),
    fieldKey,
  });

  const mudar = (novo: string) => {
    controller.setText(formatter.formatEditUpdate(noFim(controller.text), noFim(novo)).text);
    validarComAtraso();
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
        keyboardType="decimal-pad"
        error={erro !== null}
        outlineStyle={estilosCampo.contorno}
        style={estilosCampo.fundo}
        contentStyle={estilosCampo.conteudo}
      />
      {erro !== null ? <HelperText type="error">{erro}</HelperText> : null}
    </View>
  );
}

function TextoSomenteLeitura({ controller, label }: Omit<Props, 'readOnly'>) {
  return <OrvReadOnlyTile label={label} valor={useTextoDoController(controller)} />;
}
