import { TipoPasse } from '@/models/acao_anuencia';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';

import { PasseEntradaSaida } from './passe_entrada_saida';

/** The entry pass (consent type 231): a visitor boards at a given date and time. */
export function PasseEntradaScreen({ argumentos }: { argumentos: AnuenciaRouteArguments }) {
  return <PasseEntradaSaida argumentos={argumentos} tipoPasse={TipoPasse.ENTRADA} />;
}
