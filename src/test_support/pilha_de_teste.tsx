/**
 * A root navigator for screen tests (import only from tests): one ROTA screen, like the
 * app's, drawing the pages a test names and a stand-in "Página <rota>" for any other route,
 * so that a test sees where a screen went without drawing the real destination.
 *
 *   renderComContexto(<PilhaDeTeste inicial="/login" paginas={{ '/login': () => <LoginScreen /> }} />, contexto);
 *   await screen.findByText('Página /menu');
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

// Route pages draw their screens through the lazy boundary; loading its module with this
// file keeps that load (seconds with a cold transform cache) out of a test's first wait.
import '@/routes/telas_apos_entrada';
import { useOrvContext } from '@/context/orv_context';
import { ROTA, type PilhaParamList } from '@/navigation/navegacao';

export type PaginasDeTeste = Readonly<Record<string, (argumento: unknown) => ReactElement>>;

const Pilha = createNativeStackNavigator<PilhaParamList>();

function Pagina({ route, paginas }: NativeStackScreenProps<PilhaParamList, typeof ROTA> & { paginas: PaginasDeTeste }) {
  const contexto = useOrvContext();
  const { nome, argumento, idResultado } = route.params;
  // As in the app: a page removed without a result gives its opener nothing.
  useEffect(() => () => contexto.paginas.resolver(idResultado, undefined), [contexto, idResultado]);
  const pagina = paginas[nome];
  return pagina ? pagina(argumento) : <Text>{`Página ${nome}`}</Text>;
}

export function PilhaDeTeste({
  inicial,
  argumento,
  paginas,
}: {
  inicial: string;
  argumento?: unknown;
  paginas: PaginasDeTeste;
}) {
  return (
    <NavigationContainer>
      <Pilha.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pilha.Screen name={ROTA} initialParams={{ nome: inicial, argumento }}>
          {(props) => <Pagina {...props} paginas={paginas} />}
        </Pilha.Screen>
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
