import { shareAsync } from 'expo-sharing';

/** One file to hand on: its address in the temporary directory (phone) and its bytes (web). */
export interface ArquivoParaCompartilhar {
  readonly nome: string;
  readonly uri: string | null;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** How a file was handed on: the share sheet, or (in a browser without one) a download. */
export type EntregaDoArquivo = 'compartilhado' | 'baixado';

/** The phone's share sheet, with the file alone: no text, no subject. */
export async function compartilharArquivo(arquivo: ArquivoParaCompartilhar): Promise<EntregaDoArquivo> {
  if (arquivo.uri === null) throw new Error('Arquivo temporário não gravado.');
  await shareAsync(arquivo.uri, {
    mimeType: arquivo.mimeType,
    UTI: arquivo.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  });
  return 'compartilhado';
}
