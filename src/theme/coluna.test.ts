/*
 * Checks both sides of the 1024 px limit, where the column goes from 480 to 960 px, then passes
 * that width on to get the card count.
 */
import { colunasDeCartoes, larguraDaColuna } from './coluna';

describe('cards per row by browser window', () => {
  it.each([
    [390, 480, 1],
    [1023, 480, 1],
    [1024, 960, 2],
    [1366, 960, 2],
  ])('a %i px window: a %i px column, %i card(s) to a row', (janela, coluna, cartoes) => {
    expect(larguraDaColuna(janela)).toBe(coluna);
    expect(colunasDeCartoes(larguraDaColuna(janela))).toBe(cartoes);
  });

  it('keeps one card to a row on a phone, which has no column', () => {
    expect(colunasDeCartoes(undefined)).toBe(1);
  });
});
