import Constants from 'expo-constants';

export interface InfoApp {
  readonly nome: string;
  readonly pacote: string;
  readonly versao: string;
  readonly numeroBuild: string;
  readonly assinatura: string;
}

export const INFO_APP_VAZIA: InfoApp = Object.freeze({ nome: '', pacote: '', versao: '', numeroBuild: '', assinatura: '' });

/** A browser has no installed package: the values come from the app's own configuration. */
export async function lerInfoApp(): Promise<InfoApp> {
  const config = Constants.expoConfig;
  const build = config?.ios?.buildNumber ?? config?.android?.versionCode;
  return {
    nome: config?.name ?? '',
    pacote: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    versao: config?.version ?? '',
    numeroBuild: build === undefined ? '' : String(build),
    assinatura: '',
  };
}
