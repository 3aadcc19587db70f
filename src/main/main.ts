import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { animacoesSemDriverNativo } from '@/device/animacoes';
import { Flavor, FlavorConfig, origensDaLista, recusaDaBaseUrl, type FlavorValues } from '@/flavors/flavor_config';
import { origemDaUrl } from '@/util/url_utils';

import { criarConfiguracaoRecusada } from './configuracao_recusada';
import { InicializacaoWrapper } from './inicializacao_wrapper';

// Deployment addresses are build-time settings (EXPO_PUBLIC_* variables, inlined by the bundler).
export interface AmbienteDeBuild {
  readonly baseUrl: string;
  readonly urlTermosUso: string;
  readonly urlPoliticaPrivacidade: string;
  readonly urlSuporte: string;
  /** Comma-separated addresses of the sign-on service's origins. */
  readonly origensSso: string;
  readonly demoBaseUrl: string;
  readonly demoCpf: string;
  readonly demoSenha: string;
}

const env: AmbienteDeBuild = {
  baseUrl: process.env.EXPO_PUBLIC_ORV_BASE_URL ?? '',
  urlTermosUso: process.env.EXPO_PUBLIC_ORV_URL_TERMOS_USO ?? '',
  urlPoliticaPrivacidade: process.env.EXPO_PUBLIC_ORV_URL_POLITICA_PRIVACIDADE ?? '',
  urlSuporte: process.env.EXPO_PUBLIC_ORV_URL_SUPORTE ?? '',
  origensSso: process.env.EXPO_PUBLIC_ORV_ORIGENS_SSO ?? '',
  demoBaseUrl: process.env.EXPO_PUBLIC_DEMO_BASE_URL ?? 'http://10.0.2.2:8080',
  demoCpf: process.env.EXPO_PUBLIC_DEMO_CPF ?? '',
  demoSenha: process.env.EXPO_PUBLIC_DEMO_SENHA ?? '',
};

/** The production build's entry. */
export function mainPro(ambiente: AmbienteDeBuild = env): void {
  const values: FlavorValues = {
    baseUrl: ambiente.baseUrl,
    urlTermosUso: ambiente.urlTermosUso,
    urlPoliticaPrivacidade: ambiente.urlPoliticaPrivacidade,
    urlSuporte: ambiente.urlSuporte,
    timeoutConexao: 5,
    cpfPadrao: '',
    senhaPadrao: '',
    origensSso: origensDaLista(ambiente.origensSso),
  };
  // A production build never sends a password or a token in the clear: it does not start.
  const recusa = recusaDaBaseUrl(Flavor.PRO, values.baseUrl);
  if (recusa !== null) {
    console.error(recusa);
    registerRootComponent(criarConfiguracaoRecusada(recusa));
    return;
  }
  new FlavorConfig(Flavor.PRO, values);
  animacoesSemDriverNativo();
  registerRootComponent(InicializacaoWrapper);
}

/** The demo build: on the web it talks to the server that served the page. */
export function mainDemo(): void {
  const origem = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : env.demoBaseUrl;
  const values: FlavorValues = {
    baseUrl: origem,
    urlTermosUso: `${origem}/termo-uso`,
    urlPoliticaPrivacidade: `${origem}/politica-privacidade`,
    urlSuporte: `${origem}/suporte`,
    timeoutConexao: 5,
    cpfPadrao: env.demoCpf,
    senhaPadrao: env.demoSenha,
    origensSso: [origemDoSsoDemo(origem)],
  };
  new FlavorConfig(Flavor.DEMO, values);
  animacoesSemDriverNativo();
  registerRootComponent(InicializacaoWrapper);
}

/** The demo back end serves its stand-in sign-on page on the port after its own. */
export function origemDoSsoDemo(baseUrl: string): string {
  const origem = origemDaUrl(baseUrl);
  const porta = /:(\d+)$/.exec(origem);
  const numero = porta ? Number(porta[1]) : 80;
  return `${porta ? origem.slice(0, -porta[0].length) : origem}:${numero + 1}`;
}
