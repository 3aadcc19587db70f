import { File, Paths } from 'expo-file-system';

import { consumirLimpezaDeCookies, limparCookiesDoWebView } from './cookies_web_view';

const marca = () => new File(Paths.document, 'limpar_cookies_civa');

afterEach(() => consumirLimpezaDeCookies());

describe('the pending clearing of the sign-on cookies', () => {
  it('is taken once by the next sign-on page', () => {
    expect(consumirLimpezaDeCookies()).toBe(false);
    limparCookiesDoWebView();
    limparCookiesDoWebView();
    expect(consumirLimpezaDeCookies()).toBe(true);
    expect(consumirLimpezaDeCookies()).toBe(false);
  });

  it('outlives a restart: a sign-out of an earlier run still clears', () => {
    limparCookiesDoWebView();
    expect(marca().exists).toBe(true);

    // What a new run finds: the same files, no state of the module that wrote the mark.
    const arquivos = jest.requireActual<object>('expo-file-system');
    jest.isolateModules(() => {
      jest.doMock('expo-file-system', () => arquivos);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const outraExecucao = require('./cookies_web_view') as typeof import('./cookies_web_view');
      expect(outraExecucao.consumirLimpezaDeCookies()).toBe(true);
    });
    expect(marca().exists).toBe(false);
  });
});
