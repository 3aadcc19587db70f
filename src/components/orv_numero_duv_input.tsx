import type { TextController } from '@/util/text_controller';

import { OrvCampoTexto } from './orv_campo_texto';

const ROTULO = 'Número do DUV';
const TAMANHO = 15;

/** The DUV number of the search: digits only, up to 15; always valid. */
export function OrvNumeroDuvInput({ controller }: { controller: TextController }) {
  return (
    <OrvCampoTexto
      label={ROTULO}
      hint={ROTULO}
      controller={controller}
      // Filtered before cut, so a pasted number with separators keeps all its digits.
      formatar={(novo) => novo.replace(/[^0-9]/g, '').slice(0, TAMANHO)}
      keyboardType="number-pad"
    />
  );
}
