import { origemDaUrl } from '@/util/url_utils';

export enum Flavor {
  PRO = 'PRO',
  DEMO = 'DEMO',
}

/** The settings of one build flavour, fixed at build time. */
export interface FlavorValues {
  readonly baseUrl: string;
  readonly urlTermosUso: string;
  readonly urlPoliticaPrivacidade: string;
  readonly urlSuporte: string;
  /** Seconds allowed to open a connection. */
  readonly timeoutConexao: number;
  readonly cpfPadrao: string;
  readonly senhaPadrao: string;
  /**
   * The sign-on service's origins besides its start address's, which the sign-on web view
   * may load; every other site goes to the system browser. Absent: the start origin alone.
   */
  readonly origensSso?: readonly string[];
}

/** The origins of a comma-separated list of addresses; what is no http(s) address is left out. */
export function origensDaLista(lista: string): string[] {
  return lista
    .split(',')
    .map((endereco) => origemDaUrl(endereco))
    .filter((origem) => origem !== '');
}

/**
 * Why a build may not start with this base URL, or null when it may: the production build
 * talks only https. The demo build runs against the local demo back end over plain http.
 */
export function recusaDaBaseUrl(flavor: Flavor, baseUrl: string): string | null {
  if (flavor !== Flavor.PRO) return null;
  if (origemDaUrl(baseUrl).startsWith('https://')) return null;
  return `Configuração inválida: o endereço do servidor deve usar https (recebido: "${baseUrl}").`;
}

let instancia: FlavorConfig | undefined;

/** Write-once: the first construction wins, later ones return it and ignore their arguments. */
export class FlavorConfig {
  readonly flavor!: Flavor;
  readonly values!: FlavorValues;

  constructor(flavor: Flavor, values: FlavorValues) {
    if (instancia) return instancia;
    this.flavor = flavor;
    this.values = Object.freeze({ ...values });
    instancia = Object.freeze(this);
  }

  static get instance(): FlavorConfig {
    if (!instancia) throw new Error('FlavorConfig lido antes do início da aplicação.');
    return instancia;
  }

  static get isConfigured(): boolean {
    return instancia !== undefined;
  }
}
