import {
  Platform,
  Pressable,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { estilosBotaoElevado, estilosDoTema, useOrvTheme } from '@/theme/theme';

interface Props {
  /** The text drawn, as it is written (no case change). */
  readonly children: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
  /** Margins, width, a minimum height. */
  readonly estilo?: StyleProp<ViewStyle>;
  readonly estiloRotulo?: StyleProp<TextStyle>;
}

/** react-native-web also tells whether the pointer is over the button. */
export type EstadoDoToque = PressableStateCallbackType & { readonly hovered?: boolean };

/**
 * The raised filled button (Paper's contained button with fully rounded ends and a bold label),
 * drawn with one Pressable and its text: no surface, no measured ripple, so a press costs no more
 * than a plain Pressable's. The pressed and hovered looks are the end states of Paper's ripple and
 * hover layer, white at 12 % and 6 % over the fill, without their fades; Android keeps its ripple.
 */
export function BotaoPreenchido({
  children,
  accessibilityLabel,
  onPress,
  disabled,
  testID,
  estilo,
  estiloRotulo,
}: Props) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      // Paper's ripple on Android: clipped to the rounded ends, drawn over the label.
      android_ripple={{ color: colors.toqueSobrePrimaria, borderless: true, foreground: true }}
      style={({ pressed, hovered }: EstadoDoToque) => [
        styles.botao,
        disabled
          ? styles.desabilitado
          : Platform.OS !== 'android' &&
            (pressed ? (hovered ? styles.pressionadoSobre : styles.pressionado) : hovered && styles.sobre),
        estilo,
      ]}
    >
      <Text
        selectable={false}
        numberOfLines={1}
        style={[styles.rotulo, disabled && styles.rotuloDesabilitado, estiloRotulo]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

/** A colour of the form #RRGGBB with white laid over it at `alfa`. */
function comBrancoPorCima(cor: string, alfa: number): string {
  const canal = (i: number) => {
    const valor = Number.parseInt(cor.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(valor + (255 - valor) * alfa);
  };
  return `rgb(${canal(0)}, ${canal(1)}, ${canal(2)})`;
}

const SOBRE = 0.06;
const PRESSIONADO = 0.12;

// Paper's measures for its contained button (theme version 3): at least 64 wide, the label on
// one line 10 above and below and 24 at the sides, in the label font of the type scale.
const useStyles = estilosDoTema(({ colors, fonts }) => ({
  botao: {
    ...estilosBotaoElevado.botao,
    minWidth: 64,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  sobre: { backgroundColor: comBrancoPorCima(colors.primary, SOBRE) },
  pressionado: { backgroundColor: comBrancoPorCima(colors.primary, PRESSIONADO) },
  // Under a mouse Paper's ripple lies over its hover layer.
  pressionadoSobre: { backgroundColor: comBrancoPorCima(colors.primary, 1 - (1 - SOBRE) * (1 - PRESSIONADO)) },
  desabilitado: { backgroundColor: colors.surfaceDisabled },
  rotulo: {
    ...fonts.labelLarge,
    ...estilosBotaoElevado.rotulo,
    color: colors.onPrimary,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
  },
  rotuloDesabilitado: { color: colors.onSurfaceDisabled },
}));
