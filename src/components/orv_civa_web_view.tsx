import { useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { abrirNoNavegadorDoSistema } from '@/device/navegador_do_sistema';
import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { estilosDoTema } from '@/theme/theme';
import { UrlUtils } from '@/util/url_utils';

import { BarraEntrarComCiva } from './barra_entrar_com_civa';
import { decidirNavegacao } from './civa_navegacao';
import { useVerificarURL } from './civa_redirecionamento';

// Civa's page may offer this; when it does not, the failure stays inside the page.
const FECHAR_DICAS = 'try { window.closeModal("modal-tips"); } catch (e) {} true;';

// Every address reaches the rule below: one outside this list would be handed to the system
// (the library opens it with Linking), which is what the rule refuses.
const TODA_ORIGEM = ['*'];

const ehDemo = () => FlavorConfig.isConfigured && FlavorConfig.instance.flavor === Flavor.DEMO;

// Each site's local storage is emptied before its first page of this opening runs.
const LIMPAR_LOCAL_STORAGE =
  '(function () { try { if (!sessionStorage.getItem("orv-ls-limpo")) { localStorage.clear(); ' +
  'sessionStorage.setItem("orv-ls-limpo", "1"); } } catch (e) {} })(); true;';

/** The Civa sign-on in an embedded browser; closes with [code, state] at the redirect address. */
export function ORVCivaWebView({ url }: { url: string }) {
  const styles = useStyles();
  // webview 14 declares WebView<P = undefined>, which makes every prop `never`.
  const webView = useRef<WebView<object>>(null);
  const regra = useMemo(
    () => ({
      redirectUriBase: UrlUtils.getRedirectUriFromUrl(url),
      urlInicio: url,
      permitirHttpDoInicio: ehDemo(),
      origensSso: FlavorConfig.isConfigured ? FlavorConfig.instance.values.origensSso : undefined,
    }),
    [url],
  );

  // The start address obeys the same rule: Android loads it without asking.
  const { podeCarregar, verificarURL } = useVerificarURL(url, decidirNavegacao(url, regra) !== 'RECUSAR');
  const scriptEnviado = useRef(false);
  // WKWebView can neither delete cookies nor be told to drop them later: on iOS each
  // opening gets a store of its own, so that signing out always ends the Civa state.
  const [semCookies] = useState(() => consumirLimpezaDeCookies() || Platform.OS === 'ios');

  const podeIniciar = (pedido: { url: string; isTopFrame?: boolean }): boolean => {
    const decisao = decidirNavegacao(pedido.url, regra);
    // The return address is read, never loaded.
    if (decisao === 'RETORNO') verificarURL(pedido.url);
    // Another site's frame inside a sign-on page is not worth a browser of its own.
    if (decisao === 'NAVEGADOR' && pedido.isTopFrame !== false) abrirNoNavegadorDoSistema(pedido.url);
    return decisao === 'CARREGAR';
  };

  // Without this, Android opens a page's new window on its own, past the rule above.
  const aoAbrirJanela = (e: { nativeEvent: { targetUrl: string } }) => {
    const destino = e.nativeEvent.targetUrl;
    const decisao = decidirNavegacao(destino, regra);
    if (decisao === 'RETORNO') verificarURL(destino);
    else if (decisao === 'CARREGAR' || decisao === 'NAVEGADOR') abrirNoNavegadorDoSistema(destino);
  };

  const aoIniciar = (e: { nativeEvent: { url: string } }) => {
    if (!scriptEnviado.current) {
      scriptEnviado.current = true;
      // Optional call: the test renderer draws the web view as a plain view.
      webView.current?.injectJavaScript?.(FECHAR_DICAS);
    }
    verificarURL(e.nativeEvent.url);
  };

  return (
    <View style={styles.tela}>
      <BarraEntrarComCiva />
      {podeCarregar ? (
        <WebView<object>
          ref={webView}
          testID="orv-civa-web-view"
          accessibilityLabel="Página de entrada do Civa"
          source={{ uri: url }}
          originWhitelist={TODA_ORIGEM}
          onShouldStartLoadWithRequest={podeIniciar}
          onOpenWindow={aoAbrirJanela}
          javaScriptEnabled
          domStorageEnabled
          incognito={semCookies}
          injectedJavaScriptBeforeContentLoaded={LIMPAR_LOCAL_STORAGE}
          onLoadStart={aoIniciar}
          onLoadEnd={(e) => verificarURL(e.nativeEvent.url)}
          style={styles.web}
        />
      ) : null}
    </View>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.branco },
  web: { flex: 1 },
}));
