import { DrawerStatusContext, createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, ScrollView, View, type ViewStyle, type HostInstance } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrvContext } from '@/context/orv_context';
import { useSessao } from '@/context/sessao';
import { limparCookiesDoWebView } from '@/device/cookies_web_view';
import { abrirNoNavegadorInterno } from '@/device/navegador_interno';
import { useCamadaDeTeclado } from '@/feedback/use_teclado';
import { FlavorConfig, type FlavorValues } from '@/flavors/flavor_config';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import { alvoDeToque, estilosBotaoElevado, estilosDoTema, useOrvTheme } from '@/theme/theme';
import { formatarCpf, soletrar } from '@/util/cpf_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

import type { NomeIcone } from './icone_decorativo';
import { OrvSidebarItem } from './orv_sidebar_item';

const logoCiva = require('../../assets/images/logo-civa-colorido.png') as number;

const SEM_VALOR = ' - ';

type Pagina = keyof Pick<FlavorValues, 'urlTermosUso' | 'urlPoliticaPrivacidade' | 'urlSuporte'>;

const PAGINAS: readonly { titulo: string; descricaoAcessivel: string; icone: NomeIcone; pagina: Pagina | '/sobre' }[] =
  [
    {
      titulo: 'Termos de Uso',
      descricaoAcessivel: 'Acessar a página de termos de uso do aplicativo',
      icone: 'message-outline',
      pagina: 'urlTermosUso',
    },
    {
      titulo: 'Política de Privacidade',
      descricaoAcessivel: 'Acessar a página da política de privacidade',
      icone: 'shield',
      pagina: 'urlPoliticaPrivacidade',
    },
    {
      titulo: 'Sobre',
      descricaoAcessivel: 'Acessar as informações sobre o aplicativo',
      icone: 'information',
      pagina: '/sobre',
    },
    {
      titulo: 'Reportar Problema',
      descricaoAcessivel: 'Reportar um problema no aplicativo',
      icone: 'headset',
      pagina: 'urlSuporte',
    },
  ];

export interface OrvSidebarProps {
  readonly navigation: DrawerContentComponentProps['navigation'];
  /** Ends any single sign-on state before leaving. */
  readonly limparCookies?: () => void | Promise<void>;
}

/** The drawer: links, the signed-in user's data and "SAIR". */
export function OrvSidebar({ navigation, limparCookies = limparCookiesDoWebView }: OrvSidebarProps) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const contexto = useOrvContext();
  const usuario = useSessao();
  const insets = useSafeAreaInsets();
  const oculta = useOcultaQuandoFechada();
  const raiz = useRef<HostInstance>(null);
  const estado = useContext(DrawerStatusContext);
  // Before the focus moves in: the focus goes back to the menu button once the drawer closes.
  useCamadaDeTeclado(estado === 'open', () => navigation.closeDrawer());
  // On the web the keyboard's focus follows the drawer that opens: the screen behind is out of reach.
  useEffect(() => {
    if (Platform.OS !== 'web' || estado !== 'open') return;
    // On the web a view's ref is its element; Paper's icon button hands out only its outer box.
    const elemento = raiz.current as unknown as { querySelector(s: string): { focus(): void } | null } | null;
    elemento?.querySelector('[role="button"]')?.focus();
  }, [estado]);

  const abrir = useCallback(
    (pagina: Pagina | '/sobre') => {
      navigation.closeDrawer();
      if (pagina === '/sobre') {
        // The push bubbles up to the stack that holds this screen.
        void abrirRota(contexto, navigation as unknown as Navegacao, '/sobre');
      } else {
        abrirNoNavegadorInterno(FlavorConfig.instance.values[pagina]);
      }
    },
    [contexto, navigation],
  );

  const sair = useCallback(async () => {
    try {
      await limparCookies();
    } catch {
      // Signing out must not depend on the web view's cookie store.
    }
    contexto.voltarAoLogin();
  }, [contexto, limparCookies]);

  const nome = usuario?.nomeUsuario || SEM_VALOR;
  const cpf = formatarCpf(usuario?.cpf) || SEM_VALOR;
  const setor = usuario?.setorSelecionado?.nome || SEM_VALOR;

  return (
    <View
      ref={raiz}
      role="navigation"
      accessibilityLabel="Menu de navegação"
      style={[styles.gaveta, { paddingTop: insets.top }, oculta]}
    >
      <View style={styles.topo}>
        <Image
          source={logoCiva}
          style={styles.logo}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <IconButton
          icon="close"
          size={14}
          iconColor={colors.preto}
          accessibilityLabel="Fechar menu de navegação"
          onPress={() => navigation.closeDrawer()}
        />
      </View>
      <Divider />
      <ScrollView style={styles.itens}>
        {PAGINAS.map((p) => (
          <OrvSidebarItem
            key={p.titulo}
            titulo={p.titulo}
            descricaoAcessivel={p.descricaoAcessivel}
            icone={p.icone}
            onTap={() => abrir(p.pagina)}
          />
        ))}
      </ScrollView>
      <View style={styles.painel} role="group" accessibilityLabel="Informações do usuário logado">
        <Text variant="titleMedium" style={styles.textoPainel} {...rotuloLido(`Nome: ${nome}`)}>
          {nome}
        </Text>
        <Text style={styles.textoPainel} {...rotuloLido(`CPF: ${soletrar(cpf)}`)}>
          {cpf}
        </Text>
        <Text style={styles.textoPainel} {...rotuloLido(`Setor: ${setor}`)}>
          {setor}
        </Text>
        <View style={styles.sair}>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="contained"
            icon="exit-to-app"
            buttonColor={colors.branco}
            textColor={colors.primary}
            style={estilosBotaoElevado.botao}
            labelStyle={estilosBotaoElevado.rotulo}
            accessibilityLabel="Sair do aplicativo"
            onPress={() => void sair()}
          >
            SAIR
          </Button>
        </View>
      </View>
      <View style={[styles.rodape, { marginBottom: insets.bottom }]} />
    </View>
  );
}

