import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputInstance as CaixaDeTexto,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useOrvTheme } from '@/theme/theme';

// Paper's measures for an outlined box with a label (its theme version 3): the label's line
// sits 8 above a 48-high input; the outline starts 6 below the top; the label is 16 high, 12
// when small on the outline; a right icon's 24-square is 16 from the right end and takes 56
// off the input.
const TOPO_DO_ROTULO = 8;
const ALTURA_MINIMA = 56;
const DESLOCAMENTO_DO_CONTORNO = 6;
const ROTULO_CHEIO = 16;
const ROTULO_MINIMO = 12;
const ESCALA_DO_ROTULO = ROTULO_MINIMO / ROTULO_CHEIO;
const RECUO_DO_ROTULO = 8;
const FRACAO_DO_FUNDO = 0.2;
const MARGEM_DO_TEXTO = 16;
const ICONE = 24;
const RECUO_DO_ICONE = 16;

export interface PropsCaixaLeve {
  caixa: RefObject<CaixaDeTexto | null>;
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (texto: string) => void;
  onFocus: (e: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (e: NativeSyntheticEvent<TargetedEvent>) => void;
  /** The field holds a message: outline and label in the error colour. */
  erro: boolean;
  /** Moves of the label slide as Paper's do; off until the field is first touched, as Paper's untouched box. */
  animar: boolean;
  /** The right icon Paper would draw; placed where its adornment puts it. */
  right?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<TextStyle>;
  backgroundColor: string;
  /** The rest of the box's props (keyboard, limits, submit). */
  nativas: TextInputProps;
}

// The web's own style keys, unknown to the phone's style type.
const deslizar = {
  transitionProperty: 'transform, color, opacity',
  transitionDuration: '150ms',
  transitionTimingFunction: 'ease-in-out',
} as unknown as TextStyle;

// A message over typed text nudges the label to the right and back, as Paper's does; the small
// label is scaled, so the nudge is too.
const TREMOR = 4 / ESCALA_DO_ROTULO;

/**
 * Paper's outlined box (its theme version 3) drawn from plain views: the outline, thicker and
 * coloured while focused or in error; the label resting inside the empty box, or small on the
 * outline over a strip of the box's colour; the hint while focused and empty. Paper's box
 * measures its label and redraws itself at each focus and blur; this one keeps the focus in its
 * own state, so a blur (as a button takes the press) redraws only the box.
 */
export function CaixaDeTextoLeve({
  caixa,
  label,
  placeholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  erro,
  animar,
  right,
  contentStyle,
  outlineStyle,
  backgroundColor,
  nativas,
}: PropsCaixaLeve) {
  const { colors, fonts, roundness } = useOrvTheme();
  const [focado, setFocado] = useState(false);
  const fonte = fonts.bodyLarge;
  // Paper's size for a box whose style names none, and its line on the web.
  const alturaDaLinha = ROTULO_CHEIO * 1.2;
  const alturaDoRotulo = Math.round(alturaDaLinha);
  const alturaDaEntrada = Math.max(ALTURA_MINIMA - TOPO_DO_ROTULO, alturaDoRotulo);
  const topoDoRotulo = Math.floor((alturaDaEntrada - alturaDoRotulo) / 2 + TOPO_DO_ROTULO);
  const texto = {
    fontFamily: fonte.fontFamily,
    letterSpacing: fonte.letterSpacing,
    fontWeight: fonte.fontWeight,
    fontSize: ROTULO_CHEIO,
    lineHeight: alturaDaLinha,
  };
  const ativo = focado || erro;
  const corAtiva = erro ? colors.error : colors.primary;
  const acima = focado || value !== '';
  // On the outline: scaled from its left end, its middle on the outline's line, the text where
  // Paper's lands (its scale is about the middle, offset by the sizes' difference).
  const rotuloAcima = {
    transform: [
      { translateX: (ROTULO_CHEIO - ROTULO_MINIMO) * ESCALA_DO_ROTULO - RECUO_DO_ROTULO * (1 - ESCALA_DO_ROTULO) },
      { translateY: DESLOCAMENTO_DO_CONTORNO - (topoDoRotulo + alturaDaLinha / 2) },
      { scale: ESCALA_DO_ROTULO },
    ],
  };
  return (
    <View>
      <View
        pointerEvents="none"
        testID="contorno-da-caixa"
        style={[
          estilos.contorno,
          {
            backgroundColor,
            borderColor: ativo ? corAtiva : colors.outline,
            borderWidth: ativo ? 2 : 1,
            borderRadius: roundness,
          },
          outlineStyle,
        ]}
      />
      <View style={estilos.conteudo}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, estilos.camadaDoRotulo]}>
          <View
            testID="rotulo-da-caixa"
            style={[estilos.rotulo, { top: topoDoRotulo }, acima && rotuloAcima, animar && deslizar]}
          >
            <View style={[estilos.dentroDoRotulo, erro && value !== '' && animar && estilos.tremer]}>
              {/* The strip that cuts the outline under the small label: a fifth of the label's
                height, its middle on the outline's line, as Paper's. */}
              <View
                style={[
                  estilos.fundoDoRotulo,
                  {
                    backgroundColor,
                    top: alturaDaLinha / 2 + 1 / ESCALA_DO_ROTULO - (alturaDoRotulo * FRACAO_DO_FUNDO) / 2,
                    height: alturaDoRotulo * FRACAO_DO_FUNDO,
                  },
                  !acima && estilos.oculto,
                  animar && deslizar,
                ]}
              />
              <Text
                numberOfLines={1}
                style={[texto, { color: ativo ? corAtiva : colors.onSurfaceVariant }, animar && deslizar]}
              >
                {label}
              </Text>
            </View>
          </View>
        </View>
        <TextInput
          {...nativas}
          ref={caixa}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={focado && value === '' ? colors.onSurfaceVariant : 'transparent'}
          value={value}
          onChangeText={onChangeText}
          onFocus={(e) => {
            setFocado(true);
            onFocus(e);
          }}
          onBlur={(e) => {
            setFocado(false);
            onBlur?.(e);
          }}
          underlineColorAndroid="transparent"
          style={[
            estilos.entrada,
            texto,
            { height: alturaDaEntrada, color: colors.onSurface },
            right ? estilos.entradaComIcone : null,
            contentStyle,
          ]}
        />
      </View>
      {right ? <View style={estilos.icone}>{comNomeDeTeste(right)}</View> : null}
    </View>
  );
}

