import { useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { estilosDoTema } from '../theme/theme';
import { WebView } from 'react-native-webview';

import { consumirLimpezaDeCookies } from '../util/cookies_web_view';
import { BarraEntrarComCiva } from './barra_entrar_com_civa';
import { useVerificarURL } from './civa_redirecionamento';

// Civa's page may offer this; when it does not, the failure stays inside the page.
const FECHAR_DICAS = 'try { window.closeModal("modal-tips"); } catch (e) {} true;';

// Each site's local storage is emptied before its first page of this opening runs.
const LIMPAR_LOCAL_STORAGE =
  '(function () { try { if (!sessionStorage.getItem("orv-ls-limpo")) { localStorage.clear(); ' +
  'sessionStorage.setItem("orv-ls-limpo", "1"); } } catch (e) {} })(); true;';

/** The Civa sign-on in an embedded browser; closes with [code, state] at the redirect address. */
export function ORVCivaWebView({ url }: { url: string }) {
  const styles = useStyles();
  const webView = useRef<WebView>(null);
  const { podeCarregar, verificarURL } = useVerificarURL(url);
  const scriptEnviado = useRef(false);
  // WKWebView can neither delete cookies nor be told to drop them later: on iOS each
  // opening gets a store of its own, so that signing out always ends the Civa state.
  const [semCookies] = useState(() => consumirLimpezaDeCookies() || Platform.OS === 'ios');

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
        <WebView
          ref={webView}
          testID="orv-civa-web-view"
          accessibilityLabel="Página de entrada do Civa"
          source={{ uri: url }}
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
