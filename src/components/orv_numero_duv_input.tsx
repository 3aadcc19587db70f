import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useTextoDoController, type TextController } from '../util/text_controller';
import { estilosCampo } from './orv_campo_estilos';

const ROTULO = 'Número do DUV';
const TAMANHO = 15;

/** The DUV number of the search: digits only, up to 15; always valid. */
export function OrvNumeroDuvInput({ controller }: { controller: TextController }) {
  const texto = useTextoDoController(controller);
  return (
    <View style={estilosCampo.margem}>
      <TextInput
        mode="outlined"
        label={ROTULO}
        placeholder={ROTULO}
        accessibilityLabel={ROTULO}
        value={texto}
        // Filtered before cut, so a pasted number with separators keeps all its digits.
        onChangeText={(novo) => controller.setText(novo.replace(/[^0-9]/g, '').slice(0, TAMANHO))}
        keyboardType="number-pad"
        outlineStyle={estilosCampo.contorno}
        style={estilosCampo.fundo}
        contentStyle={estilosCampo.conteudo}
      />
    </View>
  );
}