// The test name Paper's adornment gives its right icon.
const comNomeDeTeste = (icone: ReactNode): ReactNode =>
  isValidElement(icone)
    ? cloneElement(icone as ReactElement<{ testID?: string }>, { testID: 'right-icon-adornment' })
    : icone;

const estilos = StyleSheet.create({
  contorno: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: DESLOCAMENTO_DO_CONTORNO,
    bottom: 0,
    borderWidth: 1,
  },
  conteudo: { paddingTop: TOPO_DO_ROTULO, minHeight: ALTURA_MINIMA, paddingBottom: 0, flexGrow: 1 },
  camadaDoRotulo: { overflow: 'hidden', zIndex: 3 },
  // The text starts where Paper's does; the strip under the small label reaches half the
  // margin past each end of it, as Paper's does.
  rotulo: {
    position: 'absolute',
    left: RECUO_DO_ROTULO,
    transformOrigin: 'left center',
  },
  dentroDoRotulo: { paddingHorizontal: MARGEM_DO_TEXTO - RECUO_DO_ROTULO },
  // Keyframes only in a style sheet: the web's renderer draws none from an inline style.
  tremer: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        '50%': { transform: `translateX(${TREMOR}px)` },
        '100%': { transform: 'translateX(0px)' },
      },
    ],
    animationDuration: '150ms',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
  fundoDoRotulo: { position: 'absolute', left: 0, right: 0 },
  oculto: { opacity: 0 },
  entrada: {
    margin: 0,
    flexGrow: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: MARGEM_DO_TEXTO,
    textAlign: 'left',
    textAlignVertical: 'center',
    // @ts-expect-error the web's own property: no focus ring, as on Paper's box
    outline: 'none',
  },
  entradaComIcone: { marginRight: ICONE + 2 * RECUO_DO_ICONE, paddingRight: 0 },
  icone: {
    position: 'absolute',
    // Centred on the box under the outline's offset.
    top: (ALTURA_MINIMA - ICONE + DESLOCAMENTO_DO_CONTORNO) / 2,
    right: RECUO_DO_ICONE,
    width: ICONE,
    height: ICONE,
  },
});
