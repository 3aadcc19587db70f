import { randomBytes } from 'node:crypto';

const VALIDADE_ESTADO_MS = 10 * 60_000;
const VALIDADE_CODIGO_MS = 5 * 60_000;

const aleatorio = (bytes: number): string => randomBytes(bytes).toString('base64url');

interface Estado {
  readonly redirectUri: string;
  readonly expira: number;
}

interface Codigo {
  readonly cpf: string;
  readonly expira: number;
}

/** One-time "state" values of sign-on attempts and the one-time codes they end in. */
export class ArmazemSso {
  private readonly estados = new Map<string, Estado>();
  private readonly codigos = new Map<string, Codigo>();

  novoEstado(redirectUri: string): string {
    this.limpar();
    const state = aleatorio(18);
    this.estados.set(state, { redirectUri, expira: Date.now() + VALIDADE_ESTADO_MS });
    return state;
  }

  /** The attempt of a state still open, without using it up. */
  estado(state: string): Estado | undefined {
    const e = this.estados.get(state);
    return e && e.expira > Date.now() ? e : undefined;
  }

  consumirEstado(state: string): Estado | undefined {
    const e = this.estado(state);
    this.estados.delete(state);
    return e;
  }

  novoCodigo(cpf: string): string {
    this.limpar();
    const code = aleatorio(24);
    this.codigos.set(code, { cpf, expira: Date.now() + VALIDADE_CODIGO_MS });
    return code;
  }

  /** The CPF a code was issued to; a code works once. */
  consumirCodigo(code: string): string | undefined {
    const c = this.codigos.get(code);
    this.codigos.delete(code);
    return c && c.expira > Date.now() ? c.cpf : undefined;
  }

  private limpar(): void {
    const agora = Date.now();
    for (const [k, v] of this.estados) if (v.expira <= agora) this.estados.delete(k);
    for (const [k, v] of this.codigos) if (v.expira <= agora) this.codigos.delete(k);
  }
}
