import type { DiretorioTemporario } from './diretorio_temporario';

/** The browser has no temporary directory of the app's: nothing to clean. */
export function diretorioTemporario(): DiretorioTemporario | null {
  return null;
}
