/*
 * Draws a short text and a logo as a single accessible element, both sized from `altura`. The text
 * takes 60% of that height but never less than 14: an `altura` of 20 would give 12 and is raised
 * to 14, while 30 gives 18.
 */
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosDoTema } from '@/theme/theme';

const logoCiva = require('../../assets/images/logo-civa-colorido.png') as number;
/**
 * Width over height: an `altura` of 24 makes the logo 100 wide.
 */
const PROPORCAO_LOGO = 300 / 72;

/** "Entrar com " and the Civa logo, read aloud as "Entrar com Civa". */
export function RowEntrarComCiva({ altura }: { altura: number }) {
  const styles = useStyles();
  return (
    <View style={styles.linha} accessible accessibilityLabel="Entrar com Civa">
      <Text variant="labelLarge" style={[styles.texto, { fontSize: Math.max(14, altura * 0.6) }]}>
        Entrar com{' '}
      </Text>
      <Image
        source={logoCiva}
        style={{ height: altura, width: altura * PROPORCAO_LOGO }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  linha: { flexDirection: 'row', alignItems: 'center' },
  texto: { color: colors.primary, fontWeight: 'bold' },
}));
