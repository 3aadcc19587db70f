import { Appbar } from 'react-native-paper';

import { alvoDeToque } from '@/theme/theme';

/**
 * The app bars' back arrow. Paper's own back action draws its arrow outside the icon setting,
 * as an unnamed image for screen readers; this one draws it as every other icon.
 */
export function BotaoVoltar({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Appbar.Action
      icon="arrow-left"
      color={color}
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={alvoDeToque.icone}
    />
  );
}
