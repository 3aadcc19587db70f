import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { PaginaDaRota } from '../util/route_generator';
import { ROTA, type RotaParams } from '../util/navegacao';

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
