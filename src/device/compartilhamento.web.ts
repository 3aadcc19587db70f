import type { ArquivoParaCompartilhar, EntregaDoArquivo } from './compartilhamento';

export type { ArquivoParaCompartilhar, EntregaDoArquivo } from './compartilhamento';

/**
 * The browser's share sheet where it can share files (phones); elsewhere a download of the
 * file. A share the user gives up is not a failure.
 */
export async function compartilharArquivo(arquivo: ArquivoParaCompartilhar): Promise<EntregaDoArquivo> {
  // A copy into a plain ArrayBuffer: the Blob must not see a view over a larger buffer.
  const blob = new Blob([arquivo.bytes.slice().buffer], { type: arquivo.mimeType });
  const file = typeof File === 'function' ? new File([blob], arquivo.nome, { type: arquivo.mimeType }) : null;
  if (file && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'compartilhado';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'compartilhado';
      // Refused (no user gesture left, policy): the download still gives the file.
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = arquivo.nome;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has started from the link; the address is no longer needed afterwards.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return 'baixado';
}
