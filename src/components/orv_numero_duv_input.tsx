import type { TextController } from '@/util/text_controller';

import { OrvCampoTexto } from './orv_campo_texto';

const ROTULO = 'Número do DUV';
const TAMANHO = 15;

/** The DUV number of the search: digits only, up to 15; always valid. */
/** `aoEnviar`: what Enter does (the search). */
export function OrvNumeroDuvInput({ controller, aoEnviar }: { controller: TextController; aoEnviar?: () => void }) {
  return (
    <OrvCampoTexto
      label={ROTULO}
      hint={ROTULO}
      controller={controller}
      // Filtered before cut, so a pasted number with separators keeps all its digits.
      formatar={(novo) => novo.replace(/[^0-9]/g, '').slice(0, TAMANHO)}
      keyboardType="number-pad"
      returnKeyType="search"
      onSubmitEditing={aoEnviar}
    />
  );
}
