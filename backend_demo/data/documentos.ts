// Check digits of the Brazilian documents and of IMO numbers, so that the sample
// carries numbers that pass the same validations as real ones.

function digitoMod11(digitos: readonly number[], pesoInicial: number): number {
  let soma = 0;
  digitos.forEach((d, i) => (soma += d * (pesoInicial - i)));
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

export function cpfValido(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const d = [...cpf].map(Number);
  return digitoMod11(d.slice(0, 9), 10) === d[9] && digitoMod11(d.slice(0, 10), 11) === d[10];
}

/** A valid CPF whose first nine digits are `base` (left-filled with zeros). */
export function completarCpf(base: number): string {
  const d = [...String(base).padStart(9, '0')].map(Number);
  d.push(digitoMod11(d, 10));
  d.push(digitoMod11(d, 11));
  return d.join('');
}

/** A valid CNPJ of the head office (0001) whose first eight digits are `raiz`. */
export function completarCnpj(raiz: number): string {
  const d = [...`${String(raiz).padStart(8, '0')}0001`].map(Number);
  const pesos1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  const pesos2 = [6, ...pesos1];
  const dv = (pesos: number[]): number => {
    const resto = d.reduce((s, x, i) => s + x * pesos[i], 0) % 11;
    return resto < 2 ? 0 : 11 - resto;
  };
  d.push(dv(pesos1));
  d.push(dv(pesos2));
  return d.join('');
}

/** A valid IMO number: six digits and the check digit (weights 7 to 2, sum mod 10). */
export function completarImo(seisDigitos: number): string {
  const d = [...String(seisDigitos).padStart(6, '0')].map(Number);
  const soma = d.reduce((s, x, i) => s + x * (7 - i), 0);
  return `${d.join('')}${soma % 10}`;
}

export const formatarCpf = (cpf: string): string =>
  `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

/** The display form of a DUV number: "/" before the year. */
export const formatarDuv = (numeroDuv: number): string => {
  const s = String(numeroDuv);
  return s.length > 4 ? `${s.slice(0, -4)}/${s.slice(-4)}` : s;
};
