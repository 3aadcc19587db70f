// Strict reading of "dd/MM/yyyy" and "dd/MM/yyyy HH:mm": exactly these digits, and only
// days that exist in the calendar. Checked on the numbers themselves, so that the
// device's time zone (a daylight-saving gap) cannot turn a real date into an invalid one.

const DATA = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

function diasNoMes(ano: number, mes: number): number {
  const d = new Date(Date.UTC(2000, mes, 0));
  d.setUTCFullYear(ano, mes, 0);
  return d.getUTCDate();
}

function diaExiste(dia: number, mes: number, ano: number): boolean {
  return mes >= 1 && mes <= 12 && dia >= 1 && dia <= diasNoMes(ano, mes);
}

export function isDataEstrita(texto: string): boolean {
  const m = DATA.exec(texto);
  return m !== null && diaExiste(Number(m[1]), Number(m[2]), Number(m[3]));
}

export function isDataHoraEstrita(texto: string): boolean {
  const m = DATA_HORA.exec(texto);
  return m !== null && diaExiste(Number(m[1]), Number(m[2]), Number(m[3])) && Number(m[4]) <= 23 && Number(m[5]) <= 59;
}

/** The local moment a valid "dd/MM/yyyy" or "dd/MM/yyyy HH:mm" names; null for any other text. */
export function lerDataEstrita(texto: string): Date | null {
  const m = DATA_HORA.exec(texto) ?? DATA.exec(texto);
  if (m === null || !(isDataEstrita(texto) || isDataHoraEstrita(texto))) return null;
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4] ?? 0), Number(m[5] ?? 0));
}
