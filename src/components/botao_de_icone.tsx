import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { EstadoDoToque } from './botao_preenchido';
import { IconeDecorativo, type NomeIcone } from './icone_decorativo';

export interface PropsBotaoDeIcone extends Pick<
  PressableProps,
  'onHoverIn' | 'onHoverOut' | 'onLongPress' | 'onPressOut' | 'delayLongPress' | 'hitSlop' | 'testID'
> {
  readonly icone: NomeIcone;
  /** What screen readers say; the icon itself is decorative. */
  readonly rotulo: string;
  readonly onPress: () => void;
  readonly cor: string;
  /** The fill while pressed (the end of Paper's ripple) and under the mouse (its hover layer). */
  readonly corPressionado: string;
  readonly corSobre: string;
  /** Its size and shape; the glyph sits in its middle. */
  readonly estilo: StyleProp<ViewStyle>;
}

/**
 * A round icon button drawn as one Pressable and its glyph: Paper's icon button's look without
 * its surface, measured ripple and cross-fading icon. Android keeps its own ripple.
 */
export function BotaoDeIcone({
  icone,
  rotulo,
  onPress,
  cor,
  corPressionado,
  corSobre,
  estilo,
  ...toque
}: PropsBotaoDeIcone) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      {...toque}
      onPress={onPress}
      android_ripple={{ color: corPressionado, borderless: true }}
      style={({ pressed, hovered }: EstadoDoToque) => [
        estilos.meio,
        estilo,
        Platform.OS !== 'android' &&
          (pressed ? { backgroundColor: corPressionado } : hovered === true && { backgroundColor: corSobre }),
      ]}
    >
      <IconeDecorativo name={icone} size={24} color={cor} />
    </Pressable>
  );
}

const estilos = { meio: { justifyContent: 'center', alignItems: 'center' } } as const;
