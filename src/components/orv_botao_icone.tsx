import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { useOrvTheme } from '@/theme/theme';

import { IconeDecorativo, type NomeIcone } from './icone_decorativo';

interface Props {
  readonly icone: NomeIcone;
  readonly accessibilityLabel: string;
  readonly accessibilityState?: AccessibilityState;
  readonly onPress: () => void;
}

/** A round icon button the size of Paper's (40 wide, 6 of margin), in one pressable and the glyph. */
export function OrvBotaoIcone({ icone, accessibilityLabel, accessibilityState, onPress }: Props) {
  const { colors } = useOrvTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={({ pressed }) => [styles.botao, pressed && { backgroundColor: colors.pressionado }]}
    >
      <IconeDecorativo name={icone} size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { width: 40, height: 40, margin: 6, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
