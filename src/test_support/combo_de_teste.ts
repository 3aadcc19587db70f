/** The accessible name of a drop-down's box with the given label, whatever entry it shows. */
export function nomeDoCombo(rotulo: string): RegExp {
  return new RegExp(`^${rotulo.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}: `);
}
