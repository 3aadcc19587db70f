/*
 * Starts the production entry with made-up settings and looks at which component it registers: the
 * refusal screen or the app's root. The settings object is write-once and shared by these tests,
 * so the refused addresses must run before the accepted one.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { FlavorConfig } from '@/flavors/flavor_config';

import { InicializacaoWrapper } from './inicializacao_wrapper';
import { mainPro, origemDoSsoDemo, type AmbienteDeBuild } from './main';

// Only the registration is replaced, so `mainPro` mounts nothing by itself and the component it
// passed can be read back from the mock.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

const ambiente = (baseUrl: string): AmbienteDeBuild => ({
  baseUrl,
  urlTermosUso: 'https://velora.example/termo-uso',
  urlPoliticaPrivacidade: 'https://velora.example/politica-privacidade',
  urlSuporte: 'https://velora.example/suporte',
  origensSso: ' https://Login.Velora.example/entrar, ftp://x.example,https://gov.example:8443/',
  demoBaseUrl: '',
  demoCpf: '',
  demoSenha: '',
});

/**
 * Calls are cleared before each `mainPro` test, so the last one belongs to the test that is
 * running.
 */
const registrado = () => jest.mocked(registerRootComponent).mock.lastCall?.[0] as ComponentType;

describe('mainPro', () => {
  beforeEach(() => jest.mocked(registerRootComponent).mockClear());

  it.each(['http://orv.example', '', 'orv.example'])('does not start with the base URL "%s", and says why', (url) => {
    const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mainPro(ambiente(url));
    const Tela = registrado();
    render(<Tela />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      `Configuração inválida: o endereço do servidor deve usar https (recebido: "${url}").`,
    );
    // This holds because the refusal returns before the settings object is constructed, and no
    // earlier test has created one.
    expect(FlavorConfig.isConfigured).toBe(false);
    expect(erro).toHaveBeenCalled();
    erro.mockRestore();
  });

  it('starts the app with an https base URL', () => {
    mainPro(ambiente('https://orv.example'));
    expect(registrado()).toBe(InicializacaoWrapper);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://orv.example');
    // From the three listed addresses, the first loses its spaces, capitals and path, the ftp one
    // is dropped, and the last keeps its port.
    expect(FlavorConfig.instance.values.origensSso).toEqual([
      'https://login.velora.example',
      'https://gov.example:8443',
    ]);
  });
});

describe('origemDoSsoDemo', () => {
  // The port goes up by one, 8080 to 8081, and the path is discarded. An address without a port
  // counts as 80, which gives 81.
  it.each([
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8081'],
    ['http://127.0.0.1:8080/caminho', 'http://127.0.0.1:8081'],
    ['http://demo.example', 'http://demo.example:81'],
  ])('the stand-in sign-on page of %s is at %s', (base, sso) => {
    expect(origemDoSsoDemo(base)).toBe(sso);
  });
});
