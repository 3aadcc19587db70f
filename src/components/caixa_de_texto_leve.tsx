import { cloneElement, isValidElement, type ReactElement, type ReactNode, type RefObject } from 'react';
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
} from 'react-native';

import { useOrvTheme } from '@/theme/theme';

// Paper's measures for an outlined box with a label (its theme version 3): the label's line
// sits 8 above a 48-high input; the outline starts 6 below the top; a right icon's 24-square
// is 16 from the right end and takes 56 off the input.
const TOPO_DO_ROTULO = 8;
const ALTURA_MINIMA = 56;
const DESLOCAMENTO_DO_CONTORNO = 6;
const ROTULO_CHEIO = 16;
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
  /** The right icon Paper would draw; placed where its adornment puts it. */
  right?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<TextStyle>;
  backgroundColor: string;
  /** The rest of the box's props (keyboard, limits, submit). */
  nativas: TextInputProps;
}

/**
 * What Paper's outlined box draws before anyone touches it, from plain views: the outline, the
 * label resting inside it, an empty input and its right icon. Paper's box measures its label
 * and redraws itself two or three times as it opens; this one is drawn once, and its field
 * hands over to Paper's box at the first focus, change or message.
 */
export function CaixaDeTextoLeve({
  caixa,
  label,
  placeholder,
  value,
  onChangeText,
  onFocus,
  right,
  contentStyle,
  outlineStyle,
  backgroundColor,
  nativas,
}: PropsCaixaLeve) {
  const { colors, fonts, roundness } = useOrvTheme();
  const fonte = fonts.bodyLarge;
  // Paper's size for a box whose style names none, and its line on the web.
  const alturaDaLinha = ROTULO_CHEIO * 1.2;
  const alturaDoRotulo = Math.round(alturaDaLinha);
  const alturaDaEntrada = Math.max(ALTURA_MINIMA - TOPO_DO_ROTULO, alturaDoRotulo);
  const texto = {
    fontFamily: fonte.fontFamily,
    letterSpacing: fonte.letterSpacing,
    fontWeight: fonte.fontWeight,
    fontSize: ROTULO_CHEIO,
    lineHeight: alturaDaLinha,
  };
  return (
    <View>
      <View
        pointerEvents="none"
        style={[
          estilos.contorno,
          { backgroundColor, borderColor: colors.outline, borderRadius: roundness },
          outlineStyle,
        ]}
      />
      <View style={estilos.conteudo}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, estilos.camadaDoRotulo]}>
          <Text
            style={[
              estilos.rotulo,
              texto,
              {
                top: Math.floor((alturaDaEntrada - alturaDoRotulo) / 2 + TOPO_DO_ROTULO),
                color: colors.onSurfaceVariant,
              },
            ]}
          >
            {label}
          </Text>
        </View>
        <TextInput
          {...nativas}
          ref={caixa}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor="transparent"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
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
  rotulo: { position: 'absolute', left: 0, paddingHorizontal: MARGEM_DO_TEXTO, textAlign: 'left' },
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
