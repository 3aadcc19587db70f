/** A small seeded generator (mulberry32): the sample is the same on every start. */
export class Aleatorio {
  private estado: number;

  constructor(semente: number) {
    this.estado = semente >>> 0;
  }

  /** A number in [0, 1). */
  proximo(): number {
    this.estado = (this.estado + 0x6d2b79f5) >>> 0;
    let t = this.estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  inteiro(min: number, max: number): number {
    return min + Math.floor(this.proximo() * (max - min + 1));
  }

  escolher<T>(itens: readonly T[]): T {
    return itens[Math.floor(this.proximo() * itens.length)];
  }

  chance(p: number): boolean {
    return this.proximo() < p;
  }

  embaralhar<T>(itens: readonly T[]): T[] {
    const r = [...itens];
    for (let i = r.length - 1; i > 0; i--) {
      const j = Math.floor(this.proximo() * (i + 1));
      [r[i], r[j]] = [r[j], r[i]];
    }
    return r;
  }
}
