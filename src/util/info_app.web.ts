import Constants from 'expo-constants';

export interface InfoApp {
  readonly nome: string;
  readonly pacote: string;
  readonly versao: string;
  readonly numeroBuild: string;
  readonly assinatura: string;
}

export const INFO_APP_VAZIA: InfoApp = Object.freeze({
  nome: '',
  pacote: '',
  versao: '',
  numeroBuild: '',
  assinatura: '',
});

/**
 * A browser has no installed package: name and version come from the app's configuration,
 * and there is no build number (the web manifest carries none).
 */
export async function lerInfoApp(): Promise<InfoApp> {
  const config = Constants.expoConfig;
  return { nome: config?.name ?? '', pacote: '', versao: config?.version ?? '', numeroBuild: '', assinatura: '' };
}
