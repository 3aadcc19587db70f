import { gravarArquivoTemporario } from '@/device/arquivos_temporarios';
import { compartilharArquivo, type EntregaDoArquivo } from '@/device/compartilhamento';
import { TIPO_ANUENCIA_PASSE_SAIDA, type Anuencia } from '@/models/anuencia';

export const MIME_PDF = 'application/pdf';

/** The file's name tells the pass and the DUV apart: "passe-entrada-DUV-1234562026.pdf". */
export function nomeDoArquivoDoPasse(anuencia: Anuencia, numeroDuv: number): string {
  const tipo = anuencia.codigoTipoAnuencia === TIPO_ANUENCIA_PASSE_SAIDA ? 'saida' : 'entrada';
  return `passe-${tipo}-DUV-${numeroDuv}.pdf`;
}

/** Said once the browser has saved the pass among its downloads. */
export const passeBaixado = (nome: string): string => `Passe salvo nos downloads como ${nome}.`;

/**
 * Hands a pass PDF on: written to the temporary directory (the next start deletes it) and
 * given to the share sheet; on the web, shared or downloaded.
 */
export async function compartilharPasse(bytes: Uint8Array, nome: string): Promise<EntregaDoArquivo> {
  const uri = gravarArquivoTemporario(nome, bytes);
  return compartilharArquivo({ nome, uri, bytes, mimeType: MIME_PDF });
}
