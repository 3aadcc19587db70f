/** The display form of a CPF: 11 digits as 000.000.000-00; any other count, the digits as they are. */
export function formatarCpf(cpf: string | null | undefined): string {
  const digitos = (cpf ?? '').replace(/\D/g, '');
  if (digitos.length !== 11) return digitos;
  return `${digitos.slice(0, 3)}.${digitos.slice(3, 6)}.${digitos.slice(6, 9)}-${digitos.slice(9)}`;
}

/** The text with its characters separated by blanks, so that screen readers spell it. */
export function soletrar(texto: string): string {
  return [...texto].join(' ');
}
