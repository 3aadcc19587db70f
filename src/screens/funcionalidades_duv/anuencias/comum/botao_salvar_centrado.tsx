/*
 * Draws the save button without any state of its own: the caller passes both the press handler and
 * the busy flag. While salvando is true the button shows its spinner but is not disabled, so
 * ignoring a repeated press is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { alvoDeToque, estilosBotaoElevado } from '@/theme/theme';

/** The one centred "SALVAR" of the consent screens. */
export function BotaoSalvarCentrado({ onPress, salvando }: { onPress: () => void; salvando: boolean }) {
  return (
    <View style={styles.linha}>
      <Button
        contentStyle={alvoDeToque.botao}
        mode="contained"
        onPress={onPress}
        loading={salvando}
        accessibilityLabel="SALVAR"
        aria-busy={salvando}
        style={[estilosBotaoElevado.botao, styles.botao]}
        labelStyle={estilosBotaoElevado.rotulo}
      >
        SALVAR
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { alignItems: 'center', paddingVertical: 20 },
  botao: { minWidth: 160 },
});
