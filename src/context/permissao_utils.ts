import { temPermissao } from '@/models/info_usuario';
import { Permissao } from '@/models/permissao';

import { useSessao } from './sessao';

/** Hooks: the calling screen re-renders when the session changes. */
export const PermissaoUtils = {
  useUsuarioTemPermissaoAnuencia(): boolean {
    const usuario = useSessao();
    return usuario !== null && temPermissao(usuario, Permissao.MOBILE_MANTER_ANUENCIA);
  },
  useUsuarioTemPermissaoChegadaSaida(): boolean {
    const usuario = useSessao();
    return usuario !== null && temPermissao(usuario, Permissao.MOBILE_CHEGADA_SAIDA);
  },
};
