import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { idDaPagina, ROTA, navigatorKey, type PilhaParamList, type RotaParams } from '@/navigation/navegacao';
import { PaginaDaRota } from '@/routes/route_generator';
// Route pages draw their screens through the lazy boundary; loading its module with this
// file keeps that load (seconds with a cold transform cache) out of a test's first wait.
import '@/routes/telas_apos_entrada';

type Rotas = { inicio: undefined; [ROTA]: RotaParams };
const Pilha = createNativeStackNavigator<Rotas>();

/** A stack whose first page is `children`; routes opened from it go through the route table. */
export function NavegacaoDeTeste({ children }: { children: ReactElement }) {
  return (
    <NavigationContainer>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="inicio">{() => children}</Pilha.Screen>
        <Pilha.Screen name={ROTA} component={PaginaDaRota as never} />
      </Pilha.Navigator>
    </NavigationContainer>
  );
}

const Raiz = createNativeStackNavigator<PilhaParamList>();

/** The app's root stack on the app's own navigator key, first on `rota`. */
export function RaizDeTeste({ rota }: { rota: string }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Raiz.Navigator screenOptions={{ headerShown: false }}>
        <Raiz.Screen name={ROTA} component={PaginaDaRota} initialParams={{ nome: rota }} getId={idDaPagina} />
      </Raiz.Navigator>
    </NavigationContainer>
  );
}
