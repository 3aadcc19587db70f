import { registro, texto, type Registro } from './record';

/** Sent at sign-in; only written. Its text form leaves the password out. */
const base = registro('Credentials', { cpf: texto(), password: texto() });
export const Credentials = { ...base, toString: (c: Credentials) => `Credentials(cpf: ${c.cpf}, password: ***)` };
export type Credentials = Registro<typeof base>;
