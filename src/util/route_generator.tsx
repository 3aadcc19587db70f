import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PaginaDeErro } from '../screens/erro/pagina_de_erro';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Until the login screen exists, "/" shows the product's name. */
function Inicial() {
  return (
    <View style={styles.inicial} accessibilityLabel="Velora">
      <Text variant="headlineMedium">Velora</Text>
    </View>
  );
}

/** Turns a route name and its argument into a page; anything unknown opens the error page. */
export const RouterGenerator = {
  generateRoute(settings: RouteSettings, voltar?: () => void): ReactElement {
    switch (settings.name) {
      case '/':
        return <Inicial />;
      default:
        return <PaginaDeErro onVoltar={voltar} />;
    }
  },
};

const styles = StyleSheet.create({
  inicial: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
