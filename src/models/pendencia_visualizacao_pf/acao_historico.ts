/** What happened to a traveller, written in JSON as these names. */
export const AcaoHistorico = Object.freeze({
  INCLUSAO: 'INCLUSAO',
  ALTERACAO: 'ALTERACAO',
  EXCLUSAO: 'EXCLUSAO',
} as const);
export type AcaoHistorico = (typeof AcaoHistorico)[keyof typeof AcaoHistorico];

const TEXTOS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    INCLUSAO: 'Incluído',
    ALTERACAO: 'Alterado',
    EXCLUSAO: 'Excluído',
  } satisfies Record<AcaoHistorico, string>),
);

/** "Incluído", "Alterado" or "Excluído"; a name the client does not know shows as it came. */
export function textoAcaoHistorico(acao: string): string {
  return TEXTOS.get(acao) ?? acao;
}
