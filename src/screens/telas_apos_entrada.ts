// Every screen reached after sign-in, and the demo build's own pages. The app loads this module
// only through util/telas_preguicosas.tsx, so the web build puts it, with everything only these
// screens use, in one chunk that is not needed to show the login (docs/architecture.md).
import type { ComponentType } from 'react';

export { AnuenciasDoDuvScreen } from './funcionalidades_duv/anuencias/anuencias_do_duv_screen';
export { CancelarAnuenciaScreen } from './funcionalidades_duv/anuencias/cancelar_anuencia';
export { NegarAnuenciaScreen } from './funcionalidades_duv/anuencias/negar_anuencia';
export { PasseEntradaScreen } from './funcionalidades_duv/anuencias/passe_entrada_saida/passe_entrada';
export { PasseSaidaScreen } from './funcionalidades_duv/anuencias/passe_entrada_saida/passe_saida';
export { ViajantesVisualizacaoPFScreen } from './funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes';
export { ViajantesVisualizacaoPFDetalheScreen } from './funcionalidades_duv/anuencias/pendencias_visualizacao_pf/viajantes_detalhe';
export { EditarChegadaScreen } from './funcionalidades_duv/chegadas_saidas/editar_chegada';
export { EditarSaidaScreen } from './funcionalidades_duv/chegadas_saidas/editar_saida';
export { DadosEmbarcacaoDuvScreen } from './funcionalidades_duv/dados_embarcacao_duv/dados_embarcacao_duv_screen';
export { ResumoDuvScreen } from './funcionalidades_duv/resumo_duv/resumo_duv_screen';
export { MenuScreen } from './menu/menu_screen';
export { ListaPendenciasAnuenciaPorDuvScreen } from './minhas_pendencias/anuencias';
export { ChegadasSaidasScreen } from './minhas_pendencias/chegadas_saidas';
export { InfoDuvScreen } from './pesquisar_duv/info_duv_screen';
export { PesquisaDuvScreen } from './pesquisar_duv/pesquisa_duv_screen';
export { SelecionarSetorScreen } from './selecionar_setor/selecionar_setor_screen';
export { SobreScreen } from './sobre/sobre_screen';

// The bundler inlines the flavour, so the production build drops the demo pages entirely.
const DEMO = process.env.EXPO_PUBLIC_FLAVOR === 'demo';

/* eslint-disable @typescript-eslint/no-require-imports */
export const GaleriaScreen: ComponentType = DEMO
  ? (require('./galeria/galeria_screen') as typeof import('./galeria/galeria_screen')).GaleriaScreen
  : () => null;
export const BancadaScreen: ComponentType = DEMO
  ? (require('./bancada/bancada_screen') as typeof import('./bancada/bancada_screen')).BancadaScreen
  : () => null;
export const CampoSimplesScreen: ComponentType = DEMO
  ? (require('./bancada/campo_simples_screen') as typeof import('./bancada/campo_simples_screen')).CampoSimplesScreen
  : () => null;
/* eslint-enable @typescript-eslint/no-require-imports */
