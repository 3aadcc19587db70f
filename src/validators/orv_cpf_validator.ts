export const CPF_NAO_INFORMADO = 'Campo CPF não foi informado';
export const CPF_TAMANHO = 'Campo CPF precisa ter 11 dígitos';
export const CPF_INVALIDO = 'Campo CPF inválido';

// Numbers whose check digits follow the rule but that are no one's CPF.
const RECUSADOS = new Set([
  '00000000000',
  '11111111111',
  '22222222222',
  '33333333333',
  '44444444444',
  '55555555555',
  '66666666666',
  '77777777777',
  '88888888888',
  '99999999999',
  '12345678909',
]);

// The all-zero CPF fails the rule but is accepted: the back end decides what it means.
const ACEITO_SEMPRE = '00000000000';

/** Check digit of the first `n` digits, weighted n+1 down to 2. */
function digitoVerificador(digitos: string, n: number): number {
  let soma = 0;
  for (let i = 0; i < n; i++) soma += Number(digitos[i]) * (n + 1 - i);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

export function isCpfValido(texto: string): boolean {
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length !== 11 || RECUSADOS.has(digitos)) return false;
  return digitoVerificador(digitos, 9) === Number(digitos[9]) && digitoVerificador(digitos, 10) === Number(digitos[10]);
}

export const ORVCpfValidator = {
  /** The field's message, or null when the CPF is accepted. */
  isValid(texto: string | null | undefined): string | null {
    if (!texto) return CPF_NAO_INFORMADO;
    if (texto.length !== 11) return CPF_TAMANHO;
    if (texto !== ACEITO_SEMPRE && !isCpfValido(texto)) return CPF_INVALIDO;
    return null;
  },
};
