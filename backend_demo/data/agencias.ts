/*
 * Holds the sample shipping agencies and finds one by its key. The list is built once, when the
 * module loads, with `completarCnpj` and `completarCpf` deriving the document numbers from 8-digit
 * and 9-digit bases. Optional fields are left out of some entries on purpose, so code that shows
 * an agency meets both cases.
 */
import { completarCnpj, completarCpf } from './documentos';

export interface Representante {
  readonly cpf: string;
  readonly nome: string;
  /**
   * Absent for some representatives, such as the second one of `atlantico`, so readers must handle
   * undefined.
   */
  readonly celular?: string;
}

export interface Agencia {
  /**
   * Lookup key for `agencia`, and the value agency sectors in the accounts carry, such as
   * `navemar`. It must stay unique, since a search stops at the first match.
   */
  readonly chave: string;
  /** CNPJ digits; one agency has none on file. */
  readonly id?: string;
  readonly nome: string;
  /**
   * Missing for `wilport` and `oceanus`; the latter also has no `id`.
   */
  readonly telefone?: string;
  readonly representantes: readonly Representante[];
}

// Agencies with and without a telephone, representatives with and without a mobile.
export const AGENCIAS: readonly Agencia[] = [
  {
    chave: 'atlantico',
    id: completarCnpj(12345678),
    nome: 'Agência Marítima Atlântico Ltda.',
    telefone: '(13) 3219-4500',
    representantes: [
      { cpf: completarCpf(284619035), nome: 'Ricardo Mendes Pacheco', celular: '(13) 99741-2208' },
      { cpf: completarCpf(361052874), nome: 'Helena Duarte Campos' },
    ],
  },
  {
    chave: 'navemar',
    id: completarCnpj(23456781),
    nome: 'Navemar Agenciamento Marítimo S.A.',
    telefone: '(41) 3423-1180',
    representantes: [{ cpf: completarCpf(415827306), nome: 'Paulo Sérgio Tavares', celular: '(41) 98822-4410' }],
  },
  {
    chave: 'wilport',
    id: completarCnpj(34567812),
    nome: 'Wilport Agência de Navegação Ltda.',
    representantes: [{ cpf: completarCpf(527391048), nome: 'Luciana Barros Teixeira', celular: '(11) 97654-3321' }],
  },
  {
    chave: 'transatlantica',
    id: completarCnpj(45678123),
    nome: 'Transatlântica Serviços Marítimos Ltda.',
    telefone: '(98) 3222-7788',
    representantes: [{ cpf: completarCpf(638204159), nome: 'Antônio Carlos Ribeiro' }],
  },
  {
    chave: 'oceanus',
    nome: 'Oceanus Shipping Agency do Brasil Ltda.',
    representantes: [{ cpf: completarCpf(749315260), nome: 'Mariana Lopes Azevedo' }],
  },
  {
    chave: 'costasul',
    id: completarCnpj(56781234),
    nome: 'Costa Sul Agência Marítima Ltda.',
    telefone: '(53) 3231-5566',
    representantes: [
      { cpf: completarCpf(850426371), nome: 'Gustavo Henrique Farias', celular: '(53) 99115-7730' },
      { cpf: completarCpf(961537482), nome: 'Patrícia Moura Sales', celular: '(53) 98403-1296' },
    ],
  },
  {
    chave: 'bahiaport',
    id: completarCnpj(67812345),
    nome: 'Bahia Port Agency Ltda.',
    telefone: '(71) 3241-9090',
    representantes: [{ cpf: completarCpf(172648593), nome: 'Fábio Nascimento Souza', celular: '(71) 99208-6614' }],
  },
  {
    chave: 'amazonia',
    id: completarCnpj(78123456),
    nome: 'Amazônia Navegação e Agenciamento Ltda.',
    telefone: '(92) 3622-4411',
    representantes: [{ cpf: completarCpf(283759604), nome: 'Raimunda Oliveira Lima' }],
  },
];

/**
 * Returns the entry itself, not a copy. An unknown key throws instead of giving undefined, so a
 * misspelt key in the sample data fails where it is used and callers need no check.
 */
export function agencia(chave: string): Agencia {
  const a = AGENCIAS.find((x) => x.chave === chave);
  if (!a) throw new Error(`Agência ${chave} fora da amostra.`);
  return a;
}
