import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View, type HostInstance } from 'react-native';
import { Divider, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focarPrimeiroBotao } from '@/device/teclado';
import { useEscape } from '@/feedback/use_teclado';
import { alvoDeToque, estilosDoTema, fontFamily, tamanhoDeTexto, useOrvTheme } from '@/theme/theme';
import { ATRASO_PADRAO_MS, Debouncer } from '@/util/debouncer';

import { BotaoDeIcone, type PropsBotaoDeIcone } from './botao_de_icone';
import type { NomeIcone } from './icone_decorativo';
import { LogoCiva } from './logo_civa';

export interface OrvAppBarProps {
  /** Without a title only the government bar is shown. */
  readonly titulo?: string;
  /** Enables the search; called with the search text. */
  readonly onPesquisar?: (texto: string) => void;
  /** Enables the refresh button. */
  readonly onAtualizar?: () => void;
  readonly descricaoTitulo?: string;
  /** Tooltip (and label) of the search button while the search is closed. */
  readonly dicaPesquisa?: string;
}

const ALTURA_BARRA = 56;

/** The height the app bar takes below the top safe area, with a title on one line. */
export function alturaOrvAppBar(comTitulo: boolean): number {
  return comTitulo ? ALTURA_BARRA * 2 : ALTURA_BARRA + 1;
}

/** The government strip with the Civa logo; screen readers skip it. */
export function BarraGoverno() {
  const styles = useStyles();
  return (
    <View style={styles.governo} aria-hidden>
      <LogoCiva style={styles.logo} />
    </View>
  );
}

/** The common app bar: government strip, then the title bar with menu or back, search and refresh. */
export function OrvAppBar({ titulo, onPesquisar, onAtualizar, descricaoTitulo, dicaPesquisa }: OrvAppBarProps) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const insets = useSafeAreaInsets();
  // Optional: the app bar also draws outside any navigator (component tests, the start-up).
  const navegacao = useContext(NavigationContext);
  const [pesquisando, setPesquisando] = useState(false);
  const [texto, setTexto] = useState('');
  const textoAtual = useRef('');
  const [debouncer] = useState(() => new Debouncer(ATRASO_PADRAO_MS));
  // The delayed call reaches the screen's latest handler, not the one of the keystroke.
  const onPesquisarAtual = useRef(onPesquisar);
  useEffect(() => {
    onPesquisarAtual.current = onPesquisar;
  });

  // Leaving the screen ends the search: a call still waiting must not reach it.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const dicaDaPesquisa = pesquisando ? 'Fechar pesquisa' : (dicaPesquisa ?? 'Pesquisar');
  const temGaveta = navegacao?.getState()?.type === 'drawer';
  const podeVoltar = !temGaveta && (navegacao?.canGoBack() ?? false);

  const alternarPesquisa = () => {
    debouncer.cancel();
    textoAtual.current = '';
    setTexto('');
    onPesquisar?.('');
    setPesquisando((p) => !p);
  };

  // Escape closes the search as its close button does, and the focus stays on that button.
  const botaoPesquisa = useRef<HostInstance>(null);
  useEscape(pesquisando, () => {
    alternarPesquisa();
    focarPrimeiroBotao(botaoPesquisa.current);
  });

  const aoDigitar = (novo: string) => {
    textoAtual.current = novo;
    setTexto(novo);
    debouncer.run(() => onPesquisarAtual.current?.(textoAtual.current));
  };

  return (
    <View role="banner" style={{ paddingTop: insets.top, backgroundColor: colors.branco }}>
      <BarraGoverno />
      {titulo === undefined ? (
        <Divider style={styles.divisor} />
      ) : (
        // A plain row in the place of Paper's bar: the same sizes and colours in a fraction of its
        // components (its surface and its actions' cross-fading icons are drawn on every screen).
        <View style={styles.barra}>
          {temGaveta ? (
            <BotaoDaBarra
              icone="menu"
              rotulo="Abrir menu de navegação"
              onPress={() => navegacao?.dispatch(DrawerActions.openDrawer())}
            />
          ) : podeVoltar ? (
            <BotaoDaBarra icone="arrow-left" rotulo="Voltar" onPress={() => navegacao?.goBack()} />
          ) : null}
          {pesquisando ? (
            <View style={styles.conteudoPesquisa}>
              <TextInput
                value={texto}
                onChangeText={aoDigitar}
                autoFocus
                placeholder="Pesquisar"
                placeholderTextColor={colors.dicaSobrePrimaria}
                accessibilityLabel="Pesquisar"
                style={styles.campoPesquisa}
                selectionColor={colors.branco}
                cursorColor={colors.branco}
                underlineColorAndroid="transparent"
                maxLength={30}
                returnKeyType="search"
              />
            </View>
          ) : (
            <View
              pointerEvents="box-none"
              style={[styles.conteudo, !temGaveta && !podeVoltar && styles.conteudoPrimeiro]}
            >
              {/* Wraps rather than cuts: at large text a title takes the lines it needs. */}
              <Text
                variant="titleLarge"
                accessibilityRole="header"
                accessibilityLabel={descricaoTitulo}
                style={styles.titulo}
              >
                {titulo}
              </Text>
            </View>
          )}
          {onPesquisar ? (
            <View ref={botaoPesquisa}>
              <Tooltip title={dicaDaPesquisa}>
                <BotaoDaBarra
                  icone={pesquisando ? 'close' : 'magnify'}
                  rotulo={dicaDaPesquisa}
                  onPress={alternarPesquisa}
                />
              </Tooltip>
            </View>
          ) : null}
          {onAtualizar ? <BotaoDaBarra icone="refresh" rotulo="Atualizar" onPress={onAtualizar} /> : null}
        </View>
      )}
    </View>
  );
}

