/*
 * Renders a text box that reformats each change into a short decimal and validates it after a
 * pause in typing, or a plain tile when read-only. Both forms take their text from the same
 * controller.
 */
import { useTextoDoController, type TextController } from '@/util/text_controller';
import { ORVDecimalValidator } from '@/validators/orv_decimal_validator';

import { DecimalTextInputFormatter } from './decimal_text_input_format';
import { OrvCampoTexto } from './orv_campo_texto';
import type { FieldKey } from './orv_form';
import { OrvReadOnlyTile } from './orv_read_only_tile';

interface Props {
  controller: TextController;
  fieldKey?: FieldKey;
  label: string;
  hint: string;
  readOnly?: boolean;
}

const formatter = new DecimalTextInputFormatter();
/**
 * The formatter works on a text with a selection, while the box passes plain strings; the cursor
 * is therefore put at the end, at 2 for "12".
 */
const noFim = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

/** A measure such as a draught or a distance: "12,34" at most. */
export function OrvDecimal({ readOnly = false, ...props }: Props) {
  if (readOnly) return <TextoSomenteLeitura {...props} />;
  return <CaixaDecimal {...props} />;
}

/**
 * The validator reads the controller when it runs, so a delayed check judges the latest text. Mind
 * the order of arguments: the box gives the new text first, the formatter wants the old one first.
 */
function CaixaDecimal({ controller, fieldKey, label, hint }: Omit<Props, 'readOnly'>) {
  return (
    <OrvCampoTexto
      label={label}
      hint={hint}
      controller={controller}
      fieldKey={fieldKey}
      validator={() => ORVDecimalValidator.isValid(controller.text)}
      formatar={(novo, atual) => formatter.formatEditUpdate(noFim(atual), noFim(novo)).text}
      revalidarAoDigitar
      keyboardType="decimal-pad"
    />
  );
}

function TextoSomenteLeitura({ controller, label }: Omit<Props, 'readOnly'>) {
  return <OrvReadOnlyTile label={label} valor={useTextoDoController(controller)} />;
}
