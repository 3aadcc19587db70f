import type { DiretorioTemporario } from './diretorio_temporario';

/** The browser has no temporary directory of the app's: nothing to clean. */
export function diretorioTemporario(): DiretorioTemporario | null {
  return null;
}

/** No directory to write into: the web hands the bytes on directly. */
export function gravarArquivoTemporario(_nome: string, _bytes: Uint8Array): string | null {
  return null;
}
