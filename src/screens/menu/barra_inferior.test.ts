/*
 * Checks where the tab labels go by calling the pure function with frame sizes and tab counts,
 * with no rendering; the table fixes three tabs, and the last case crowds the bar.
 */
import { rotulosAoLado } from './barra_inferior';

describe('rotulosAoLado', () => {
  it.each([
    ['a phone held upright', 390, 844, false],
    ['a phone on its side', 844, 390, true],
    ['the desk column, three tabs fitting', 960, 768, true],
    ['a tablet held upright', 768, 1024, true],
    ['the narrow web column in a tall window', 480, 900, false],
  ])('%s (%i x %i): %s', (_, largura, altura, esperado) => {
    expect(rotulosAoLado(largura, altura, 3)).toBe(esperado);
  });

  it('a tablet-wide frame with more tabs than fit keeps the labels below', () => {
    // Seven tabs need 7 × 125 = 875, more than the 800 available.
    expect(rotulosAoLado(800, 1200, 7)).toBe(false);
  });
});
