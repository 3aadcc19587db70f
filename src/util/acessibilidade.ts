import { textoDe } from './texto_de';

// Accessibility label templates; arguments go in by their text form.
const t = textoDe;

export const Acessibilidade = {
  MSG_010: (n: unknown): string => `Listar os ${t(n)} DUVs aguardando anuências`,
  MSG_011: (n: unknown): string => `Listar as ${t(n)} pendências de chegadas e saídas`,
  MSG_018: (x: unknown): string => `Fornecer, negar ou cancelar a ${t(x)}`,
  MSG_022: (x: unknown): string => `Acesse as alterações realizadas neste ${t(x)}`,
  MSG_023: (a: unknown, b: unknown, c: unknown, d: unknown): string => `${t(a)} ${t(b)}. ${t(c)} em ${t(d)}.`,
  MSG_024: (x: unknown): string => `Acesse as informações desse ${t(x)}`,
} as const;

const semAcentos = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The spoken name of a control that shows a text and carries a longer description: it starts
 * with the visible words (voice control users say what they see), then the description, unless
 * the description already starts with them.
 */
export function nomeComTextoVisivel(visivel: string, descricao: string | undefined): string {
  if (descricao === undefined || descricao === '') return visivel;
  if (semAcentos(descricao).startsWith(semAcentos(visivel))) return descricao;
  return `${visivel}. ${descricao}`;
}
