import { Permissao } from './permissao';
import { lista, opcional, registro, texto, type Registro } from './record';
import { SetorVO } from './setor_vo';

/** The signed-in user: the sectors offered and the one chosen. */
export const InfoUsuario = registro('InfoUsuario', {
  setores: lista(SetorVO.campo()),
  nomeUsuario: texto(),
  setorSelecionado: opcional(SetorVO.campo()),
  cpf: opcional(texto()),
});
export type InfoUsuario = Registro<typeof InfoUsuario>;

/** True only with a selected sector whose permissions name the member exactly. */
export function temPermissao(usuario: InfoUsuario, permissao: Permissao): boolean {
  return usuario.setorSelecionado?.permissoes.includes(permissao) ?? false;
}

/** Value equality that also holds for the absence of a session. */
export function mesmaSessao(a: InfoUsuario | null, b: InfoUsuario | null): boolean {
  return a === null || b === null ? a === b : InfoUsuario.equals(a, b);
}
