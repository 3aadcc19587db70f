/*
 * Draws the menu's bottom bar from the navigator's state and turns taps into navigation. Each
 * render picks the label placement from the column's width, the window's height and the number of
 * tabs, and reads the bar's height and keyboard behaviour from the selected tab's options. A tap
 * first emits an event that listeners may cancel, and only an uncancelled tap on another tab is
 * dispatched as a navigation. While the keyboard is up, an animated value moves the bar and a
 * separate flag takes it out of the layout, so the two must change in step.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { useLarguraDaColuna } from '@/theme/coluna';
import { useOrvTheme } from '@/theme/theme';

// The library's tab bar measured the frame and its own height after the first render and drew
// again; here both are known before it: the column's width, the window's height, the height
// the menu gives the bar. Same look, same roles, same events, a quarter of the components.

const LARGURA_MAXIMA_DA_ABA = 125;
const LARGURA_TABLET = 768;
const TAMANHO_ICONE = 25;
// iOS shows the large content viewer for a held tab instead of growing its label.
const VISOR_DE_CONTEUDO_GRANDE = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) >= 13;
/**
 * The web has no native animation driver, so there the slide runs in JavaScript.
 */
const nativo = Platform.OS !== 'web';

/** Labels beside the icons when every tab fits a tablet-wide frame, or the frame lies on its side. */
export function rotulosAoLado(largura: number, altura: number, abas: number): boolean {
  // From 768 up, only the fit counts and the height is ignored: three tabs need 375 and fit 960,
  // so the labels go beside, even in an upright 768 x 1024 frame. Below 768 the fit is not
  // checked: 844 x 390 gives true and 390 x 844 gives false.
  if (largura >= LARGURA_TABLET) return abas * LARGURA_MAXIMA_DA_ABA <= largura;
  return largura > altura;
}

/** Slides the bar out while the keyboard is up (the screen then takes its room) and back after. */
function useVisibilidade(esconderComTeclado: boolean) {
  // The initializer runs once, so every render shares the same animated value; a new one per
  // render would lose the slide in progress. It runs from 1 (in place) to 0 (out).
  const [visivel] = useState(() => new Animated.Value(1));
  const [fora, setFora] = useState(false);
  useEffect(() => {
    if (!esconderComTeclado) return undefined;
    // iOS announces the keyboard before it moves, so the bar can move along with it; Android
    // reliably reports only once it has moved.
    const [abre, fecha] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subs = [
      Keyboard.addListener(abre, () => {
        // Set before the slide starts, so the screen gets the bar's room at once while the bar is
        // still moving over it.
        setFora(true);
        Animated.timing(visivel, { toValue: 0, duration: 200, useNativeDriver: nativo }).start();
      }),
      Keyboard.addListener(fecha, () => {
        Animated.timing(visivel, { toValue: 1, duration: 250, useNativeDriver: nativo }).start(({ finished }) => {
          // Starting another animation on the same value ends this one with finished false. If the
          // keyboard opens again during the 250 ms return, the bar therefore stays out of the
          // layout instead of being put back under the keyboard.
          if (finished) setFora(false);
        });
      }),
    ];
    // Stopping the value also ends a return in progress with finished false, so its callback sets
    // no state after unmounting.
    return () => {
      subs.forEach((s) => s.remove());
      visivel.stopAnimation();
    };
  }, [visivel, esconderComTeclado]);
  return { visivel, fora };
}

