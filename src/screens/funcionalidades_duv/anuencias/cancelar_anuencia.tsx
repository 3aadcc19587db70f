/*
 * Connects the shared reason form to the service's cancel call: the form supplies the DUV number
 * and the reason, while validation, refusal handling and closing stay in TelaMotivo.
 */
import { useServico } from '@/context/sessao';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';

import { TelaMotivo } from './comum/tela_motivo';

/** Cancels a consent given or denied earlier, with a reason. */
export function CancelarAnuenciaScreen({ argumentos }: { argumentos: AnuenciaRouteArguments }) {
  const service = useServico(AnuenciasService);
  return (
    <TelaMotivo argumentos={argumentos} enviar={(n, m) => service.cancelar(n, m)} testID="tela-cancelar-anuencia" />
  );
}
