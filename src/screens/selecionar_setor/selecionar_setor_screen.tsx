/*
 * Shows the signed-in user's name and CPF with one card per sector of the session, and leads
 * either to the menu or back to the login. What is drawn comes from the session hook, while a
 * press reads the session again from the registry. Choosing a card first hands the sector to the
 * authentication service and then replaces the route; leaving first clears the web view's cookies
 * and then replaces the route.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { OrvAppBar } from '@/components/orv_app_bar';
import { useOrvContext } from '@/context/orv_context';
import { useServico, useSessao } from '@/context/sessao';
import { limparCookiesDoWebView } from '@/device/cookies_web_view';
import type { SetorVO } from '@/models/setor_vo';
import { substituirRota, type Navegacao } from '@/navigation/navegacao';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { alvoDeToque, estilosBotaoElevado, estilosDoTema, useOrvTheme } from '@/theme/theme';
import { formatarCpf, soletrar } from '@/util/cpf_formatter';

const logoOrv = require('../../../assets/images/logo-orv-fundos-claros.png') as number;
/**
 * Width over height, about 3.43: at the style's height of 100 the logo is about 343 wide, and
 * `maxWidth` holds it back on narrower screens.
 */
const PROPORCAO_LOGO = 480 / 140;

/** Right after a sign-in with several sectors: the user picks the one to act in. */
export function SelecionarSetorScreen() {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const service = useServico(AuthenticationService);
  const sessao = useSessao();

  // Takes the user from the registry at the moment of the press, not from the last render. If the
  // session has ended meanwhile, nothing is selected and the screen stays.
  const escolher = async (setor: SetorVO) => {
    const usuario = contexto.registry.sessao.atual;
    if (!usuario) return;
    // Awaited before navigating, so the menu opens only once the service has finished the
    // selection; if the call fails, the route does not change.
    await service.selecionarSetor(usuario, setor);
    substituirRota(navegacao, '/menu');
  };

  const sair = () => {
    // Like "SAIR" in the drawer: the next Civa sign-on must not find this user still signed in.
    limparCookiesDoWebView();
    substituirRota(navegacao, '/login');
  };

  // A null or empty CPF gives the dash; "52998224725" is shown as "529.982.247-25". The same text
  // is passed to `soletrar` for the screen reader's label.
  const cpf = sessao?.cpf ? formatarCpf(sessao.cpf) : ' - ';

  // Without a session the name is empty and the list has no cards, so the screen still renders.
  // Cards are keyed by position, which keeps keys unique even if two sectors carry the same text.
  return (
    <View style={styles.tela}>
      <OrvAppBar />
      <View style={styles.corpo}>
        <Image
          source={logoOrv}
          style={styles.logo}
          resizeMode="contain"
          tintColor={colors.primary}
          accessibilityLabel="Logotipo do Velora"
          accessibilityIgnoresInvertColors
        />
        <Text variant="bodyLarge" style={styles.saudacao}>
          {['Olá', ', ', sessao?.nomeUsuario ?? '', '!'].join('')}
        </Text>
        <Text variant="bodyMedium" accessibilityLabel={`CPF: ${soletrar(cpf)}`}>
          {cpf}
        </Text>
        <Text variant="bodyLarge" style={styles.instrucao}>
          Selecione o perfil com que deseja entrar
        </Text>
        <FlatList
          style={styles.lista}
          data={sessao?.setores ?? []}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <Card
              style={styles.cartao}
              onPress={() => void escolher(item)}
              accessibilityRole="button"
              accessibilityLabel={item.textoEscolha}
            >
              <Card.Content>
                <Text variant="titleLarge" style={styles.textoEscolha}>
                  {item.textoEscolha}
                </Text>
              </Card.Content>
            </Card>
          )}
        />
        <Button
          contentStyle={alvoDeToque.botao}
          mode="contained"
          icon="exit-to-app"
          onPress={sair}
          accessibilityLabel="SAIR"
          style={[estilosBotaoElevado.botao, styles.sair]}
          labelStyle={estilosBotaoElevado.rotulo}
        >
          SAIR
        </Button>
      </View>
    </View>
  );
}

/**
 * The list takes the height left between the instruction and the button, so many sectors scroll
 * while "SAIR" stays in view.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  corpo: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  logo: {
    marginTop: 50,
    marginBottom: 20,
    height: 100,
    width: 100 * PROPORCAO_LOGO,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  saudacao: { color: colors.primary, fontWeight: 'bold' },
  instrucao: { fontWeight: 'bold', marginTop: 12, marginBottom: 12 },
  lista: { flex: 1 },
  cartao: { marginBottom: 10, backgroundColor: colors.branco },
  textoEscolha: { fontWeight: 'bold' },
  sair: { marginTop: 20, maxWidth: 200, width: '100%', alignSelf: 'center' },
}));
