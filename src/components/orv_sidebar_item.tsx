/*
 * Draws a pressable row with a decorative icon and a title, closed below by a divider. It keeps no
 * state: a press goes straight to the caller's `onTap`, and the colours come from the theme at
 * each render.
 */
import { Pressable, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { estilosDoTema, useOrvTheme } from '@/theme/theme';
import { nomeComTextoVisivel } from '@/util/acessibilidade';

import { IconeDecorativo, type NomeIcone } from './icone_decorativo';

export interface OrvSidebarItemProps {
  readonly titulo: string;
  /**
   * Passed with `titulo` through `nomeComTextoVisivel` to form the button's accessible name; it is
   * never drawn on screen.
   */
  readonly descricaoAcessivel: string;
  readonly icone: NomeIcone;
  readonly onTap: () => void;
}

/** One entry of the drawer: black icon and text, a divider below. */
export function OrvSidebarItem({ titulo, descricaoAcessivel, icone, onTap }: OrvSidebarItemProps) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  return (
    <View>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={nomeComTextoVisivel(titulo, descricaoAcessivel)}
        style={({ pressed }) => [styles.linha, pressed && styles.pressionado]}
      >
        <IconeDecorativo name={icone} size={24} color={colors.preto} />
        <Text variant="bodyLarge" style={styles.texto}>
          {titulo}
        </Text>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the call happens at render, once
 * the whole module has loaded.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  pressionado: { backgroundColor: colors.pressionado },
  texto: { color: colors.preto },
}));
