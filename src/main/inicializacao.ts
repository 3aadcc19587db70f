import type { DiretorioTemporario } from '@/device/diretorio_temporario';

/**
 * Deletes the pass PDFs left by earlier runs. The suffix test is case-sensitive; the first
 * failure ends the cleanup silently, since start-up does not wait for it.
 */
export function inicializar(obterDiretorio: () => DiretorioTemporario | null): void {
  try {
    const dir = obterDiretorio();
    if (!dir) return;
    for (const caminho of dir.listar()) {
      if (caminho.endsWith('.pdf')) dir.apagar(caminho);
    }
  } catch {
    // Not reported: the app runs on without it.
  }
}
