import { preCarregarRota, type Navegacao } from '@/navigation/navegacao';
import { quandoOcioso } from '@/util/quando_ocioso';

/**
 * While the user fills in the sign-in, the menu is drawn ahead, hidden and out of reach, at an
 * idle moment once the screens after sign-in have loaded: "ENTRAR" then only shows it. It loads
 * nothing until it shows (there is no session yet). Gives what calls it off.
 */
export function prepararMenu(navegacao: Navegacao, telas: PromiseLike<unknown>): () => void {
  let cancelar: (() => void) | undefined;
  let ativo = true;
  void telas.then(() => {
    if (!ativo) return;
    cancelar = quandoOcioso(() => {
      // Gone on (signed in, or to the Civa page) meanwhile: nothing to draw ahead for.
      if (navegacao.isFocused()) preCarregarRota(navegacao, '/menu');
    });
  });
  return () => {
    ativo = false;
    cancelar?.();
  };
}
