import { useRef, useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text as TextoSimples,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputInstance as CaixaDeTexto,
  type TextInputProps,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { escalaDoTexto } from '@/theme/escala_do_texto';
import { ThemeValues, useOrvTheme, tamanhoDeTexto } from '@/theme/theme';
import { useTextoDoController, type TextController } from '@/util/text_controller';

import { CaixaDeTextoLeve } from './caixa_de_texto_leve';
import { IconeDecorativo, type NomeIcone } from './icone_decorativo';
import { useCampoDoForm, type FieldKey } from './orv_form';

/** The box and margins shared by the form fields. */
export const estilosCampo = StyleSheet.create({
  margem: { marginHorizontal: 10, marginVertical: 7 },
  contorno: { borderRadius: ThemeValues.fieldBorderRadius },
  // Paper keeps the box's height and the label's place; only the sides are ours.
  conteudo: { paddingHorizontal: 12 },
  // A decorative icon at the right of the box, where Paper puts its right icon: centred on the
  // 56-high box, which starts 6 below the label's line. Not a button, so it takes no focus.
  icone: { position: 'absolute', right: 12, top: 6, height: 56, justifyContent: 'center' },
  comIcone: { paddingRight: 48 },
});

/** A decorative icon over the right end of a field's box. */
export function IconeDoCampo({ nome, cor }: { nome: NomeIcone; cor: string }) {
  return (
    <View style={estilosCampo.icone} pointerEvents="none">
      <IconeDecorativo name={nome} size={24} color={cor} />
    </View>
  );
}

type PropsDaCaixa = Omit<
  ComponentProps<typeof TextInput>,
  | 'mode'
  | 'label'
  | 'placeholder'
  | 'accessibilityLabel'
  | 'error'
  | 'outlineStyle'
  | 'style'
  | 'ref'
  | 'value'
  | 'onChangeText'
>;

const semMensagem = (): null => null;

/** The props of Paper's box that a plain input also takes. */
function semAdornos({ left: _esquerda, right: _direita, ...nativas }: PropsDaCaixa): TextInputProps {
  return nativas;
}

// Paper starts its label and error animations when a box mounts, even to the values they
// already hold: on the web each runs about ten JavaScript frames re-rendering the label after
// the first paint. A box nobody has touched yet gets them at no length, which looks the same.
const semAnimacao = { animation: { scale: 0 } } as const;

export interface PropsCampoTexto extends PropsDaCaixa {
  /** Holds the text shown; the field writes to it in `onChangeText`. */
  controller: TextController;
  label: string;
  hint?: string;
  /** The field's message for the controller's text, or null when valid; none: always valid. */
  validator?: () => string | null;
  fieldKey?: FieldKey;
  /** What to keep of a change (a mask, a limit, a filter); `atual` is the text before it. */
  formatar?: (novo: string, atual: string) => string;
  /** Validates 400 ms after the last keystroke. */
  revalidarAoDigitar?: boolean;
  /** Shown under the box, while it has the focus or holds text, and no message. */
  ajuda?: string;
  linhasAjuda?: number;
  /** Drawn at the right of the box; screen readers and the keyboard skip it. */
  icone?: NomeIcone;
  /** At the right of the message line (a character counter). */
  aDireita?: ReactNode;
  /**
   * A label too long for the box's one line: written above the box, where it wraps at any width
   * and text size, instead of on the box's border.
   */
  rotuloAcima?: boolean;
  /** Replaces parts of the outer margin. */
  estilo?: StyleProp<ViewStyle>;
  caixa?: RefObject<CaixaDeTexto | null>;
  /**
   * On the web, a box drawn like Paper's from plain views in every state: for the fields of a
   * first screen, whose focus and blur must not redraw Paper's box.
   */
  leveNaWeb?: boolean;
}

/**
 * The one editable text box of the forms: outlined, filled white, with its message line below;
 * it joins the form around it (and its key) like every field.
 */
export function OrvCampoTexto({
  controller,
  label,
  hint,
  validator = semMensagem,
  fieldKey,
  formatar,
  revalidarAoDigitar = false,
  ajuda,
  linhasAjuda = 1,
  aDireita,
  rotuloAcima = false,
  estilo,
  caixa,
  onFocus,
  onBlur,
  contentStyle,
  icone,
  leveNaWeb = false,
  ...resto
}: PropsCampoTexto) {
  const { colors } = useOrvTheme();
  const [focado, setFocado] = useState(false);
  const texto = useTextoDoController(controller);
  const [textoInicial] = useState(texto);
  // Latched in the render of the first focus, change or message, so that one animates as usual.
  const [tocado, setTocado] = useState(false);
  // The field's own handle on its box, when its screen asks for none.
  const propria = useRef<CaixaDeTexto | null>(null);
  const referencia = caixa ?? propria;
  const { erro, validarComAtraso } = useCampoDoForm({
    validator,
    fieldKey,
    valor: texto,
    // The focus also scrolls the field into view.
    focar: () => referencia.current?.focus(),
  });
  if (!tocado && (focado || texto !== textoInicial || erro !== null)) setTocado(true);
  const leve = leveNaWeb && Platform.OS === 'web';
  const aoFocar: PropsDaCaixa['onFocus'] = (e) => {
    setFocado(true);
    onFocus?.(e);
  };
  const aoSair: PropsDaCaixa['onBlur'] = (e) => {
    // Once touched, only a help text reads the focus: without one, leaving the field (as a
    // button takes the press) redraws nothing of it.
    if (ajuda !== undefined) setFocado(false);
    onBlur?.(e);
  };
  const aoMudar = (novo: string) => {
    controller.setText(formatar ? formatar(novo, controller.text) : novo);
    if (revalidarAoDigitar) validarComAtraso();
  };
  return (
    <View style={[estilosCampo.margem, estilo]}>
      {rotuloAcima ? (
        // The box's own name is the label: readers announce it once, on the box.
        <Text variant="bodyMedium" style={estilos.rotuloAcima} aria-hidden importantForAccessibility="no">
          {label}
        </Text>
      ) : null}
      {leve ? (
        <CaixaDeTextoLeve
          caixa={referencia}
          label={label}
          placeholder={hint}
          value={texto}
          onChangeText={aoMudar}
          onFocus={aoFocar}
          onBlur={aoSair}
          erro={erro !== null}
          animar={tocado}
          right={resto.right}
          nativas={semAdornos(resto)}
          contentStyle={[estilosCampo.conteudo, icone && estilosCampo.comIcone, contentStyle]}
          outlineStyle={estilosCampo.contorno}
          backgroundColor={colors.branco}
        />
      ) : (
        <TextInput
          {...resto}
          ref={referencia}
          mode="outlined"
          theme={tocado ? undefined : semAnimacao}
          label={rotuloAcima ? undefined : label}
          // Above the box, a hint that repeats the label would only be cut inside it.
          placeholder={rotuloAcima && hint === label ? undefined : hint}
          accessibilityLabel={label}
          value={texto}
          onChangeText={aoMudar}
          error={erro !== null}
          onFocus={aoFocar}
          onBlur={aoSair}
          outlineStyle={estilosCampo.contorno}
          // Fields are filled white over the grey screen background.
          style={{ backgroundColor: colors.branco }}
          contentStyle={[estilosCampo.conteudo, icone && estilosCampo.comIcone, contentStyle]}
        />
      )}
      {icone ? <IconeDoCampo nome={icone} cor={colors.onSurfaceVariant} /> : null}
      {/* Shown from the focus on and kept while the field holds text, so leaving a filled field
          does not pull the controls below up under the tap that left it. */}
      <RodapeCampo erro={erro} ajuda={ajuda} ajudaVisivel={focado || texto !== ''} linhasAjuda={linhasAjuda}>
        {aDireita}
      </RodapeCampo>
    </View>
  );
}

interface PropsRodape {
  erro: string | null | undefined;
  /** Hidden, only one line of it stays reserved. */
  ajuda?: string;
  ajudaVisivel?: boolean;
  linhasAjuda?: number;
  children?: ReactNode;
}

/**
 * The message line under a field. One line is always there, so a message that comes or goes
 * does not move the controls below; a help text grows it only while it is shown.
 */
export function RodapeCampo({ erro, ajuda, ajudaVisivel = false, linhasAjuda = 1, children }: PropsRodape) {
  const temErro = erro !== null && erro !== undefined && erro !== '';
  const mostrarAjuda = ajuda !== undefined && ajudaVisivel && !temErro;
  // The cap keeps the room the help has at normal size: larger text gets more lines, not a cut.
  const { fontScale } = useWindowDimensions();
  const linhas = Math.ceil(linhasAjuda * Math.max(1, fontScale * escalaDoTexto));
  return (
    <View style={estilos.rodape}>
      <View style={estilos.mensagens}>
        <LinhaDeMensagem
          tipo="info"
          numberOfLines={mostrarAjuda ? linhas : 1}
          style={[estilos.ajuda, !mostrarAjuda && estilos.oculta]}
          aria-hidden={!mostrarAjuda}
          accessibilityElementsHidden={!mostrarAjuda}
          importantForAccessibility={mostrarAjuda ? 'auto' : 'no-hide-descendants'}
        >
          {/* Hidden, it keeps the one line a message needs, not the whole help text's. */}
          {mostrarAjuda ? ajuda : ' '}
        </LinhaDeMensagem>
        {temErro ? (
          <LinhaDeMensagem tipo="error" style={estilos.erro}>
            {erro}
          </LinhaDeMensagem>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Paper's helper text as it stands once shown, in a plain text: its mount starts an animation
 * to the opacity it already has, which on the web runs JavaScript frames after the first paint
 * of every form. The message's entry and the help's hiding are the field's own.
 */
function LinhaDeMensagem({ tipo, style, ...props }: TextProps & { tipo: 'info' | 'error' }) {
  const { colors, fonts } = useOrvTheme();
  return (
    <TextoSimples
      maxFontSizeMultiplier={1.5}
      {...props}
      style={[
        estilos.mensagem,
        fonts.bodyMedium,
        estilos.tamanhoDaMensagem,
        { color: tipo === 'error' ? colors.error : colors.onSurfaceVariant },
        style,
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  // Paper's: left-aligned, 12 high on the body font's line, 4 above and below, 12 at the sides.
  mensagem: { textAlign: 'left', writingDirection: 'ltr' },
  tamanhoDaMensagem: { fontSize: 12, paddingVertical: 4, paddingHorizontal: 12 },
  rotuloAcima: { marginBottom: 4 },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  mensagens: { flex: 1 },
  ajuda: { fontSize: tamanhoDeTexto(13) },
  oculta: { opacity: 0 },
  erro: { position: 'absolute', top: 0, left: 0, right: 0 },
});
