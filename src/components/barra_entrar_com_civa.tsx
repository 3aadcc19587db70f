/*
 * Combines the theme's colours, the safe-area insets and the navigation state into one bar above
 * the page's content.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { estilosDoTema, useOrvTheme } from '@/theme/theme';

import { BotaoVoltar } from './botao_voltar';
import { RowEntrarComCiva } from './row_entrar_com_civa';

/** The sign-on page's app bar: white, with the back arrow and the title in the primary colour. */
export function BarraEntrarComCiva() {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const navegacao = useNavigation();
  // The top inset pads the outer view, not the bar, so the white fill also covers the strip behind
  // the status bar while the bar keeps its own height.
  const insets = useSafeAreaInsets();
  // With no earlier screen to return to, the arrow is left out.
  return (
    <View style={[styles.fundo, { paddingTop: insets.top }]}>
      <Appbar style={styles.barra}>
        {navegacao.canGoBack() ? <BotaoVoltar color={colors.primary} onPress={() => navegacao.goBack()} /> : null}
        <View style={styles.titulo}>
          <RowEntrarComCiva altura={28} />
        </View>
      </Appbar>
    </View>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  fundo: { backgroundColor: colors.branco },
  barra: { backgroundColor: colors.branco },
  titulo: { flex: 1, marginLeft: 8 },
}));
