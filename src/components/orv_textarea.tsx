import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { limitarTamanho } from '@/util/mascara';
import { useTextoDoController, type TextController } from '@/util/text_controller';

import { OrvCampoTexto } from './orv_campo_texto';
import { CAMPO_OBRIGATORIO } from './orv_form';
import { OrvReadOnlyTile } from './orv_read_only_tile';

interface Props {
  controller: TextController;
  label: string;
  hint: string;
  readOnly?: boolean;
  maxLength: number;
  maxLines: number;
  hideCounter?: boolean;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Turns off the keyboard's suggestions and autocorrection (codes, names of vessels). */
  semSugestoes?: boolean;
  /** Enter (the keyboard's send key) in a one-line field: the form's main action. */
  aoEnviar?: () => void;
  /** A label too long for the box's border: written above it, wrapping. */
  rotuloAcima?: boolean;
}

/** Height of one line of the field's text. */
const ALTURA_LINHA = 24;

/** A free text of limited length, one or more lines tall. */
export function OrvTextArea({ readOnly = false, ...props }: Props) {
  if (readOnly) return <TextoSomenteLeitura {...props} />;
  return <CaixaTexto {...props} />;
}

function CaixaTexto({
  controller,
  label,
  hint,
  maxLength,
  maxLines,
  hideCounter = false,
  required = false,
  keyboardType,
  semSugestoes = false,
  aoEnviar,
  rotuloAcima,
}: Omit<Props, 'readOnly'>) {
  const texto = useTextoDoController(controller);
  const linhas = Math.max(1, maxLines);
  const multilinha = linhas > 1;
  const linhasMinimas = linhas < 3 ? 1 : 3;

  return (
    <OrvCampoTexto
      label={label}
      hint={hint}
      rotuloAcima={rotuloAcima}
      controller={controller}
      validator={() => (required && controller.text === '' ? CAMPO_OBRIGATORIO : null)}
      // The box stops typing at the limit; a paste is cut here too.
      formatar={(novo) => limitarTamanho(novo, maxLength)}
      maxLength={maxLength}
      multiline={multilinha}
      numberOfLines={multilinha ? linhasMinimas : 1}
      keyboardType={keyboardType}
      onSubmitEditing={multilinha ? undefined : aoEnviar}
      autoCorrect={!semSugestoes}
      spellCheck={!semSugestoes}
      autoComplete={semSugestoes ? 'off' : undefined}
      contentStyle={multilinha && { minHeight: linhasMinimas * ALTURA_LINHA, maxHeight: linhas * ALTURA_LINHA }}
      aDireita={
        hideCounter ? null : (
          <Text
            variant="bodySmall"
            style={styles.contador}
            accessibilityLabel={`${texto.length} de ${maxLength} caracteres`}
          >
            {`${texto.length}/${maxLength}`}
          </Text>
        )
      }
    />
  );
}

function TextoSomenteLeitura({ controller, label }: Omit<Props, 'readOnly'>) {
  return <OrvReadOnlyTile label={label} valor={useTextoDoController(controller)} />;
}

const styles = StyleSheet.create({
  contador: { paddingHorizontal: 12, paddingTop: 4 },
});
