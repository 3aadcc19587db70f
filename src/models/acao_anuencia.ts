import { ErroFormato, type Campo } from './record';

/** What a user can do with a consent, in menu order. */
export const AcaoAnuencia = Object.freeze({
  FORNECER_ANUENCIA: 'FORNECER_ANUENCIA',
  NEGAR_ANUENCIA: 'NEGAR_ANUENCIA',
  CANCELAR_ANUENCIA: 'CANCELAR_ANUENCIA',
  COMPARTILHAR_PASSE: 'COMPARTILHAR_PASSE',
} as const);
export type AcaoAnuencia = (typeof AcaoAnuencia)[keyof typeof AcaoAnuencia];

const TITULOS: Readonly<Record<AcaoAnuencia, string>> = {
  FORNECER_ANUENCIA: 'Fornecer anuência',
  NEGAR_ANUENCIA: 'Negar anuência',
  CANCELAR_ANUENCIA: 'Cancelar anuência',
  COMPARTILHAR_PASSE: 'Compartilhar passe',
};

/** The menu entry's text and the action screen's title. */
export const tituloAcao = (acao: AcaoAnuencia): string => TITULOS[acao];

const ACOES: readonly AcaoAnuencia[] = Object.freeze(Object.values(AcaoAnuencia));

/** A record field holding an action (route arguments only; never sent). */
export const acaoAnuencia = (): Campo<AcaoAnuencia> => ({
  ler: (v, local) => {
    const acao = ACOES.find((a) => a === v);
    if (acao === undefined) {
      throw new ErroFormato(local.registro, local.chave, v === undefined || v === null ? 'ausente' : 'não é uma ação');
    }
    return acao;
  },
  escrever: (v) => v,
  igual: (a, b) => a === b,
  hash: (v) => ACOES.indexOf(v),
  texto: (v) => `AcaoAnuencia.${v}`,
});

/** The two pass screens. */
export const TipoPasse = Object.freeze({ ENTRADA: 'ENTRADA', SAIDA: 'SAIDA' } as const);
export type TipoPasse = (typeof TipoPasse)[keyof typeof TipoPasse];
