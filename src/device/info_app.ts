import * as Application from 'expo-application';

import type { InfoApp } from './info_app_tipos';

export { INFO_APP_VAZIA, type InfoApp } from './info_app_tipos';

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
