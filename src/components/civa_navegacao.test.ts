import { decidirNavegacao, type DecisaoNavegacao } from './civa_navegacao';

const INICIO_DEMO = 'http://127.0.0.1:8081/sso/authorize?redirect_uri=http%3A%2F%2F127.0.0.1%3A8080%2Fretorno&state=s';
const producao = {
  redirectUriBase: 'https://app.example',
  urlInicio: 'https://sso.example/authorize',
  permitirHttpDoInicio: false,
  origensSso: ['https://gov.example', 'https://login.gov.example:8443'],
};
const demo = {
  redirectUriBase: 'http://127.0.0.1:8080',
  urlInicio: INICIO_DEMO,
  permitirHttpDoInicio: true,
  origensSso: ['http://127.0.0.1:8081'],
};

describe('decidirNavegacao', () => {
  it.each<[string, string, typeof producao, DecisaoNavegacao]>([
    ['an https page of the sign-on', 'https://sso.example/login', producao, 'CARREGAR'],
    ['an https page of another site the sign-on passes through', 'https://gov.example/etapa', producao, 'CARREGAR'],
    ['a named sign-on origin at its own port', 'https://login.gov.example:8443/x', producao, 'CARREGAR'],
    ['the start origin with its default port written', 'https://sso.example:443/login', producao, 'CARREGAR'],
    ['the start origin in upper case', 'HTTPS://SSO.EXAMPLE/login', producao, 'CARREGAR'],
    ['a foreign https site', 'https://evil.example/phish', producao, 'NAVEGADOR'],
    ['a subdomain that merely ends with the name', 'https://evilsso.example/login', producao, 'NAVEGADOR'],
    [
      'a subdomain of a foreign site named like the sign-on',
      'https://sso.example.evil.example/',
      producao,
      'NAVEGADOR',
    ],
    ['a subdomain of the sign-on not named by the flavour', 'https://x.sso.example/login', producao, 'NAVEGADOR'],
    ['the sign-on name as user-info', 'https://sso.example@evil.example/', producao, 'NAVEGADOR'],
    ['the sign-on name and port as user-info', 'https://sso.example:443@evil.example/', producao, 'NAVEGADOR'],
    ['a backslash before the user-info', 'https://evil.example\\@sso.example/', producao, 'NAVEGADOR'],
    ['the start host at another port', 'https://sso.example:8443/login', producao, 'NAVEGADOR'],
    ['a named host at a port the flavour does not name', 'https://login.gov.example/x', producao, 'NAVEGADOR'],
    ['the return host at another port', 'https://app.example:8443/retorno?code=c', producao, 'NAVEGADOR'],
    ['the return address with its default port written', 'https://app.example:443/retorno?code=c', producao, 'RETORNO'],
    ['the return address', 'https://app.example/ORV-CDP/retorno?code=c&state=s', producao, 'RETORNO'],
    ['the return address in upper case', 'HTTPS://APP.EXAMPLE/retorno?code=c', producao, 'RETORNO'],
    ['a look-alike of the return origin', 'https://app.example.evil/retorno?code=c', producao, 'NAVEGADOR'],
    ['plain http in production', 'http://sso.example/login', producao, 'RECUSAR'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', producao, 'RECUSAR'],
    ['the dialler', 'tel:+5511999999999', producao, 'RECUSAR'],
    ['a local file', 'file:///data/data/br.gov.velora.orv/files/x.html', producao, 'RECUSAR'],
    ['a custom scheme', 'orv://abrir', producao, 'RECUSAR'],
    ['a script address', 'javascript:alert(1)', producao, 'RECUSAR'],
    ['a data address', 'data:text/html,<b>x</b>', producao, 'RECUSAR'],
    ['a blank frame', 'about:blank', producao, 'CARREGAR'],
    ['the demo stand-in page over http', 'http://127.0.0.1:8081/sso/entrar', demo, 'CARREGAR'],
    ['another http origin in the demo', 'http://10.0.0.9:8081/sso/entrar', demo, 'RECUSAR'],
    ['an https site in the demo', 'https://evil.example/', demo, 'NAVEGADOR'],
    ['the stand-in host over https', 'https://127.0.0.1:8081/sso/entrar', demo, 'NAVEGADOR'],
    ['the demo return address over http', 'http://127.0.0.1:8080/retorno?code=c&state=s', demo, 'RETORNO'],
    [
      'any http(s) page when the start address names no return',
      'https://sso.example/x',
      { ...producao, redirectUriBase: '' },
      'RETORNO',
    ],
    [
      'a custom scheme when the start address names no return',
      'orv://x',
      { ...producao, redirectUriBase: '' },
      'RECUSAR',
    ],
  ])('%s', (_caso, url, regra, esperado) => {
    expect(decidirNavegacao(url, regra)).toBe(esperado);
  });
});
