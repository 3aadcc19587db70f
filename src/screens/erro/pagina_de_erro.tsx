/*
 * Draws a fixed not-found message centred under a themed title bar. The back button appears only
 * when the caller passes `onVoltar`, and a press just calls it, so the caller decides where back
 * leads.
 */
import { View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { BotaoVoltar } from '@/components/botao_voltar';
import { estilosDoTema, useOrvTheme } from '@/theme/theme';

/** What a route name or argument that fits no page opens. */
export function PaginaDeErro({ onVoltar }: { onVoltar?: () => void }) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  return (
    <View style={styles.tela}>
      <Appbar.Header style={styles.barra}>
        {onVoltar ? <BotaoVoltar color={colors.branco} onPress={onVoltar} /> : null}
        <Appbar.Content title="Página de erro" color={colors.branco} />
      </Appbar.Header>
      <View style={styles.corpo}>
        <Text variant="bodyLarge" style={styles.texto}>
          Página não encontrada para a condição informada.
        </Text>
      </View>
    </View>
  );
}

/**
 * A hook, used by the component above its own line; that works because the component runs after
 * the module has loaded.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  barra: { backgroundColor: colors.primary },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { textAlign: 'center' },
}));
