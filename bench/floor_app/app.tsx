// The floor of this stack: a bare Expo app that really uses every library the app uses, in
// their stock form (the whole icon set, parse5, FlashList, the date pickers registered at
// start-up), with nothing deferred. Its first screen shows one text and one button; the button
// reaches a drawer over a bottom-tab navigator whose tabs mount the rest, so the bundler keeps
// all of it. At /lista it shows the 1,000 plain rows (four lines each) of the search-scroll bench.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import Constants from 'expo-constants';
import { parse, serialize } from 'parse5';
import { FlatList, Text, View } from 'react-native';
import { Button, PaperProvider, Text as PaperText } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, pt, registerTranslation } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VisaoWeb } from './visao_web';

registerTranslation('pt', pt);

type Rotas = { tela: undefined; menu: undefined; lista: undefined };
const Pilha = createNativeStackNavigator<Rotas>();
const Gaveta = createDrawerNavigator();
const Abas = createBottomTabNavigator();

const LINHAS = Array.from({ length: 1000 }, (_, i) => `Linha ${i + 1}`);

function Tela() {
  const navegacao = useNavigation<NavigationProp<Rotas>>();
  return (
    <View>
      <Text>Velora</Text>
      <Button mode="contained" onPress={() => navegacao.navigate('menu')}>
        Entrar
      </Button>
    </View>
  );
}

function Html({ texto }: { texto: string }) {
  return <PaperText>{serialize(parse(texto))}</PaperText>;
}

function Listas() {
  return (
    <View style={{ flex: 1 }}>
      <FlashList data={LINHAS.slice(0, 20)} renderItem={({ item }) => <Text>{item}</Text>} />
      <FlatList data={LINHAS.slice(0, 20)} renderItem={({ item }) => <Text>{item}</Text>} />
    </View>
  );
}

function Mais() {
  return (
    <View style={{ flex: 1 }}>
      <Html texto="Prazo <b>vencido</b>" />
      <Text>{format(addDays(new Date(), 1), 'dd/MM/yyyy HH:mm')}</Text>
      <Text>{Constants.expoConfig?.name}</Text>
      <VisaoWeb url="about:blank" />
      <DatePickerModal
        locale="pt"
        mode="single"
        visible={false}
        onDismiss={() => undefined}
        onConfirm={() => undefined}
      />
      <TimePickerModal locale="pt" visible={false} onDismiss={() => undefined} onConfirm={() => undefined} />
    </View>
  );
}

const icone = (nome: 'home' | 'magnify') =>
  function Icone({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={nome} color={color} size={size} />;
  };

function Menu() {
  return (
    <Abas.Navigator>
      <Abas.Screen name="listas" component={Listas} options={{ tabBarIcon: icone('home') }} />
      <Abas.Screen name="mais" component={Mais} options={{ tabBarIcon: icone('magnify') }} />
    </Abas.Navigator>
  );
}

function ComGaveta() {
  return (
    <Gaveta.Navigator>
      <Gaveta.Screen name="menu" component={Menu} />
    </Gaveta.Navigator>
  );
}

// Four lines in a padded box, as tall as a search card, so that a screen of each holds as many rows.
function Linha({ texto }: { texto: string }) {
  return (
    <View testID="linha" style={{ margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#f3f3f3' }}>
      <Text>{texto}</Text>
      <Text>Embarcação</Text>
      <Text>Porto</Text>
      <Text>Criado em</Text>
    </View>
  );
}

function Lista() {
  return (
    <FlatList
      testID="lista"
      data={LINHAS}
      keyExtractor={(linha) => linha}
      renderItem={({ item }) => <Linha texto={item} />}
    />
  );
}

const inicial: keyof Rotas = typeof window !== 'undefined' && window.location.pathname === '/lista' ? 'lista' : 'tela';

export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Pilha.Navigator initialRouteName={inicial} screenOptions={{ headerShown: false }}>
            <Pilha.Screen name="tela" component={Tela} />
            <Pilha.Screen name="menu" component={ComGaveta} />
            <Pilha.Screen name="lista" component={Lista} />
          </Pilha.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
