/*
 * Binds the shared reason screen to the denial call: the service is resolved here, and the
 * screen's two values pass unchanged and in order to service.negar.
 */
import { useServico } from '@/context/sessao';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';

import { TelaMotivo } from './comum/tela_motivo';

/** Denies a consent under analysis, with a reason. */
export function NegarAnuenciaScreen({ argumentos }: { argumentos: AnuenciaRouteArguments }) {
  const service = useServico(AnuenciasService);
  return <TelaMotivo argumentos={argumentos} enviar={(n, m) => service.negar(n, m)} testID="tela-negar-anuencia" />;
}
