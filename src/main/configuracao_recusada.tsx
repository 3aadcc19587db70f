import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, orvTheme, tamanhoDeTexto } from '@/theme/theme';

/** What a build with a refused configuration shows instead of the app: the reason, plainly. */
export function criarConfiguracaoRecusada(mensagem: string) {
  return function ConfiguracaoRecusada() {
    return (
      <View style={styles.tela}>
        <Text style={styles.texto} accessibilityRole="alert" accessibilityLabel={mensagem}>
          {mensagem}
        </Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: orvTheme.colors.branco,
  },
  texto: { fontFamily, fontSize: tamanhoDeTexto(16), color: orvTheme.colors.preto, textAlign: 'center' },
});
