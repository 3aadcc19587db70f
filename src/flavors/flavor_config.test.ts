import { Flavor, FlavorConfig, type FlavorValues } from './flavor_config';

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

    expect(segunda).toBe(primeira);
    expect(FlavorConfig.instance.flavor).toBe(Flavor.PRO);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://orv.example');
  });
});
