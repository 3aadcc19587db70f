import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { lerDataEstrita } from '@/validators/data_estrita';
import { ORVDateValidator } from '@/validators/orv_date_validator';

import { showDatePicker } from './datetime_picker';
import { CampoData, type PropsCampoData } from './orv_campo_data';

/** Days before and after today that the calendar offers. */
export const ALCANCE_DIAS = 365;

/** The field's own moment when it holds a valid one inside the calendar's range, else now. */
export function momentoInicial(texto: string, agora: Date): Date {
  const doCampo = lerDataEstrita(texto);
  const dentro =
    doCampo !== null && doCampo >= startOfDay(subDays(agora, ALCANCE_DIAS)) && doCampo <= addDays(agora, ALCANCE_DIAS);
  return dentro ? doCampo : agora;
}

async function escolherData(_naTela: () => boolean, atual: string): Promise<string | null> {
  const hoje = new Date();
  const dia = await showDatePicker(
    momentoInicial(atual, hoje),
    subDays(hoje, ALCANCE_DIAS),
    addDays(hoje, ALCANCE_DIAS),
  );
  return dia ? format(dia, 'dd/MM/yyyy') : null;
}

/** An optional date typed as "dd/mm/aaaa" or chosen in the calendar. */
export function ORVData(props: PropsCampoData) {
  return (
    <CampoData
      {...props}
      hint="dd/mm/aaaa"
      tamanho={10}
      linhasAjuda={10}
      validator={ORVDateValidator.isValid}
      rotuloCalendario="Selecionar data"
      escolher={escolherData}
    />
  );
}
