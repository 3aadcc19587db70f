import { randomUUID } from 'expo-crypto';

import { gravarArquivoTemporario } from '@/device/arquivos_temporarios';
import { compartilharArquivo } from '@/device/compartilhamento';

export const MIME_PDF = 'application/pdf';

/**
 * Hands a pass PDF on: written to the temporary directory under a random name (the next
 * start deletes it) and given to the share sheet; on the web, shared or downloaded.
 */
export async function compartilharPasse(bytes: Uint8Array): Promise<void> {
  const nome = `${randomUUID()}.pdf`;
  const uri = gravarArquivoTemporario(nome, bytes);
  await compartilharArquivo({ nome, uri, bytes, mimeType: MIME_PDF });
}
