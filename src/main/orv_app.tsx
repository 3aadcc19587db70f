import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTimePickerHost } from '@/components/datetime_picker';
import { configuracaoPaper } from '@/components/icone_decorativo';
import { DadosDaSessao } from '@/context/dados_da_sessao';
import { DialogHost, DialogHostView } from '@/context/dialog_host';
import { OrvContextProvider, type OrvContext } from '@/context/orv_context';
import { Overlay, OverlayView } from '@/context/overlay';
import { ResultadosDePagina } from '@/context/resultados_de_pagina';
import { SnackBarMessenger, SnackBarView } from '@/context/snack_bar';
import { definirIdioma } from '@/device/idioma';
import { travarRetrato } from '@/device/orientacao';
import { recomecarDoInicio } from '@/device/recomeco';
import { rolarPelasMargens } from '@/device/rolagem_pelas_margens';
import { MENSAGEM_SESSAO_EXPIRADA } from '@/feedback/future_util';
import { ENDERECOS_WEB } from '@/navigation/enderecos';
import { idDaPagina, ROTA, navigatorKey, type PilhaParamList, type RotaParams } from '@/navigation/navegacao';
import { rotaInicial } from '@/navigation/paginas_de_desenvolvimento';
import { PaginaDaRota } from '@/routes/route_generator';
import type { ServiceRegistry } from '@/services/service_registry';
import { useLarguraDaColuna } from '@/theme/coluna';
import { fontFamily, orvTheme } from '@/theme/theme';

import { getServicesDoApp } from './service_registry_entries';

const Pilha = createNativeStackNavigator<PilhaParamList>();

const navegacaoTema = {
  dark: false,
  colors: {
    primary: orvTheme.colors.primary,
    background: orvTheme.colors.background,
    card: orvTheme.colors.surface,
    text: orvTheme.colors.onSurface,
    border: orvTheme.colors.outline,
    notification: orvTheme.colors.error,
  },
  // The tab labels and the navigators' texts in the app's one family.
  fonts: {
    regular: { fontFamily: fontFamily ?? 'System', fontWeight: '400' as const },
    medium: { fontFamily: fontFamily ?? 'System', fontWeight: '500' as const },
    bold: { fontFamily: fontFamily ?? 'System', fontWeight: '700' as const },
    heavy: { fontFamily: fontFamily ?? 'System', fontWeight: '800' as const },
  },
};

export function criarContexto(registry: ServiceRegistry): OrvContext {
  return {
    registry,
    overlay: new Overlay(),
    snackBar: new SnackBarMessenger(),
    dialogs: new DialogHost(),
    paginas: new ResultadosDePagina(),
    guardados: new DadosDaSessao(registry.sessao),
    voltarAoLogin(mensagem?: string) {
      // On the web the app starts over at the login (the history then holds no signed-in page);
      // an expired session says so there.
      if (!navigatorKey.isReady() || recomecarDoInicio(mensagem === MENSAGEM_SESSAO_EXPIRADA)) return;
      // Without a target the action goes to the focused navigator, which inside the menu is a
      // tab's own stack; the login screen must replace the root's top page (the menu itself).
      navigatorKey.dispatch({
        ...StackActions.replace(ROTA, { nome: '/login', argumento: mensagem } satisfies RotaParams),
        target: navigatorKey.getRootState()?.key,
      });
    },
  };
}

/** The application: orientation, locale, theme, registry, overlay and the root navigator. */
export function ORVApp({ criarRegistry = getServicesDoApp }: { criarRegistry?: () => ServiceRegistry }) {
  const [contexto] = useState(() => criarContexto(criarRegistry()));
  useEffect(() => {
    travarRetrato();
    definirIdioma();
  }, []);
  useEffect(() => () => contexto.registry.dispose(), [contexto]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={orvTheme} settings={configuracaoPaper}>
        <OrvContextProvider value={contexto}>
          <Moldura>
            <OverlayView overlay={contexto.overlay}>
              <NavigationContainer
                ref={navigatorKey}
                theme={navegacaoTema}
                linking={Platform.OS === 'web' ? ENDERECOS_WEB : undefined}
                documentTitle={{ formatter: () => 'ORV' }}
              >
                <Pilha.Navigator screenOptions={{ headerShown: false }}>
                  <Pilha.Screen
                    name={ROTA}
                    component={PaginaDaRota}
                    initialParams={{ nome: rotaInicial() }}
                    getId={idDaPagina}
                  />
                </Pilha.Navigator>
              </NavigationContainer>
              <DialogHostView host={contexto.dialogs} />
              <DateTimePickerHost />
              <SnackBarView messenger={contexto.snackBar} />
            </OverlayView>
          </Moldura>
        </OrvContextProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The window's background and the app's centred column. It mounts once the safe-area provider
 * has measured, so its effect finds both boxes drawn; held in refs, they cost the tree no
 * second render before the first paint.
 */
function Moldura({ children }: { children: ReactNode }) {
  const largura = useLarguraDaColuna();
  const moldura = useRef<HostInstance | null>(null);
  const coluna = useRef<HostInstance | null>(null);
  useEffect(() => rolarPelasMargens(moldura.current, coluna.current), []);
  return (
    <View ref={moldura} style={styles.moldura}>
      <View ref={coluna} style={[styles.coluna, { maxWidth: largura }]} testID="orv-coluna">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  moldura: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? orvTheme.colors.molduraWeb : orvTheme.colors.background,
  },
  // On a browser window the app sits in a centred column: a phone's width, wider on a desk.
  coluna: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: orvTheme.colors.background,
  },
});
