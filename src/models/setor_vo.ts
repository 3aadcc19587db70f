import { lista, registro, texto, type Registro } from './record';

/** One sector in which the user may act, with its own token and permissions. */
export const SetorVO = registro('SetorVO', {
  nome: texto(),
  textoEscolha: texto(),
  jwt: texto(),
  permissoes: lista(texto()),
});
export type SetorVO = Registro<typeof SetorVO>;
