// The picker's requests, shared with its lazily loaded modals.
export interface HoraDoDia {
  readonly hora: number;
  readonly minuto: number;
}

export type Pedido =
  | {
      readonly tipo: 'data';
      readonly inicial: Date;
      readonly primeira: Date;
      readonly ultima: Date;
      readonly responder: (data: Date | null) => void;
    }
  | { readonly tipo: 'hora'; readonly inicial: HoraDoDia; readonly responder: (hora: HoraDoDia | null) => void };

// Hosts shown, the latest last: a picker opens in the one mounted most recently.
