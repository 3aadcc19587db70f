/*
 * Checks the write-once settings object and the rule on which base URLs a build may start with.
 * The instance lives in a module variable that the tests here share, so the read that must throw
 * has to come before any construction.
 */
import { Flavor, FlavorConfig, recusaDaBaseUrl, type FlavorValues } from './flavor_config';

const valores = (baseUrl: string): FlavorValues => ({
  baseUrl,
  urlTermosUso: `${baseUrl}/termo-uso`,
  urlPoliticaPrivacidade: `${baseUrl}/politica-privacidade`,
  urlSuporte: `${baseUrl}/suporte`,
  timeoutConexao: 5,
  cpfPadrao: '',
  senhaPadrao: '',
});

describe('FlavorConfig', () => {
  it('is read only after it has been created, and a second creation keeps the first values', () => {
    expect(() => FlavorConfig.instance).toThrow();
    const primeira = new FlavorConfig(Flavor.PRO, valores('https://orv.example'));
    const segunda = new FlavorConfig(Flavor.DEMO, valores('http://outro.example'));

    // The constructor returns the existing instance, so `new` yields the very same object and the
    // DEMO arguments are dropped.
    expect(segunda).toBe(primeira);
    expect(FlavorConfig.instance.flavor).toBe(Flavor.PRO);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://orv.example');
  });
});

describe('recusaDaBaseUrl', () => {
  // The third column is true when the refusal is null. The DEMO row passes over plain http because
  // that flavour returns before its address is examined.
  it.each<[Flavor, string, boolean]>([
    [Flavor.PRO, 'https://orv.example', true],
    [Flavor.PRO, 'HTTPS://orv.example:8443', true],
    [Flavor.PRO, 'http://orv.example', false],
    [Flavor.PRO, '', false],
    [Flavor.PRO, 'https://', false],
    [Flavor.PRO, 'ftp://orv.example', false],
    [Flavor.PRO, 'javascript:alert(1)//https://orv.example', false],
    [Flavor.DEMO, 'http://10.0.2.2:8080', true],
  ])('%s with "%s" starts: %s', (flavor, url, comeca) => {
    const recusa = recusaDaBaseUrl(flavor, url);
    expect(recusa === null).toBe(comeca);
    if (recusa !== null) expect(recusa).toContain('deve usar https');
  });
});
