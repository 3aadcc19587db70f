import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { FlavorConfig } from '@/flavors/flavor_config';

import { InicializacaoWrapper } from './inicializacao_wrapper';
import { mainPro, type AmbienteDeBuild } from './main';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

const ambiente = (baseUrl: string): AmbienteDeBuild => ({
  baseUrl,
  urlTermosUso: 'https://velora.example/termo-uso',
  urlPoliticaPrivacidade: 'https://velora.example/politica-privacidade',
  urlSuporte: 'https://velora.example/suporte',
  demoBaseUrl: '',
  demoCpf: '',
  demoSenha: '',
});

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
    expect(FlavorConfig.isConfigured).toBe(false);
    expect(erro).toHaveBeenCalled();
    erro.mockRestore();
  });

  it('starts the app with an https base URL', () => {
    mainPro(ambiente('https://orv.example'));
    expect(registrado()).toBe(InicializacaoWrapper);
    expect(FlavorConfig.instance.values.baseUrl).toBe('https://orv.example');
  });
});
