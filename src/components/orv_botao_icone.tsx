/*
 * Draws a pressable icon whose accessible name and state come from the caller. Its own background
 * colour appears only while it is pressed, and both colours come from the theme.
 */
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { useOrvTheme } from '@/theme/theme';

import { IconeDecorativo, type NomeIcone } from './icone_decorativo';

interface Props {
  readonly icone: NomeIcone;
  readonly accessibilityLabel: string;
  readonly accessibilityState?: AccessibilityState;
  readonly onPress: () => void;
}

/** A round icon button in the footprint of Paper's (52 with its margin), a 44-point touch target. */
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

/**
 * 44 plus a margin of 4 on each side makes 52. The radius of 22 is half the box, so a new size
 * needs a new radius to stay round.
 */
const styles = StyleSheet.create({
  botao: { width: 44, height: 44, margin: 4, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
