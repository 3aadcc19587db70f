// The date and time pickers, in a chunk of their own: DateTimePickerHost loads this module the
// first time a picker opens, and with it react-native-paper-dates and its Portuguese texts.
import { useEffect } from 'react';
import { DatePickerModal, TimePickerModal, pt, registerTranslation } from 'react-native-paper-dates';

import { rotularRelogio } from '@/device/rotulos_do_relogio';

import type { HoraDoDia, Pedido } from './datetime_picker_tipos';

registerTranslation('pt', pt);

interface Props {
  readonly pedido: Pedido;
  readonly responderData: (data: Date | null) => void;
  readonly responderHora: (hora: HoraDoDia | null) => void;
}

export default function ModalDoPedido({ pedido, responderData, responderHora }: Props) {
  const relogio = pedido.tipo === 'hora';
  useEffect(() => (relogio ? rotularRelogio() : undefined), [relogio]);
  if (pedido.tipo === 'data') {
    return (
      <DatePickerModal
        locale="pt"
        mode="single"
        visible
        date={pedido.inicial}
        // Its typing mode rolls an impossible day over (31/02 becomes 03/03): the field itself
        // is where a date is typed, and checked.
        inputEnabled={false}
        validRange={{ startDate: pedido.primeira, endDate: pedido.ultima }}
        onDismiss={() => responderData(null)}
        onConfirm={({ date }) => responderData(date ?? null)}
      />
    );
  }
  return (
    <TimePickerModal
      locale="pt"
      visible
      use24HourClock
      hours={pedido.inicial.hora}
      minutes={pedido.inicial.minuto}
      label="Selecione o horário"
      cancelLabel="Cancelar"
      confirmLabel="OK"
      onDismiss={() => responderHora(null)}
      onConfirm={({ hours, minutes }) => responderHora({ hora: hours, minuto: minutes })}
    />
  );
}
