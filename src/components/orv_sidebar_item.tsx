import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { orvTheme } from '../theme/theme';

export type NomeIcone = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface OrvSidebarItemProps {
  readonly titulo: string;
  readonly descricaoAcessivel: string;
  readonly icone: NomeIcone;
  readonly onTap: () => void;
}

/** One entry of the drawer: black icon and text, a divider below. */
export function OrvSidebarItem({ titulo, descricaoAcessivel, icone, onTap }: OrvSidebarItemProps) {
  return (
    <View>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={descricaoAcessivel}
        style={({ pressed }) => [styles.linha, pressed && styles.pressionado]}
      >
        <MaterialCommunityIcons name={icone} size={24} color={orvTheme.colors.preto} />
        <Text variant="bodyLarge" style={styles.texto}>
          {titulo}
        </Text>
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  pressionado: { backgroundColor: orvTheme.colors.pressionado },
  texto: { color: orvTheme.colors.preto },
});
