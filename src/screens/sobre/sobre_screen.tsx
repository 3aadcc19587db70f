/*
 * Shows a fixed description of the application, the installed version and the logos. The version
 * is read from the device asynchronously; until it arrives, or if the reading fails, empty values
 * stand in and the line stays blank. `textosDaVersao` turns those values and the flavour's suffix
 * into three texts, which the screen draws side by side and also joins into one label for screen
 * readers.
 */
import { Image, ScrollView, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { OrvAppBar } from '@/components/orv_app_bar';
import { INFO_APP_VAZIA, lerInfoApp, type InfoApp } from '@/device/info_app';
import { useCarregamento } from '@/feedback/use_carregamento';
import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { estilosDoTema } from '@/theme/theme';

/**
 * Metro resolves a `require` of an image while bundling and gives a number, hence the cast; the
 * path has to be a literal.
 */
const logoVelora = require('../../../assets/images/logo-orv-fundos-claros.png') as number;
const logoCabecalho = require('../../../assets/images/logo_cabecalho.png') as number;
const logoMinisterio = require('../../../assets/images/logo_ministerio.png') as number;

/** The three texts of the version line; each part is left out when its value is empty. */
export function textosDaVersao(info: Pick<InfoApp, 'versao' | 'numeroBuild'>, extra: string): [string, string, string] {
  // Version "1.2.0" with build "37" gives "Versão: 1.2.0" and " ( 37 )". The spaces belong to the
  // parts, so the caller can join them without a separator and a missing part leaves no gap.
  return [info.versao ? `Versão: ${info.versao}` : '', info.numeroBuild ? ` ( ${info.numeroBuild} )` : '', extra];
}

/** What the build adds to the version line: nothing in production, the flavour's name otherwise. */
function textoDoFlavor(): string {
  // The instance is read only after this check, so the screen also renders where no flavour was
  // configured.
  if (!FlavorConfig.isConfigured) return '';
  const { flavor } = FlavorConfig.instance;
  // The leading space separates the name from whatever part stands before it.
  return flavor === Flavor.PRO ? '' : ` ${flavor}`;
}

/** What the application is, who provides it, and which version is installed. */
export function SobreScreen() {
  const styles = useStyles();
  // Read from the device: a failure leaves the empty texts, nothing to tell.
  const info = useCarregamento(lerInfoApp, { apresentacao: 'nenhuma' }).dados ?? INFO_APP_VAZIA;

  // Computed on each render, so the line fills in by itself when the device's answer arrives.
  const [versao, build, extra] = textosDaVersao(info, textoDoFlavor());

  // The label joins the three parts and trims them; when all are empty, `|| undefined` leaves the
  // label out instead of setting an empty one.
  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Sobre" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Card style={styles.card}>
          <View style={styles.cabecalho}>
            <Image
              source={logoCabecalho}
              style={styles.logoCabecalho}
              resizeMode="contain"
              accessibilityLabel="Velora"
            />
          </View>
          <View style={styles.texto}>
            <Text variant="bodyLarge">
              O Velora é um aplicativo gratuito do ministério responsável pela administração dos portos, desenvolvido e
              mantido por sua equipe técnica.
            </Text>
            <Text variant="bodyLarge">{'\n'}</Text>
            <Text variant="bodyLarge">
              Seu objetivo é oferecer aos usuários uma plataforma móvel, de fácil acesso, para as funcionalidades do
              sistema Velora.
            </Text>
          </View>
        </Card>
        <View style={styles.espaco10} />
        <Text style={styles.versao} accessibilityLabel={`${versao}${build}${extra}`.trim() || undefined}>
          <Text>{versao}</Text>
          <Text>{build}</Text>
          <Text>{extra}</Text>
        </Text>
        <View style={styles.resto}>
          <Image
            source={logoMinisterio}
            style={styles.logoRodape}
            resizeMode="contain"
            accessibilityLabel="Governo Federal - Administração Portuária"
          />
          <Image source={logoVelora} style={styles.logoRodape} resizeMode="contain" accessibilityLabel="Velora" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on both the scroll content and `resto` pushes the last logos to the bottom when the
 * text is shorter than the screen; longer content simply scrolls.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  conteudo: { flexGrow: 1 },
  card: { margin: 20, backgroundColor: colors.branco },
  cabecalho: {
    backgroundColor: colors.primaria800,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    padding: 20,
    alignItems: 'flex-start',
  },
  logoCabecalho: { height: 40, width: 137 },
  texto: { padding: 20 },
  espaco10: { height: 10 },
  versao: { textAlign: 'center' },
  resto: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20, gap: 8 },
  logoRodape: { height: 40, width: 150 },
}));
