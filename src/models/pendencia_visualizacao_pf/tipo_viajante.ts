/** Passenger or crew member, written in JSON as these names. */
export const TipoViajante = Object.freeze({
  PASSAGEIRO: 'PASSAGEIRO',
  TRIPULANTE: 'TRIPULANTE',
} as const);
export type TipoViajante = (typeof TipoViajante)[keyof typeof TipoViajante];

const TEXTOS: ReadonlyMap<string, string> = new Map(
  Object.entries({ PASSAGEIRO: 'Passageiro', TRIPULANTE: 'Tripulante' } satisfies Record<TipoViajante, string>),
);

/** "Passageiro" or "Tripulante"; a name the client does not know shows as it came. */
export function textoTipoViajante(tipo: string): string {
  return TEXTOS.get(tipo) ?? tipo;
}

/** The enumeration's text form, which the list search also matches ("TipoViajante.TRIPULANTE"). */
export function tipoViajanteToString(tipo: string): string {
  return `TipoViajante.${tipo}`;
}
