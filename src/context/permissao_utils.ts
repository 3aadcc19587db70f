import { temPermissao } from '@/models/info_usuario';
import { Permissao } from '@/models/permissao';

import { useParteDaSessao } from './sessao';

/** Hooks: the calling screen re-renders when the permission changes. */
export const PermissaoUtils = {
  useUsuarioTemPermissaoAnuencia(): boolean {
    return useParteDaSessao((usuario) => usuario !== null && temPermissao(usuario, Permissao.MOBILE_MANTER_ANUENCIA));
  },
  /** Whether the profile may list pending items at all (the home's counts). */
  useUsuarioPodeVerPendencias(): boolean {
    return useParteDaSessao((usuario) => usuario !== null && temPermissao(usuario, Permissao.VISUALIZAR_PAINEL_BORDO));
  },
  useUsuarioTemPermissaoChegadaSaida(): boolean {
    return useParteDaSessao((usuario) => usuario !== null && temPermissao(usuario, Permissao.MOBILE_CHEGADA_SAIDA));
  },
};
