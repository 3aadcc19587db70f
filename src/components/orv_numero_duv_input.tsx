import { useTextoDoController, type TextController } from '../util/text_controller';
import { OrvCampoTexto } from './orv_campo_texto';

const ROTULO = 'Número do DUV';
const TAMANHO = 15;

/** The DUV number of the search: digits only, up to 15; always valid. */
export function OrvNumeroDuvInput({ controller }: { controller: TextController }) {
  const texto = useTextoDoController(controller);
  return (
    <OrvCampoTexto
      label={ROTULO}
      hint={ROTULO}
      value={texto}
      // Filtered before cut, so a pasted number with separators keeps all its digits.
      onChangeText={(novo) => controller.setText(novo.replace(/[^0-9]/g, '').slice(0, TAMANHO))}
      keyboardType="number-pad"
      erro={null}
    />
  );
}
