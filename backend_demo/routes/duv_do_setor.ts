import { formatarDuv } from '../data/documentos';
import type { Duv } from '../data/duvs';
import { erro } from '../http_util';
import type { Contexto } from '../router';
import type { EstadoDemo } from '../state';

/** The DUV of the path, which must lie in one of the sector's ports: another port's DUV is not the sector's to see. */
export function duvDoSetor(estado: EstadoDemo, ctx: Contexto): Duv {
  const texto = ctx.params.numeroDuv;
  if (!/^\d{1,10}$/.test(texto)) throw erro(400, `Número do DUV inválido: "${texto}".`);
  const duv = estado.duvs.porNumero(Number(texto));
  if (!duv) throw erro(404, `DUV ${formatarDuv(Number(texto))} não encontrado.`);
  if (!estado.portosDoSetor(ctx.sessao.setor.setor).some((p) => p.idPorto === duv.porto.idPorto)) {
    throw erro(403, `O DUV ${formatarDuv(duv.numeroDuv)} não é do seu local de atuação.`);
  }
  return duv;
}
