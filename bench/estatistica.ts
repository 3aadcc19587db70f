export function mediana(valores: readonly number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

/** The nearest-rank percentile (p from 0 to 100) of the values. */
export function percentil(valores: readonly number[], p: number): number {
  if (valores.length === 0) return Number.NaN;
  const ordenados = [...valores].sort((a, b) => a - b);
  const posicao = Math.max(1, Math.ceil((p / 100) * ordenados.length));
  return ordenados[posicao - 1];
}

/** The median of the ratios a[i] / b[i] of rounds measured in pairs. */
export function medianaDasRazoes(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length) throw new Error('rodadas sem par');
  return mediana(a.map((x, i) => x / b[i]));
}
