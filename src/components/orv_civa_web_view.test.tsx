/*
 * Drives the embedded sign-on page inside a small navigation stack: an opener page pushes it with
 * an address and shows, as JSON text, what it closed with. The test renderer draws the web view as
 * a plain view, so the tests fire its load and window events and call its request rule themselves.
 * They then check whether the web view is still on screen and what the opener's text says. A
 * pending cookie clearing is state shared between tests, so it is used up after each.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Linking, Text, View } from 'react-native';

import { useOrvContext } from '@/context/orv_context';
import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import { renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';

import { ORVCivaWebView } from './orv_civa_web_view';

/**
 * The return is recognised by this address's origin; a page under another path of app.example
 * closes the sign-on too.
 */
const REDIRECT = 'https://app.example/ORV-CDP/retorno';
/**
 * The redirect address is percent-encoded so that any "?" or "&" in it would stay inside its one
 * parameter.
 */
const inicio = (redirect = REDIRECT) =>
  `https://sso.example/authorize?client_id=orv&redirect_uri=${encodeURIComponent(redirect)}&state=s1`;

/** Opens the sign-on page with `url` and shows what it closed with. */
function Abridor({ url }: { url: string }) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  // 'aberto' stands until the route's promise settles. After that 'null' means the page was left
  // without a result, while '["",""]' means it closed itself with an empty one.
  const [resultado, setResultado] = useState<string>('aberto');
  return (
    <View>
      <Button
        title="Abrir"
        accessibilityLabel="Abrir"
        onPress={() =>
          void abrirRota(contexto, navegacao, '/login-civa', url).then((r) => setResultado(JSON.stringify(r ?? null)))
        }
      />
      <Text testID="resultado">{resultado}</Text>
    </View>
  );
}

async function abrir(url: string) {
  renderComContexto(
    <PilhaDeTeste
      inicial="/abridor"
      paginas={{ '/abridor': () => <Abridor url={url} />, '/login-civa': (u) => <ORVCivaWebView url={u as string} /> }}
    />,
  );
  // The async act lets effects and promises settle, so a refused start address has already closed
  // the page when this returns.
  await act(async () => fireEvent.press(screen.getByLabelText('Abrir')));
}

const webView = () => screen.getByTestId('orv-civa-web-view');
// The opener's page lies under the sign-on page, hidden from assistive technology.
const resultado = () => screen.getByTestId('resultado', { includeHiddenElements: true }).props.children as string;

async function evento(tipo: 'loadStart' | 'loadEnd', url: string) {
  await act(async () => fireEvent(webView(), tipo, { nativeEvent: { url } }));
}

afterEach(() => consumirLimpezaDeCookies());

