import * as Application from 'expo-application';

/** The application information the platform gives; every text empty when unknown. */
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

export async function lerInfoApp(): Promise<InfoApp> {
  return {
    nome: Application.applicationName ?? '',
    pacote: Application.applicationId ?? '',
    versao: Application.nativeApplicationVersion ?? '',
    numeroBuild: Application.nativeBuildVersion ?? '',
    // The installed package's signature is not exposed by the platform module.
    assinatura: '',
  };
}
