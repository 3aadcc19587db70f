// A stack for the pending-list tests (import only from tests): the first page opens a list
// with `abrirRota` and records what it closes with; the edit routes are stand-ins that close
// with true ("Salvar") or false ("Desistir"), as the edit screens will.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Button, Text, View } from 'react-native';

import { useOrvContext } from '@/context/orv_context';
import { DetalheDuv } from '@/models/detalhe_duv';
import type { Pendencia } from '@/models/pendencia';
import { PendenciaRouteArguments } from '@/models/pendencia_route_arguments';
import { abrirRota, ROTA, useFecharPagina, type Navegacao, type PilhaParamList } from '@/navigation/navegacao';
import type { RotaQueAceita } from '@/navigation/rotas';
import { ListaPendenciasAnuenciaPorDuvScreen } from '@/screens/minhas_pendencias/anuencias';
import { ChegadasSaidasScreen } from '@/screens/minhas_pendencias/chegadas_saidas';

type Rotas = PilhaParamList & { inicio: undefined };
const Pilha = createNativeStackNavigator<Rotas>();

/**
 * The test creates this object and keeps it; the first page pushes into the same array, so
 * readonly bars only replacing the array, not growing it.
 */
export interface Aberturas {
  /** What each list page closed with, in order. */
  readonly resultados: unknown[];
}

function Inicio({
  rota,
  itens,
  aberturas,
}: {
  rota: RotaQueAceita<readonly Pendencia[]>;
  itens: readonly Pendencia[];
  aberturas: Aberturas;
}) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  // The push waits for abrirRota to settle, so nothing is recorded while the list page is still
  // open; a test must wait for the page to close before it reads the results.
  const abrir = async () => aberturas.resultados.push(await abrirRota(contexto, navegacao, rota, itens));
  return <Button title="Abrir lista" accessibilityLabel="Abrir lista" onPress={() => void abrir()} />;
}

function Edicao({ nome, argumento }: { nome: string; argumento: PendenciaRouteArguments }) {
  const fechar = useFecharPagina();
  // The text joins route, item id and option label, so a test can check which item and option the
  // list passed on.
  return (
    <View>
      <Text>{`${nome} ${argumento.pendencia.id} ${argumento.opcao.label}`}</Text>
      <Button title="Salvar" accessibilityLabel="Salvar" onPress={() => fechar(true)} />
      <Button title="Desistir" accessibilityLabel="Desistir" onPress={() => fechar(false)} />
    </View>
  );
}

function Pagina({ route }: NativeStackScreenProps<Rotas, typeof ROTA>) {
  const contexto = useOrvContext();
  const { nome, argumento, idResultado } = route.params;
  // The cleanup runs when the page unmounts and settles its result with undefined, so a page
  // removed without a button press does not leave its opener waiting.
  useEffect(() => () => contexto.paginas.resolver(idResultado, undefined), [contexto, idResultado]);
  // The two list routes draw the real screens. Their argument is cast without a check, so the
  // opener must pass a list of pending items.
  if (nome === '/pendencias') return <ChegadasSaidasScreen pendencias={argumento as readonly Pendencia[]} />;
  if (nome === '/lista-duvs-pendencia-anuencias') {
    return <ListaPendenciasAnuenciaPorDuvScreen pendencias={argumento as readonly Pendencia[]} />;
  }
  // The argument is checked as well as the name: an edit route opened with anything else falls
  // through to the "rota inesperada" text, which makes the mistake visible in the test.
  if ((nome === '/editar-chegada' || nome === '/editar-saida') && PendenciaRouteArguments.is(argumento)) {
    return <Edicao nome={nome} argumento={argumento} />;
  }
  if (nome === '/anuencias-do-duv' && DetalheDuv.is(argumento)) return <Text>{`${nome} ${argumento.numeroDuv}`}</Text>;
  return <Text>{`rota inesperada ${nome}`}</Text>;
}

export function NavegacaoPendencias(props: {
  rota: RotaQueAceita<readonly Pendencia[]>;
  itens: readonly Pendencia[];
  aberturas: Aberturas;
}) {
  // The first page is listed first and so is the initial one. It stays mounted beneath the pages
  // opened over it, ready to record their result.
  return (
    <NavigationContainer>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="inicio">{() => <Inicio {...props} />}</Pilha.Screen>
        <Pilha.Screen name={ROTA} component={Pagina} />
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