/**
 * The web drawer only slides a closed drawer off the screen: hidden, it leaves the accessibility
 * tree and the tab order. It shows at once on opening (so the focus can move in) and hides after
 * the 0.3 s slide on closing (the phone's drawer hides its closed content itself). Outside a
 * drawer it stays shown.
 */
function useOcultaQuandoFechada(): ViewStyle | null {
  const estado = useContext(DrawerStatusContext);
  if (Platform.OS !== 'web' || estado === undefined) return null;
  // Web-only style keys, unknown to the phone's style type.
  const estilo =
    estado === 'closed' ? { visibility: 'hidden', transition: 'visibility 0s 0.3s' } : { visibility: 'visible' };
  return estilo as ViewStyle;
}

/** On the web, the screen behind the open drawer also leaves the tab order (the drawer only hides it from readers). */
function AtrasDaGaveta({ children }: { children: ReactNode }) {
  const estado = useContext(DrawerStatusContext);
  const styles = useStyles();
  const conteudo = useRef<HostInstance>(null);
  useEffect(() => {
    const elemento = conteudo.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && elemento) elemento.inert = estado === 'open';
  }, [estado]);
  return (
    <View ref={conteudo} style={styles.atras}>
      {children}
    </View>
  );
}

/**
 * The drawer's content is not drawn with the screen: a closed drawer is out of reach anyway, and
 * the home mounts sooner without it. On the web it comes the first time the drawer opens; on the
 * phone, where a swipe shows the drawer before its status says open, right after the first frame.
 * Once drawn it stays, so the closing slide still shows it.
 */
function GavetaAposAbrir(props: OrvSidebarProps) {
  const estado = useContext(DrawerStatusContext);
  const [aberta, setAberta] = useState(estado !== 'closed');
  // Set during the render that first sees it open: the content comes in that same commit.
  if (!aberta && estado !== 'closed') setAberta(true);
  useEffect(() => {
    if (Platform.OS === 'web' || aberta) return undefined;
    const t = setTimeout(() => setAberta(true), 0);
    return () => clearTimeout(t);
  }, [aberta]);
  return aberta || estado !== 'closed' ? <OrvSidebar {...props} /> : null;
}

const Gaveta = createDrawerNavigator();

export interface OrvTelaComSidebarProps {
  readonly children: ReactNode;
  readonly limparCookies?: () => void | Promise<void>;
}

/**
 * A screen with the drawer: the app bar of the content shows the menu button. The drawer
 * belongs to the screen, so pages it opens push onto the stack that holds the screen.
 */
export function OrvTelaComSidebar({ children, limparCookies }: OrvTelaComSidebarProps) {
  const styles = useStyles();
  return (
    <Gaveta.Navigator
      drawerContent={(props) => <GavetaAposAbrir navigation={props.navigation} limparCookies={limparCookies} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: styles.larguraGaveta,
        // The dimmed screen beside the open drawer closes it too.
        overlayAccessibilityLabel: 'Fechar o menu e voltar à tela',
      }}
    >
      <Gaveta.Screen name="tela">{() => <AtrasDaGaveta>{children}</AtrasDaGaveta>}</Gaveta.Screen>
    </Gaveta.Navigator>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  gaveta: { flex: 1, backgroundColor: colors.branco },
  larguraGaveta: { backgroundColor: colors.branco, width: 304 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, minHeight: 48 },
  logo: { height: 18, width: 75 },
  itens: { flex: 1 },
  painel: { backgroundColor: colors.primaria800, padding: 10 },
  textoPainel: { color: colors.branco },
  sair: { marginTop: 10, alignItems: 'center' },
  rodape: { height: 20 },
  atras: { flex: 1 },
}));
