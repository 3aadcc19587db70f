import type { DiretorioTemporario } from '../main/inicializacao';

/** The browser has no temporary directory of the app's: nothing to clean. */
export function diretorioTemporario(): DiretorioTemporario | null {
  return null;
}
