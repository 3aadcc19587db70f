// Two clocks: the DUV sample is fixed in time (wall-clock values kept as UTC, so the
// server's time zone never changes it), while pending items are dated relative to the
// moment the server starts, in local time, as the app compares them with its own clock.

export const MINUTO = 60_000;
export const HORA = 60 * MINUTO;
export const DIA = 24 * HORA;

const dois = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" of a fixed wall-clock instant. */
export function formatarFixa(instante: number): string {
  const d = new Date(instante);
  return `${dois(d.getUTCDate())}/${dois(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${dois(d.getUTCHours())}:${dois(d.getUTCMinutes())}`;
}

/** "dd/MM/yyyy" of a fixed wall-clock instant. */
export const diaFixo = (instante: number): string => formatarFixa(instante).slice(0, 10);

/** "dd/MM/yyyy HH:mm" of a real instant in the server's local time. */
export function formatarLocal(d: Date): string {
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** Reads a strict "dd/MM/yyyy" as the fixed wall-clock start of that day; undefined when it is not a real date. */
export function lerDia(texto: string): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!m) return undefined;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(ano, mes - 1, dia);
  const d = new Date(t);
  if (d.getUTCFullYear() !== ano || d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) return undefined;
  return t;
}

/** The day of a fixed wall-clock instant (its midnight). */
export const inicioDoDia = (instante: number): number => instante - (((instante % DIA) + DIA) % DIA);