/** What Paper's tooltip hands the button it wraps: hover on the web, a long press on the phone. */
type ToqueDaDica = Pick<
  PropsBotaoDeIcone,
  'onHoverIn' | 'onHoverOut' | 'onLongPress' | 'onPressOut' | 'delayLongPress'
>;

/** A white icon button of the bar, in the footprint of Paper's action (40, at least 44 to touch, 6 around). */
function BotaoDaBarra({
  icone,
  rotulo,
  onPress,
  ...dica
}: { icone: NomeIcone; rotulo: string; onPress: () => void } & ToqueDaDica) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  return (
    <View style={[styles.botao, alvoDeToque.icone]}>
      {/* Paper's looks for its bar actions: white at 12 % pressed, 6 % under the mouse. */}
      <BotaoDeIcone
        icone={icone}
        rotulo={rotulo}
        {...dica}
        onPress={onPress}
        hitSlop={Platform.OS === 'android' ? 10 : 6}
        cor={colors.branco}
        corPressionado={colors.toqueSobrePrimaria}
        corSobre={colors.cursorSobrePrimaria}
        estilo={styles.toqueDoBotao}
      />
    </View>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  governo: {
    height: ALTURA_BARRA,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.branco,
  },
  logo: { height: 18, width: 75, alignSelf: 'flex-start' },
  divisor: { height: 1 },
  // Grows with a title that wraps.
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: ALTURA_BARRA,
    paddingVertical: 4,
    backgroundColor: colors.primary,
  },
  conteudo: { flex: 1 },
  conteudoPrimeiro: { marginLeft: 12 },
  botao: { width: 40, height: 40, margin: 6, borderRadius: 20, overflow: 'hidden' },
  toqueDoBotao: { flexGrow: 1 },
  titulo: { color: colors.branco },
  conteudoPesquisa: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  campoPesquisa: {
    fontFamily,
    color: colors.branco,
    fontSize: tamanhoDeTexto(18),
    borderBottomWidth: 2,
    borderBottomColor: colors.branco,
    paddingVertical: 4,
    // The white underline is its focus mark; the browser's rectangle would cover the bar.
    outlineWidth: 0,
  },
}));
