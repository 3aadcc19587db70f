import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconeDecorativo } from '@/components/icone_decorativo';
import { useOrvContext } from '@/context/orv_context';
import { AlertUtil, FUNCIONALIDADE_NAO_DISPONIVEL } from '@/feedback/alert_util';
import { ensureSnackBarHiding } from '@/navigation/ensure_snack_bar_hiding';
import { ROTA, type RotaParams, PropsDaPaginaDaRota, useEntregaAoSubstituir } from '@/navigation/navegacao';
import { useOrvTheme } from '@/theme/theme';
import { nomeComTextoVisivel } from '@/util/acessibilidade';

import { BarraInferior } from './barra_inferior';
import { InicioScreen, PrimeiraCargaDoInicio } from '../inicio/inicio_screen';
import { PesquisaDuvScreen } from '../pesquisar_duv/pesquisa_duv_screen';

export type AbasParamList = { inicio: undefined; duv: undefined; notificacoes: undefined };
export type PilhaDaAbaParamList = { raiz: undefined; [ROTA]: RotaParams };

export const AVISO_NOTIFICACOES = FUNCIONALIDADE_NAO_DISPONIVEL;
const ALTURA_BARRA = 56;

const Abas = createBottomTabNavigator<AbasParamList>();
const PilhaDaAba = createNativeStackNavigator<PilhaDaAbaParamList>();

/** Whether the tab holding this tree is the selected one. */
const AbaSelecionada = createContext(true);

type PaginaDaRota = ComponentType<PropsDaPaginaDaRota>;

/** The route table's page, handed in by the table itself (importing it here would be a cycle). */
const PaginaDasAbas = createContext<PaginaDaRota | null>(null);

/**
 * Only the selected tab builds its root screen; the others hold an empty placeholder, so a
 * root screen is set up anew (the home reloads) each time its tab is selected. Pages opened
 * above the root stay. Selected means chosen in the bar, also while the menu itself is not on
 * screen (drawn ahead of the sign-in): its home is then built, and loads once it shows.
 */
function RaizDaAba({ children }: { children: ReactNode }) {
  return useContext(AbaSelecionada) ? <>{children}</> : <View style={styles.vazio} />;
}

/** A tab's own navigator over the route table: its root screen, then the pages opened in it. */
function pilhaDaAba(Raiz: ComponentType) {
  function RaizNaAba() {
    // A tab's root is a page like any other: what was said on it goes when the user moves on.
    return ensureSnackBarHiding(
      useOrvContext(),
      <RaizDaAba>
        <Raiz />
      </RaizDaAba>,
    );
  }
  return function PilhaDaAbaSelecionavel() {
    const chave = useRoute().key;
    const selecionada = useNavigationState((estado) => estado.routes[estado.index]?.key === chave);
    const pagina = useContext(PaginaDasAbas);
    return (
      <AbaSelecionada.Provider value={selecionada}>
        <PilhaDaAba.Navigator screenOptions={{ headerShown: false }}>
          <PilhaDaAba.Screen name="raiz" component={RaizNaAba} />
          {pagina ? <PilhaDaAba.Screen name={ROTA} component={pagina as ComponentType} /> : null}
        </PilhaDaAba.Navigator>
      </AbaSelecionada.Provider>
    );
  };
}

const AbaInicio = pilhaDaAba(InicioScreen);
const AbaDuv = pilhaDaAba(PesquisaDuvScreen);

function Vazio() {
  return <View style={styles.vazio} />;
}

function icone(nome: 'home' | 'magnify' | 'bell') {
  return function IconeDaAba({ color, size }: { color: string; size: number }) {
    return <IconeDecorativo name={nome} color={color} size={size} />;
  };
}

/** The main menu: bottom bar with "Início" and "DUV" (each with its own navigator) and "Notificações". */
export function MenuScreen({ pagina }: { pagina: PaginaDaRota }) {
  const entrega = useEntregaAoSubstituir('/menu');
  // Taken once: a home set up again (its tab selected anew) loads afresh.
  const [tomadas] = useState(() => new WeakSet<object>());
  const tomarPrimeiraCarga = useCallback(() => {
    if (entrega === undefined || tomadas.has(entrega)) return undefined;
    tomadas.add(entrega);
    return entrega;
  }, [entrega, tomadas]);
  return (
    <PaginaDasAbas.Provider value={pagina}>
      <PrimeiraCargaDoInicio.Provider value={tomarPrimeiraCarga}>
        <MargemDosAvisos />
        <BarraDeAbas />
      </PrimeiraCargaDoInicio.Provider>
    </PaginaDasAbas.Provider>
  );
}

/** The tab bar, marked as the app's navigation for assistive technology. */
function BarraComoNavegacao(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel="Menu principal">
      <BarraInferior {...props} />
    </View>
  );
}

function BarraDeAbas() {
  const { colors } = useOrvTheme();
  const contexto = useOrvContext();
  const insets = useSafeAreaInsets();
  const alturaDaBarra = ALTURA_BARRA + insets.bottom;

  return (
    <Abas.Navigator
      backBehavior="none"
      tabBar={BarraComoNavegacao}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.abaInativa,
        tabBarStyle: { height: alturaDaBarra },
      }}
      screenListeners={({ navigation }) => ({
        // A tap on the tab already selected changes nothing (it does not pop its pages).
        tabPress: (e) => {
          if (navigation.isFocused()) e.preventDefault();
        },
      })}
    >
      <Abas.Screen
        name="inicio"
        component={AbaInicio}
        options={{
          title: 'Início',
          tabBarAccessibilityLabel: nomeComTextoVisivel('Início', 'Acessar a tela principal do aplicativo'),
          tabBarIcon: icone('home'),
        }}
      />
      <Abas.Screen
        name="duv"
        component={AbaDuv}
        options={{
          title: 'DUV',
          tabBarAccessibilityLabel: nomeComTextoVisivel('DUV', 'Acessar a pesquisa de DUVs'),
          tabBarIcon: icone('magnify'),
        }}
      />
      <Abas.Screen
        name="notificacoes"
        component={Vazio}
        options={{ title: 'Notificações', tabBarIcon: icone('bell') }}
        listeners={{
          tabPress: (e) => {
            e.preventDefault();
            AlertUtil.warn(contexto, AVISO_NOTIFICACOES);
          },
        }}
      />
    </Abas.Navigator>
  );
}

/**
 * Snack bars must not cover the tab bar while it is on screen (not while the menu is drawn
 * ahead, hidden). Apart from the bar, so that the menu showing redraws only this.
 */
function MargemDosAvisos() {
  const { snackBar } = useOrvContext();
  const altura = ALTURA_BARRA + useSafeAreaInsets().bottom;
  const naTela = useIsFocused();
  useEffect(() => {
    if (!naTela) return undefined;
    snackBar.margemInferior.set(altura);
    return () => snackBar.margemInferior.set(0);
  }, [snackBar, altura, naTela]);
  return null;
}

const styles = StyleSheet.create({
  vazio: { flex: 1 },
});
