import { lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { orvTheme } from '@/theme/theme';

type Modulo = typeof import('./telas_apos_entrada');

// The one lazy boundary of the app: every import() of the screens after sign-in goes through
// here, so the web build makes of them a single chunk (a chunk per screen would move the
// modules they share into a chunk that loads up front).
const carregar = (): Promise<Modulo> => import('./telas_apos_entrada');

/** Starts loading the screens after sign-in (the login does it as it signs in); loading twice costs nothing. */
export function precarregarTelasAposEntrada(): void {
  void carregar();
}

function preguicosa<N extends keyof Modulo>(nome: N) {
  return lazy(() => carregar().then((m) => ({ default: m[nome] })));
}

/** The screens after sign-in, each drawn once the chunk is there. */
export const TelasAposEntrada = {
  AnuenciasDoDuvScreen: preguicosa('AnuenciasDoDuvScreen'),
  CancelarAnuenciaScreen: preguicosa('CancelarAnuenciaScreen'),
  NegarAnuenciaScreen: preguicosa('NegarAnuenciaScreen'),
  PasseEntradaScreen: preguicosa('PasseEntradaScreen'),
  PasseSaidaScreen: preguicosa('PasseSaidaScreen'),
  ViajantesVisualizacaoPFScreen: preguicosa('ViajantesVisualizacaoPFScreen'),
  ViajantesVisualizacaoPFDetalheScreen: preguicosa('ViajantesVisualizacaoPFDetalheScreen'),
  EditarChegadaScreen: preguicosa('EditarChegadaScreen'),
  EditarSaidaScreen: preguicosa('EditarSaidaScreen'),
  DadosEmbarcacaoDuvScreen: preguicosa('DadosEmbarcacaoDuvScreen'),
  GaleriaScreen: preguicosa('GaleriaScreen'),
  BancadaScreen: preguicosa('BancadaScreen'),
  CampoSimplesScreen: preguicosa('CampoSimplesScreen'),
  ListaPendenciasAnuenciaPorDuvScreen: preguicosa('ListaPendenciasAnuenciaPorDuvScreen'),
  ChegadasSaidasScreen: preguicosa('ChegadasSaidasScreen'),
  InfoDuvScreen: preguicosa('InfoDuvScreen'),
  MenuScreen: preguicosa('MenuScreen'),
  PesquisaDuvScreen: preguicosa('PesquisaDuvScreen'),
  ResumoDuvScreen: preguicosa('ResumoDuvScreen'),
  SelecionarSetorScreen: preguicosa('SelecionarSetorScreen'),
  SobreScreen: preguicosa('SobreScreen'),
};

/** What a page shows while its screen's chunk loads. */
export function CarregandoTela() {
  return (
    <View style={styles.tela}>
      <ActivityIndicator accessibilityLabel="Carregando" color={orvTheme.colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: orvTheme.colors.background },
});
