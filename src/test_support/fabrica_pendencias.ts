import type { Pendencia } from '../models/pendencia';
import { Pendencia as PendenciaRegistro } from '../models/pendencia';

export interface OpcoesPendencia {
  readonly id?: string;
  readonly codigoPendencia?: string;
  readonly pendencia?: string;
  readonly textoAdicional?: string | null;
  readonly dataRegistro?: string | null;
  readonly tempoDecorrido?: string | null;
  readonly numeroDuv?: number;
  readonly idPorto?: number;
  readonly nomePorto?: string;
}

/** A pending item as the back end sends it; the DUV's fields are flattened into the options. */
export function pendenciaJson(o: OpcoesPendencia = {}): Record<string, unknown> {
  return {
    id: o.id ?? '1',
    codigoPendencia: o.codigoPendencia ?? 'PROGRAMACAO_ATRACACAO',
    pendencia: o.pendencia ?? 'Programar atracação',
    textoAdicional: o.textoAdicional ?? null,
    dataRegistro: o.dataRegistro === undefined ? '05/03/2023 10:15' : o.dataRegistro,
    tempoDecorrido: o.tempoDecorrido ?? null,
    detalheDuv: {
      numeroDuv: o.numeroDuv ?? 123452023,
      nomeEmbarcacao: 'SÃO PEDRO',
      idPorto: o.idPorto ?? 7,
      nomePorto: o.nomePorto ?? 'Santos',
      dataCriacao: '01/03/2023',
    },
  };
}

export function pendenciaDeTeste(o: OpcoesPendencia = {}): Pendencia {
  return PendenciaRegistro.fromJson(pendenciaJson(o));
}
