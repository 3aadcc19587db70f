import { URL as UrlDoNode } from 'node:url';

import { origemDaUrl, parametroDaUrl, UrlUtils } from './url_utils';

const inicioSso = (redirect: string) =>
  `https://sso.example/authorize?response_type=code&redirect_uri=${encodeURIComponent(redirect)}&state=abc`;

describe('UrlUtils on the sign-on addresses', () => {
  it.each<[string, string, string]>([
    ['https://app.example/retorno?code=c1&state=s1', 'c1', 's1'],
    ['https://app.example/retorno?state=s1&code=c%2F1%3D', 'c/1=', 's1'],
    ['https://app.example/retorno?code=a+b&state=%C3%A9', 'a b', 'é'],
    ['https://app.example/retorno?code=c1', 'c1', ''],
    ['https://app.example/retorno?error=access_denied&state=s1', '', 's1'],
    ['https://app.example/retorno?code=&state=', '', ''],
    ['https://app.example/retorno#code=c1&state=s1', '', ''],
    ['https://app.example/retorno?code=c1&state=s1#fim', 'c1', 's1'],
    ['https://app.example/retorno?code=c1&code=c2', 'c1', ''],
    ['https://app.example/retorno?xcode=c1&state_=s1', '', ''],
    ['https://app.example/retorno?code=%E0%A4%A', '%E0%A4%A', ''],
  ])('%s gives code %p and state %p', (url, code, state) => {
    expect(UrlUtils.getCodeFromUrl(url)).toBe(code);
    expect(UrlUtils.getStateFromUrl(url)).toBe(state);
  });

  it.each<[string, string]>([
    [inicioSso('https://app.example/ORV-CDP/retorno?x=1'), 'https://app.example'],
    [inicioSso('http://127.0.0.1:8080/retorno'), 'http://127.0.0.1:8080'],
    [inicioSso('HTTPS://App.Example:443/retorno'), 'https://app.example'],
    [inicioSso('http://app.example:80'), 'http://app.example'],
    [inicioSso('https://app.example:8443'), 'https://app.example:8443'],
    [inicioSso('https://user:senha@app.example/x'), 'https://app.example'],
    [inicioSso('ftp://app.example/x'), ''],
    [inicioSso('javascript:alert(1)'), ''],
    [inicioSso('/relativo/retorno'), ''],
    [inicioSso('https://app.example:porta/x'), ''],
    ['https://sso.example/authorize?state=abc', ''],
    ['https://sso.example/authorize?redirect_uri=&state=abc', ''],
  ])('getRedirectUriFromUrl(%s) is %p', (url, origem) => {
    expect(UrlUtils.getRedirectUriFromUrl(url)).toBe(origem);
  });

  it('reads a percent-encoded redirect address as its scheme and host only', () => {
    const url = 'https://sso.example/a?redirect_uri=https%3A%2F%2Fapp.example%2FORV-CDP%2Fretorno%3Fa%3D1&state=s';
    expect(UrlUtils.getRedirectUriFromUrl(url)).toBe('https://app.example');
  });

  it.each<[string, string, boolean]>([
    ['https://app.example/retorno?code=c', 'https://app.example', true],
    ['https://app.example:443/retorno', 'https://app.example', true],
    ['https://APP.example/', 'https://app.example', true],
    ['https://app.example', 'https://app.example', true],
    ['https://app.example.evil/retorno?code=c', 'https://app.example', false],
    ['https://app.example.evil.com/', 'https://app.example', false],
    ['https://app.example:8443/retorno', 'https://app.example', false],
    ['http://app.example/retorno', 'https://app.example', false],
    ['https://app.example@evil.com/retorno', 'https://app.example', false],
    ['https://evil.com\\@app.example/retorno', 'https://app.example', false],
    ['https://evil.com/?next=https://app.example/retorno', 'https://app.example', false],
    ['https://evil.com/https://app.example', 'https://app.example', false],
    ['about:blank', 'https://app.example', false],
    ['https://sso.example/login', '', true],
    ['about:blank', '', true],
  ])('isPaginaDoRedirect(%s, %p) is %p', (url, origem, esperado) => {
    expect(UrlUtils.isPaginaDoRedirect(url, origem)).toBe(esperado);
  });
});

describe('origemDaUrl', () => {
  // Where the standard URL parser gives an origin, ours must give the same one.
  it.each([
    'https://app.example/x',
    'HTTP://APP.EXAMPLE:80/x',
    'https://app.example:0443/x',
    'https://app.example:8080',
    'https://a:b@app.example/x',
    'https://a@b@app.example/x',
    'https://evil.com\\@app.example/x',
    'https:\\\\app.example\\x',
    'https:app.example/x',
    'https:///app.example/x',
    '  https://app.example/x  ',
    'https://app.ex\tample/x',
    'https://app.example#@evil.com',
    'https://app.example?@evil.com',
    'https://app%2Eexample/x',
    'https://[::1]:8080/x',
    'http://127.0.0.1:8081/x',
    'https://app.example./x',
  ])('%s agrees with the standard parser', (url) => {
    expect(origemDaUrl(url)).toBe(new UrlDoNode(url).origin);
  });

  it.each([
    '',
    'app.example',
    'mailto:a@app.example',
    'data:text/html,x',
    'https://',
    'https://:443',
    'https://[::1',
    'https://h:99999',
    'https://h:1x',
    'https://ex%ample.com',
    'https://é.example',
  ])('%p has no origin', (url) => {
    expect(origemDaUrl(url)).toBe('');
  });
});

describe('parametroDaUrl', () => {
  it('matches an encoded parameter name', () => {
    expect(parametroDaUrl('https://x/?redirect%5Furi=a', 'redirect_uri')).toBe('a');
  });
});
