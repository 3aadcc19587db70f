import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import type { HoraDoDia, Pedido } from './datetime_picker_tipos';

// The pickers (react-native-paper-dates and its translation) load the first time one opens.
const ModalDoPedido = lazy(() => import('./datetime_picker_modais'));

export type { HoraDoDia };

const hosts: ((pedido: Pedido) => void)[] = [];

function abrir(pedido: Pedido): void {
  const host = hosts[hosts.length - 1];
  if (!host) throw new Error('DateTimePickerHost não está montado.');
  host(pedido);
}

/** The calendar, in Portuguese; yields the chosen day, or null when dismissed. */
export function showDatePicker(inicial: Date, primeira: Date, ultima: Date): Promise<Date | null> {
  return new Promise((resolve) => abrir({ tipo: 'data', inicial, primeira, ultima, responder: resolve }));
}

/** The clock, 24 hours; yields the chosen time of day, or null when cancelled. */
export function showTimePicker(inicial: HoraDoDia): Promise<HoraDoDia | null> {
  return new Promise((resolve) => abrir({ tipo: 'hora', inicial, responder: resolve }));
}

/**
 * The date, then the time of day; yields that moment in local time (seconds 0), or null
 * when either picker is dismissed or the calling screen is gone before the clock opens.
 */
export async function showDateTimePicker(
  naTela: () => boolean,
  dataInicial: Date,
  horaInicial: HoraDoDia,
  primeiraData: Date,
  ultimaData: Date,
): Promise<Date | null> {
  const dia = await showDatePicker(dataInicial, primeiraData, ultimaData);
  if (!dia || !naTela()) return null;
  const hora = await showTimePicker(horaInicial);
  if (!hora) return null;
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora.hora, hora.minuto, 0, 0);
}

/** Whether the component is still shown: given to `showDateTimePicker` by its caller. */
export function useNaTela(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}

/** Draws the pickers that the functions above open; mounted once near the app's root. */
export function DateTimePickerHost() {
  const [pedido, setPedido] = useState<Pedido | null>(null);
  const aberto = useRef<Pedido | null>(null);

  const fechar = useCallback((): Pedido | null => {
    const atual = aberto.current;
    aberto.current = null;
    setPedido(null);
    return atual;
  }, []);

  useEffect(() => {
    const host = (novo: Pedido) => {
      // A new request dismisses one still open.
      const anterior = aberto.current;
      aberto.current = novo;
      setPedido(novo);
      anterior?.responder(null);
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
      aberto.current?.responder(null);
      aberto.current = null;
    };
  }, []);

  const responderData = (data: Date | null) => {
    const atual = fechar();
    if (atual?.tipo === 'data') atual.responder(data);
  };
  const responderHora = (hora: HoraDoDia | null) => {
    const atual = fechar();
    if (atual?.tipo === 'hora') atual.responder(hora);
  };

  if (!pedido) return null;
  return (
    <Suspense fallback={null}>
      <ModalDoPedido pedido={pedido} responderData={responderData} responderHora={responderHora} />
    </Suspense>
  );
}
