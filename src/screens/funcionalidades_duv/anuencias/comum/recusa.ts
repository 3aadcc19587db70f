import type { OrvContext } from '@/context/orv_context';
import { AlertUtil } from '@/feedback/alert_util';
import { MENSAGEM_PROBLEMA_SERVIDOR } from '@/feedback/future_util';

/** What an action's answer may say about itself. */
interface Resposta {
  readonly sucesso?: boolean | null;
  readonly mensagens: readonly string[] | null;
}

/**
 * A refusal told in the answer itself (a 200, or a 422 object, with `sucesso` false): its
 * messages go up as an error and the caller keeps the screen as typed. True when refused.
 */
export function avisarSeRecusada(contexto: OrvContext, resposta: Resposta): boolean {
  if (resposta.sucesso !== false) return false;
  const mensagens = resposta.mensagens ?? [];
  AlertUtil.error(contexto, mensagens.length > 0 ? mensagens : MENSAGEM_PROBLEMA_SERVIDOR);
  return true;
}
