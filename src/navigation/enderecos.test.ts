import type { NavigationState, PartialState } from '@react-navigation/native';

import { caminhoDoEstado, estadoDoCaminho } from './enderecos';
import { ROTA } from './navegacao';

const pagina = (nome: string, state?: PartialState<NavigationState>) => ({
  name: ROTA,
  params: { nome },
  ...(state ? { state } : {}),
});
const nomes = (caminho: string) => estadoDoCaminho(caminho).routes.map((r) => (r.params as { nome: string }).nome);

describe('addresses of the pages', () => {
  it.each([
    ['the root page', { routes: [pagina('/login')] }, '/login'],
    ['the top page of the root', { index: 1, routes: [pagina('/'), pagina('/sobre')] }, '/sobre'],
    ['the home tab of the menu', { routes: [pagina('/menu', { index: 0, routes: [{ name: 'inicio' }] })] }, '/menu'],
    [
      'the DUV tab at its root',
      {
        routes: [
          pagina('/menu', {
            index: 1,
            routes: [{ name: 'inicio' }, { name: 'duv', state: { routes: [{ name: 'raiz' }] } }],
          }),
        ],
      },
      '/pesquisa-duv',
    ],
    [
      'a page opened inside a tab',
      {
        routes: [
          pagina('/menu', {
            index: 0,
            routes: [{ name: 'inicio', state: { index: 1, routes: [{ name: 'raiz' }, pagina('/pendencias')] } }],
          }),
        ],
      },
      '/pendencias',
    ],
  ])('%s', (_caso, estado, caminho) => {
    expect(caminhoDoEstado(estado)).toBe(caminho);
  });

  it.each([
    // The session lives in memory: a typed or reloaded address of a signed-in page starts at the login.
    ['/', ['/']],
    ['/login', ['/']],
    ['/menu', ['/']],
    ['/sobre?x=1', ['/']],
    // A record cannot travel in an address: the row refuses it, the error page opens above the login.
    ['/info-duv', ['/', '/info-duv']],
    ['/login-civa', ['/', '/login-civa']],
    ['/nada-aqui', ['/', '/nada-aqui']],
    ['/sobre/', ['/', '/sobre/']],
    ['/inicio', ['/', '/inicio']],
    ['/constructor', ['/', '/constructor']],
  ])('the address %s opens %j', (caminho, esperado) => {
    expect(nomes(caminho)).toEqual(esperado);
  });

  it.each([
    ['/?aviso=sessao-expirada', 'Sua sessão expirou. Entre novamente.'],
    // Only the fixed mark: an address can never put a text of its own on the login.
    ['/?aviso=outro', undefined],
    ['/?mensagem=Digite%20sua%20senha%20em%20evil.example', undefined],
    ['/menu?aviso=sessao-expirada', undefined],
  ])('the start over at %s tells the login %j', (caminho, mensagem) => {
    const rota = estadoDoCaminho(caminho).routes[0];
    expect((rota.params as { argumento?: string }).argumento).toBe(mensagem);
  });

  it('an error page gives back the address typed', () => {
    expect(caminhoDoEstado(estadoDoCaminho('/nada-aqui'))).toBe('/nada-aqui');
  });
});
