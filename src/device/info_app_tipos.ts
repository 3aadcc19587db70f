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
