/*
 * Builds the required date-time field by giving the shared date field its own validator, labels
 * and way of choosing. Choosing opens the picker on the field's moment and turns the answer into
 * text, while the read-only form swaps all this for a tile that follows the controller.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { useTextoDoController } from '@/util/text_controller';
import { ORVDateTimeValidator } from '@/validators/orv_datetime_validator';

import { showDateTimePicker } from './datetime_picker';
import { CampoData, type PropsCampoData } from './orv_campo_data';
import { ALCANCE_DIAS, momentoInicial } from './orv_data';
import { OrvReadOnlyTile } from './orv_read_only_tile';

// Opens on the field's moment, so that picking only a new day keeps the time already there.
async function escolherDataHora(naTela: () => boolean, atual: string): Promise<string | null> {
  // Read once, so the starting moment and both limits are measured from the same instant.
  const agora = new Date();
  const inicial = momentoInicial(atual, agora);
  const escolhido = await showDateTimePicker(
    naTela,
    inicial,
    { hora: inicial.getHours(), minuto: inicial.getMinutes() },
    subDays(agora, ALCANCE_DIAS),
    addDays(agora, ALCANCE_DIAS),
  );
  // Null means nothing was chosen, and the field's text stays. MM is the month and mm the minutes,
  // so 1 October 2024 at 8:45 becomes "01/10/2024 08:45".
  return escolhido ? format(escolhido, 'dd/MM/yyyy HH:mm') : null;
}

/** A required date-time typed as "dd/mm/aaaa hh:mm" or chosen in the calendar and clock. */
export function ORVDataHora({ readOnly = false, ...props }: PropsCampoData & { readOnly?: boolean }) {
  if (readOnly) return <TextoSomenteLeitura {...props} />;
  return (
    <CampoData
      {...props}
      hint="dd/mm/aaaa hh:mm"
      tamanho={16}
      linhasAjuda={5}
      validator={ORVDateTimeValidator.isValid}
      rotuloCalendario="Selecionar data e hora"
      escolher={escolherDataHora}
    />
  );
}

/**
 * A component of its own, so that its hook runs only in read-only form and never conditionally.
 */
function TextoSomenteLeitura({ controller, label }: PropsCampoData) {
  return <OrvReadOnlyTile label={label} valor={useTextoDoController(controller)} />;
}
