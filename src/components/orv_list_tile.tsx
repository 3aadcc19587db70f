/*
 * Draws a title with an optional line below it, taking its colours from the theme.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosDoTema, useOrvTheme } from '@/theme/theme';

export interface OrvListTileProps {
  title: string;
  /**
   * Null and undefined both leave the line out; an empty string does not, and still draws an empty
   * text.
   */
  subtitle?: string | null;
}

/** A centred heading tile: a large bold title and, when given, a subtitle in the primary colour. */
export function OrvListTile({ title, subtitle }: OrvListTileProps) {
  const styles = useStyles();
  const theme = useOrvTheme();
  return (
    <View style={styles.tile}>
      <Text variant="titleLarge" style={styles.titulo}>
        {title}
      </Text>
      {subtitle != null && (
        <Text variant="titleMedium" style={[styles.subtitulo, { color: theme.colors.primary }]}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

/**
 * The subtitle's colour is missing here because it is added where the text is drawn.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  tile: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  titulo: { fontWeight: 'bold', color: colors.preto, textAlign: 'center' },
  subtitulo: { fontWeight: 'bold', textAlign: 'center' },
}));
