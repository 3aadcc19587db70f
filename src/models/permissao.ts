/** The permissions the client checks, by exact name in the selected sector's list. */
export enum Permissao {
  MOBILE_CHEGADA_SAIDA = 'MOBILE_CHEGADA_SAIDA',
  MOBILE_MANTER_ANUENCIA = 'MOBILE_MANTER_ANUENCIA',
  VISUALIZAR_PAINEL_BORDO = 'VISUALIZAR_PAINEL_BORDO',
}
