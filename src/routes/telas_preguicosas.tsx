import { lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { orvTheme } from '@/theme/theme';

type Modulo = typeof import('./telas_apos_entrada');

// Set once the chunk is there: from then on a screen is drawn from it directly, since
// React.lazy suspends on its first render even with the chunk loaded and React then holds the
// fallback for its reveal throttle (about 250 ms on every screen's first opening).
let carregado: Modulo | undefined;

// The one lazy boundary of the app: every import() of the screens after sign-in goes through
// here, so the web build makes of them a single chunk (a chunk per screen would move the
// modules they share into a chunk that loads up front).
const carregar = (): Promise<Modulo> =>
  import('./telas_apos_entrada').then((m) => {
    carregado = m;
    return m;
  });

/**
 * Starts loading the screens after sign-in (the login does it as it signs in); loading twice
 * costs nothing. Ends when they are there, or failed (a page then loads them itself).
 */
export function precarregarTelasAposEntrada(): Promise<void> {
  return carregar().then(
    () => undefined,
    () => undefined,
  );
}

function preguicosa<N extends keyof Modulo>(nome: N): Modulo[N] {
  const Preguicosa = lazy(() => carregar().then((m) => ({ default: m[nome] })));
  function Tela(props: object) {
    // Chosen once per page: switching from the stand-in to the loaded screen would remount it.
    const [Componente] = useState(() => (carregado?.[nome] ?? Preguicosa) as ComponentType<object>);
    return <Componente {...props} />;
  }
  Tela.displayName = nome;
  return Tela as unknown as Modulo[N];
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
