export interface LimiteTentativasOpcoes {
  /** Wrong passwords in a row that pause a CPF's sign-in. Default 5. */
  readonly tentativas?: number;
  /** How long the pause lasts, and how long a wrong password is remembered. Default 60. */
  readonly pausaSegundos?: number;
}

interface Registro {
  falhas: number;
  ultima: number;
  pausaAte: number;
}

// Enough for every demo account many times over; the oldest entries go first.
const MAXIMO_REGISTROS = 10_000;

/**
 * Wrong passwords per CPF: after a few in a row the CPF waits a short pause, for the
 * right password too. A right password clears the count; the pause never lasts beyond it.
 */
export class LimiteTentativas {
  private readonly registros = new Map<string, Registro>();
  private readonly tentativas: number;
  private readonly pausaMs: number;

  constructor(opcoes: LimiteTentativasOpcoes = {}) {
    this.tentativas = opcoes.tentativas ?? 5;
    this.pausaMs = (opcoes.pausaSegundos ?? 60) * 1000;
  }

  /** Whole seconds the CPF still has to wait, or 0 when it may try. */
  espera(cpf: string): number {
    const r = this.registros.get(cpf);
    const falta = r ? r.pausaAte - Date.now() : 0;
    return falta > 0 ? Math.ceil(falta / 1000) : 0;
  }

  falhou(cpf: string): void {
    const agora = Date.now();
    let r = this.registros.get(cpf);
    if (!r || agora - r.ultima > this.pausaMs) r = { falhas: 0, ultima: agora, pausaAte: 0 };
    r.falhas += 1;
    r.ultima = agora;
    if (r.falhas >= this.tentativas) {
      r.falhas = 0;
      r.pausaAte = agora + this.pausaMs;
    }
    // Re-inserted so that the map's order is the order of last use.
    this.registros.delete(cpf);
    this.registros.set(cpf, r);
    if (this.registros.size > MAXIMO_REGISTROS) {
      const maisAntigo = this.registros.keys().next().value;
      if (maisAntigo !== undefined) this.registros.delete(maisAntigo);
    }
  }

  acertou(cpf: string): void {
    this.registros.delete(cpf);
  }
}

export const mensagemEspera = (segundos: number): string =>
  `Muitas tentativas com senha incorreta para este CPF. Aguarde ${segundos} segundo${segundos === 1 ? '' : 's'} e tente novamente.`;
