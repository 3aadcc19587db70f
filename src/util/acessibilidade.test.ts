/*
 * Pins when the visible text goes in front of the description. Only the start is compared, without
 * case or accents: 'Inicio' matches 'Início do aplicativo', which keeps its own spelling, while
 * 'sobre' in the middle of a description does not count.
 */
import { nomeComTextoVisivel } from './acessibilidade';

describe('nomeComTextoVisivel', () => {
  it.each([
    [
      'a description that does not start with the text follows it',
      'Reportar Problema',
      'Reportar um problema no aplicativo',
      'Reportar Problema. Reportar um problema no aplicativo',
    ],
    [
      'a description starting with the text, in any case and accents, stays as it is',
      'Inicio',
      'Início do aplicativo',
      'Início do aplicativo',
    ],
    ['no description: the visible text alone', 'ENTRAR', undefined, 'ENTRAR'],
    ['an empty description: the visible text alone', 'ENTRAR', '', 'ENTRAR'],
    [
      'a description merely containing the text still gets it in front',
      'Sobre',
      'Acessar as informações sobre o aplicativo',
      'Sobre. Acessar as informações sobre o aplicativo',
    ],
  ])('%s', (_caso, visivel, descricao, esperado) => {
    // Both undefined and an empty description return early, so no ". " trails after 'ENTRAR'.
    expect(nomeComTextoVisivel(visivel, descricao)).toBe(esperado);
  });
});
