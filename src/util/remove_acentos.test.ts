/*
 * Checks the replacement table itself, then whole texts run through it, then the accent-blind
 * search built on it.
 */
import { RemoveAcentos } from './remove_acentos';

describe('RemoveAcentos', () => {
  it('keeps the 62-position table, with Õ twice', () => {
    expect(Array.from(RemoveAcentos.ORIGEM)).toHaveLength(62);
    expect(Array.from(RemoveAcentos.DESTINO)).toHaveLength(62);
    expect(Array.from(RemoveAcentos.ORIGEM).filter((c) => c === 'Õ')).toHaveLength(2);
    expect(RemoveAcentos.DESTINO).toMatch(/^[A-Za-z]+$/);
  });

  it('replaces every letter of the table by the plain letter at its position', () => {
    expect(RemoveAcentos.removeAcentos(RemoveAcentos.ORIGEM)).toBe(RemoveAcentos.DESTINO);
  });

  // Letters outside the table, such as Ý and ß, pass through unchanged; ð becomes e, so Ðoðo gives
  // Doeo.
  it.each([
    ['Ação', 'Acao'],
    ['ÿý', 'yy'],
    ['Ý', 'Ý'],
    ['SÃO JOÃO', 'SAO JOAO'],
    ['ãããã', 'aaaa'],
    ['Ðoðo Šiž Ÿ', 'Doeo Siz Y'],
    ['navio 123 - ß ñ 😀', 'navio 123 - ß n 😀'],
    ['', ''],
  ])('turns %j into %j', (texto, esperado) => {
    expect(RemoveAcentos.removeAcentos(texto)).toBe(esperado);
  });

  it('finds a vessel named SÃO when searching sao', () => {
    // The replacement keeps case, so the text is lowercased first: SÃO becomes são, then sao.
    const chave = (t: string) => RemoveAcentos.removeAcentos(t.toLowerCase());
    expect(chave('Navio SÃO Paulo').includes(chave('sao'))).toBe(true);
  });
});
