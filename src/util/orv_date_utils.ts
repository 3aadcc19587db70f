const HORA_MS = 60 * 60 * 1000;

// "dd/MM/yyyy HH:mm", digits in fixed positions.
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Midnight, local time, of the calendar day of `data`. */
function meiaNoite(data: Date): Date {
  const dia = new Date(data.getTime());
  dia.setHours(0, 0, 0, 0);
  return dia;
}

/** Reads "dd/MM/yyyy HH:mm" as local time; null when the text is not such a date. */
function lerDataHora(texto: string): Date | null {
  const partes = DATA_HORA.exec(texto);
  if (partes === null) return null;
  const [dia, mes, ano, hora, minuto] = partes.slice(1).map(Number);
  if (hora > 23 || minuto > 59) return null;
  const data = new Date(2000, 0, 1, 0, 0, 0, 0);
  data.setFullYear(ano, mes - 1, dia);
  // A day or month out of range rolls over into another date: 31/02 is refused.
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return null;
  data.setHours(hora, minuto);
  return data;
}

export const ORVDateUtils = {
  /** Calendar days from the day of `data` to the day of `agora`; negative for a later day. */
  daysBetween(data: Date, agora: Date = new Date()): number {
    const horas = Math.trunc((meiaNoite(agora).getTime() - meiaNoite(data).getTime()) / HORA_MS);
    // A day of 23 or 25 hours (daylight saving) still rounds to a whole day; halves go away from zero.
    const dias = horas / 24;
    return Math.sign(dias) * Math.round(Math.abs(dias));
  },

  /**
   * "hoje", "1 dia" or "n dias" since the date text "dd/MM/yyyy HH:mm".
   * An absent or unreadable text gives the empty text, so that a bad date from the server shows nothing.
   */
  tempoDecorrido(texto: string | null | undefined, agora: Date = new Date()): string {
    const data = lerDataHora(texto ?? '');
    if (data === null) return '';
    const dias = ORVDateUtils.daysBetween(data, agora);
    if (dias === 0) return 'hoje';
    if (dias === 1) return '1 dia';
    return `${dias} dias`;
  },

  /** The local date and time as "dd/MM/yyyy HH:mm". */
  getDataAtualComoTexto(agora: Date = new Date()): string {
    const data = `${doisDigitos(agora.getDate())}/${doisDigitos(agora.getMonth() + 1)}/${agora.getFullYear()}`;
    return `${data} ${doisDigitos(agora.getHours())}:${doisDigitos(agora.getMinutes())}`;
  },
};
