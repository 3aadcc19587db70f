import { TipoPasse } from '@/models/acao_anuencia';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';

import { PasseEntradaSaida } from './passe_entrada_saida';

/** The exit pass (consent type 421): valid from a given date and time. */
export function PasseSaidaScreen({ argumentos }: { argumentos: AnuenciaRouteArguments }) {
  return <PasseEntradaSaida argumentos={argumentos} tipoPasse={TipoPasse.SAIDA} />;
}