describe('ORVCivaWebView', () => {
  it('loads the start address and ignores the pages of other origins', async () => {
    await abrir(inicio());
    expect(webView().props.source).toEqual({ uri: inicio() });
    await evento('loadStart', inicio());
    // The return address is only text in the query here; the page's origin is still sso.example.
    await evento('loadEnd', 'https://sso.example/login?redirect_uri=https://app.example/ORV-CDP/retorno?code=c');
    await evento('loadStart', 'https://app.example.evil/ORV-CDP/retorno?code=c&state=s1');
    // What stands before the "@" is user information; the host is evil.example.
    await evento('loadStart', 'https://app.example@evil.example/retorno?code=c&state=s1');
    expect(webView()).toBeOnTheScreen();
    expect(resultado()).toBe('aberto');
  });

  it('decides every address before it loads: https loads, the return is caught, other schemes are refused', async () => {
    await abrir(inicio());
    // Any address outside the list would be handed to the system; the rule decides them all.
    expect(webView().props.originWhitelist).toEqual(['*']);
    const podeIniciar = (url: string): boolean => webView().props.onShouldStartLoadWithRequest({ url });
    expect(podeIniciar('https://sso.example/login')).toBe(true);
    for (const url of ['tel:+5511999999999', 'intent://x#Intent;end', 'file:///etc/hosts', 'orv://abrir']) {
      expect(podeIniciar(url)).toBe(false);
    }
    expect(podeIniciar('http://sso.example/login')).toBe(false);
    expect(resultado()).toBe('aberto');

    // The rule answers at once, but closing the page updates state, so the call runs in act and
    // its answer is carried out in a variable.
    let carregaRetorno: boolean | undefined;
    await act(async () => {
      carregaRetorno = podeIniciar('https://app.example/ORV-CDP/retorno?code=c1&state=s1');
    });
    expect(carregaRetorno).toBe(false);
    expect(screen.queryByTestId('orv-civa-web-view')).toBeNull();
    expect(resultado()).toBe('["c1","s1"]');
  });

  describe('another site', () => {
    // React Native's test set-up already makes it a mock, kept across tests.
    const abrirNoSistema = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);

    // These addresses differ from the sign-on's origin in host or port: the third has evil.example
    // as its host, and the last has port 8443 instead of the default 443.
    it.each([
      'https://evil.example/phish',
      'https://sso.example.evil.example/login',
      'https://sso.example@evil.example/',
      'https://sso.example:8443/login',
    ])('%s goes to the system browser, never under the sign-on bar', async (url) => {
      const sistema = abrirNoSistema();
      await abrir(inicio());
      expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      await act(() => Promise.resolve());
      expect(sistema).toHaveBeenCalledWith(url);
      expect(webView()).toBeOnTheScreen();
      expect(resultado()).toBe('aberto');
    });

    it('in a frame inside a sign-on page is neither loaded nor opened', async () => {
      const sistema = abrirNoSistema();
      await abrir(inicio());
      const pedido = { url: 'https://evil.example/anuncio', isTopFrame: false };
      expect(webView().props.onShouldStartLoadWithRequest(pedido)).toBe(false);
      // Pending promises run first, or a late call to the browser would go unnoticed by the
      // negative check.
      await act(() => Promise.resolve());
      expect(sistema).not.toHaveBeenCalled();
    });

    // A new window gets no web view here: even a page the rule would load goes to the system
    // browser, and a custom scheme goes nowhere.
    it.each([
      ['a page of another site', 'https://evil.example/x', true],
      ['a page of the sign-on', 'https://sso.example/ajuda', true],
      ['a custom scheme', 'orv://abrir', false],
    ])('a new window with %s opens outside the app only when it is a web page', async (_caso, url, aberto) => {
      const sistema = abrirNoSistema();
      await abrir(inicio());
      await act(async () => fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl: url } }));
      expect(sistema.mock.calls).toEqual(aberto ? [[url]] : []);
      expect(resultado()).toBe('aberto');
    });
  });

  it('closes at the first page of the redirect origin with [code, state]; a later event does nothing', async () => {
    await abrir(inicio());
    // The element is kept because the first event closes the page, after which webView() could
    // find nothing.
    const pagina = webView();
    await act(async () => {
      fireEvent(pagina, 'loadStart', { nativeEvent: { url: 'https://app.example/outro-caminho?code=c%2B1&state=s1' } });
      fireEvent(pagina, 'loadEnd', { nativeEvent: { url: 'https://app.example/outro-caminho?error=depois' } });
    });

    expect(screen.queryByTestId('orv-civa-web-view')).toBeNull();
    expect(resultado()).toBe('["c+1","s1"]');
    // The second address has neither code nor state and would have asked for the clearing, so
    // false also shows that it was not handled.
    expect(consumirLimpezaDeCookies()).toBe(false);
  });

  it.each([
    ['a code without state', 'https://app.example/ORV-CDP/retorno?code=c', '["c",""]'],
    ['an error instead of the code', 'https://app.example/ORV-CDP/retorno?error=access_denied&state=s1', '["","s1"]'],
  ])('returns what it has and clears the cookies for %s', async (_caso, url, esperado) => {
    await abrir(inicio());
    await evento('loadEnd', url);
    expect(resultado()).toBe(esperado);
    expect(consumirLimpezaDeCookies()).toBe(true);
  });

  it('closes at the first page event when the start address has no usable redirect address', async () => {
    // An ftp address gives no origin to wait for, so even a page of the sign-on itself ends the
    // wait.
    await abrir(inicio('ftp://app.example/retorno'));
    await evento('loadStart', 'https://sso.example/authorize');
    expect(resultado()).toBe('["",""]');
  });

  // No event is fired: the refusal is made from the start address alone, before a web view is
  // drawn.
  it.each(['javascript:alert(document.domain)', 'null', 'data:text/html,<p>x</p>'])(
    'never loads the start address %p and closes with an empty result',
    async (url) => {
      await abrir(url);
      expect(screen.queryByTestId('orv-civa-web-view')).toBeNull();
      expect(resultado()).toBe('["",""]');
    },
  );

  it('never loads a plain http start address in the production build', async () => {
    await abrir(inicio().replace('https://', 'http://'));
    expect(screen.queryByTestId('orv-civa-web-view')).toBeNull();
    expect(resultado()).toBe('["",""]');
  });

  it('gives nothing when left with back', async () => {
    await abrir(inicio());
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(resultado()).toBe('null');
  });
});
