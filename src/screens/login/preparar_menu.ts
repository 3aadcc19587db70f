import type { Navegacao } from '@/navigation/navegacao';

/**
 * On the phone the menu is drawn at the sign-in, as it opens: its native screens are left out
 * of drawing ahead. Calls nothing; gives what would call it off.
 */
export function prepararMenu(_navegacao: Navegacao, _telas: PromiseLike<unknown>): () => void {
  return () => undefined;
}
