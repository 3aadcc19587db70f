import Constants from 'expo-constants';

import type { InfoApp } from './info_app_tipos';

export { INFO_APP_VAZIA, type InfoApp } from './info_app_tipos';

/**
 * A browser has no installed package: name and version come from the app's configuration,
 * and there is no build number (the web manifest carries none).
 */
export async function lerInfoApp(): Promise<InfoApp> {
  const config = Constants.expoConfig;
  return { nome: config?.name ?? '', pacote: '', versao: config?.version ?? '', numeroBuild: '', assinatura: '' };
}
