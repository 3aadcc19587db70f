// Every screen reached after sign-in, and the demo build's own pages. The app loads this module
// only through util/telas_preguicosas.tsx, so the web build puts it, with everything only these
// screens use, in one chunk that is not needed to show the login (docs/architecture.md).
import type { ComponentType } from 'react';

export { AnuenciasDoDuvScreen } from '@/screens/funcionalidades_duv/anuencias/anuencias_do_duv_screen';
export { CancelarAnuenciaScreen } from '@/screens/funcionalidades_duv/anuencias/cancelar_anuencia';
export { NegarAnuenciaScreen } from '@/screens/funcionalidades_duv/anuencias/negar_anuencia';
export { PasseEntradaScreen } from '@/screens/funcionalidades_duv/anuencias/passe_entrada_saida/passe_entrada';
export { PasseSaidaScreen } from '@/screens/funcionalidades_duv/anuencias/passe_entrada_saida/passe_saida';
export { ViajantesVisualizacaoPFScreen } from '@/screens/funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes';
export { ViajantesVisualizacaoPFDetalheScreen } from '@/screens/funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes_detalhe';
export { EditarChegadaScreen } from '@/screens/funcionalidades_duv/chegadas_saidas/editar_chegada';
export { EditarSaidaScreen } from '@/screens/funcionalidades_duv/chegadas_saidas/editar_saida';
export { DadosEmbarcacaoDuvScreen } from '@/screens/funcionalidades_duv/dados_embarcacao_duv/dados_embarcacao_duv_screen';
export { ResumoDuvScreen } from '@/screens/funcionalidades_duv/resumo_duv/resumo_duv_screen';
export { MenuScreen } from '@/screens/menu/menu_screen';
export { ListaPendenciasAnuenciaPorDuvScreen } from '@/screens/minhas_pendencias/anuencias';
export { ChegadasSaidasScreen } from '@/screens/minhas_pendencias/chegadas_saidas';
export { InfoDuvScreen } from '@/screens/pesquisar_duv/info_duv_screen';
export { PesquisaDuvScreen } from '@/screens/pesquisar_duv/pesquisa_duv_screen';
export { SelecionarSetorScreen } from '@/screens/selecionar_setor/selecionar_setor_screen';
export { SobreScreen } from '@/screens/sobre/sobre_screen';

// The bundler inlines the flavour, so the production build drops the demo pages entirely.
const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

/* eslint-disable @typescript-eslint/no-require-imports */
export const GaleriaScreen: ComponentType = DEMO
  ? (require('@/screens/galeria/galeria_screen') as typeof import('@/screens/galeria/galeria_screen')).GaleriaScreen
  : () => null;
export const BancadaScreen: ComponentType = DEMO
  ? (require('@/screens/bancada/bancada_screen') as typeof import('@/screens/bancada/bancada_screen')).BancadaScreen
  : () => null;
export const CampoSimplesScreen: ComponentType = DEMO
  ? (require('@/screens/bancada/campo_simples_screen') as typeof import('@/screens/bancada/campo_simples_screen'))
      .CampoSimplesScreen
  : () => null;
/* eslint-enable @typescript-eslint/no-require-imports */
