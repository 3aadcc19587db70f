import type { DetalheDuv } from './detalhe_duv';
import { inteiro, registro, texto, type Registro } from './record';

/** A port, built by the client from a pending item's DUV; compared by value. */
export const Porto = registro('Porto', {
  idPorto: inteiro(),
  nomePorto: texto(),
});
export type Porto = Registro<typeof Porto>;

/** Stands for "no port" when a list has nothing to show. */
export const portoNenhum: Porto = Porto.criar({ idPorto: 0, nomePorto: '' });

export function portoDoDuv(duv: DetalheDuv): Porto {
  return Porto.criar({ idPorto: duv.idPorto, nomePorto: duv.nomePorto });
}
