import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { useTextoDoController } from '@/util/text_controller';
import { ORVDateTimeValidator } from '@/validators/orv_datetime_validator';

import { showDateTimePicker } from './datetime_picker';
import { CampoData, type PropsCampoData } from './orv_campo_data';
import { ALCANCE_DIAS } from './orv_data';
import { OrvReadOnlyTile } from './orv_read_only_tile';

async function escolherDataHora(naTela: () => boolean): Promise<string | null> {
  const agora = new Date();
  const escolhido = await showDateTimePicker(
    naTela,
    agora,
    { hora: agora.getHours(), minuto: agora.getMinutes() },
    subDays(agora, ALCANCE_DIAS),
    addDays(agora, ALCANCE_DIAS),
  );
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

function TextoSomenteLeitura({ controller, label }: PropsCampoData) {
  return <OrvReadOnlyTile label={label} valor={useTextoDoController(controller)} />;
}