/** The menu's tab bar. */
export function BarraInferior({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { colors: cores } = useOrvTheme();
  const { buildHref } = useLinkBuilder();
  const janela = useWindowDimensions();
  // Without a column width the whole window's width is used; the height is the window's in either
  // case.
  const largura = useLarguraDaColuna() ?? janela.width;
  const aoLado = rotulosAoLado(largura, janela.height, state.routes.length);
  // The bar's own height and keyboard behaviour come from the selected tab, while titles, colours
  // and icons below are read from each tab's own options.
  const opcoes = descriptors[state.routes[state.index].key].options;
  // The style may be an array or nested, so it is flattened before the height is read.
  const altura = StyleSheet.flatten(opcoes.tabBarStyle)?.height;
  const { visivel, fora } = useVisibilidade(opcoes.tabBarHideOnKeyboard === true);
  // How far down the bar slides. With a height of 90 and a bottom inset of 34 it travels 124 plus
  // the hairline border, which clears its full height. A height that is missing or not a number
  // counts as 0 here.
  const alturaFora = (typeof altura === 'number' ? altura : 0) + insets.bottom + StyleSheet.hairlineWidth;

  return (
    <Animated.View
      style={[
        styles.barra,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: altura,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
          transform: [{ translateY: visivel.interpolate({ inputRange: [0, 1], outputRange: [alturaFora, 0] }) }],
          position: fora ? 'absolute' : undefined,
        },
      ]}
      pointerEvents={fora ? 'none' : 'auto'}
      testID="barra-de-abas"
    >
      <View role="tablist" style={styles.abas}>
        {state.routes.map((rota, i) => {
          const { options } = descriptors[rota.key];
          const selecionada = i === state.index;
          const cor = selecionada ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
          // A title that is not a string falls back to the route's name, so there is text to draw
          // and to read out.
          const rotulo = typeof options.title === 'string' ? options.title : rota.name;
          const aoTocar = (e: GestureResponderEvent) => {
            // On the web a tab is a link: a click with a modifier key is the browser's to open elsewhere.
            if (Platform.OS === 'web') {
              const m = e as unknown as { metaKey?: boolean; altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };
              if (m.metaKey || m.altKey || m.ctrlKey || m.shiftKey) return;
              // Keeps the browser from following the href, which would load a page; the navigator
              // changes the tab instead.
              e.preventDefault();
            }
            // Emitted for the selected tab too, so listeners hear repeated taps. This must come
            // before the dispatch, since a listener can cancel it: "notificacoes" does so to show
            // a warning and never become selected.
            const evento = navigation.emit({ type: 'tabPress', target: rota.key, canPreventDefault: true });
            if (!selecionada && !evento.defaultPrevented) {
              // The target is this navigator's own key, so the action is handled here and not by a
              // stack nested in a tab that knows a route of the same name.
              navigation.dispatch({ ...CommonActions.navigate(rota.name, rota.params), target: state.key });
            }
          };
          // On iOS the tab has the button role, so the fallback label spells out its position: the
          // third of three reads "Notificações, aba, 3 de 3". Elsewhere the tab role is used and
          // no fallback label is set.
          const rotuloDeLeitor =
            options.tabBarAccessibilityLabel ??
            (Platform.OS === 'ios' ? `${rotulo}, aba, ${i + 1} de ${state.routes.length}` : undefined);
          const propsDoLink = Platform.OS === 'web' ? { href: buildHref(rota.name, rota.params) } : {};
          return (
            <View key={rota.key} style={styles.aba}>
              <Pressable
                {...propsDoLink}
                onPress={aoTocar}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: rota.key })}
                accessible
                role={Platform.OS === 'ios' ? 'button' : 'tab'}
                aria-selected={selecionada}
                aria-label={rotuloDeLeitor}
                accessibilityLargeContentTitle={rotulo}
                accessibilityShowsLargeContentViewer
                android_ripple={{ borderless: true, color: cores.toqueNaAba }}
                style={[styles.toque, aoLado ? styles.toqueAoLado : styles.toqueAbaixo]}
              >
                <View style={styles.icone}>
                  {options.tabBarIcon?.({ focused: selecionada, color: cor ?? colors.text, size: TAMANHO_ICONE })}
                </View>
                <Text
                  numberOfLines={1}
                  allowFontScaling={VISOR_DE_CONTEUDO_GRANDE ? false : undefined}
                  style={[
                    styles.rotulo,
                    fonts.medium,
                    aoLado ? styles.rotuloAoLado : styles.rotuloAbaixo,
                    { color: cor },
                  ]}
                >
                  {rotulo}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * The zero offsets in `barra` pin it to the bottom and both sides once its position becomes
 * absolute; in the normal flow they move nothing.
 */
const styles = StyleSheet.create({
  barra: { start: 0, end: 0, bottom: 0, elevation: 8, borderTopWidth: StyleSheet.hairlineWidth },
  abas: { flex: 1, flexDirection: 'row' },
  aba: { flex: 1 },
  toque: { flex: 1, alignItems: 'center', backgroundColor: 'transparent', cursor: 'pointer' },
  toqueAbaixo: { justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  toqueAoLado: { justifyContent: 'center', flexDirection: 'row', padding: 5 },
  icone: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  rotulo: { textAlign: 'center', backgroundColor: 'transparent' },
  rotuloAbaixo: { fontSize: 10 },
  rotuloAoLado: { marginStart: 5, marginEnd: 12, lineHeight: 24, fontSize: 13 },
});
