/*
 * Runs the DUV menu screen against a local HTTP server that answers just the summary route of one
 * DUV. The session is put in the registry before the screen is rendered, because the consent card
 * depends on the permissions of the selected sector. Each test gets its own registry while the
 * server is shared, so a session set in one test does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import { Permissao } from '@/models/permissao';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { resultadoPesquisaDuvJson, resumoDuvJson } from '@/test_support/fabrica_duv';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';

import { InfoDuvScreen } from './info_duv_screen';

// Keeps the real module and replaces just `isLoaded`, so that any font counts as loaded and icons
// need no asynchronous loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A signed-in user whose selected sector carries exactly the given permissions; the other values
 * do not vary between tests.
 */
const sessao = (permissoes: string[]) =>
  InfoUsuario.fromJson({
    setores: [],
    nomeUsuario: 'Ana',
    setorSelecionado: { nome: 'Autoridade', textoEscolha: 'Autoridade', jwt: 'jwt', permissoes },
  });

describe('InfoDuvScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;

  beforeAll(async () => {
    // The path holds number and year run together: DUV 12345/2023 is asked for as 123452023.
    servidor = await servidorDeTeste({
      '/orv-mobile-rest/api/duv/123452023/resumo/v1': {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(resumoDuvJson({ natureza: 'Turismo' })),
      },
    });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
  });
  afterEach(() => registry.dispose());

  function abrir(permissoes: string[]) {
    registry.sessao.set(sessao(permissoes));
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <NavegacaoDeTeste>
        <InfoDuvScreen resultado={ResultadoPesquisaDuv.fromJson(resultadoPesquisaDuvJson())} />
      </NavegacaoDeTeste>,
      contexto,
    );
  }

  // The second row passes a lower-case spelling of the permission, which must not count as holding
  // it.
  it.each([
    ['with', [Permissao.MOBILE_MANTER_ANUENCIA], ['Resumo', 'Anuências']],
    ['without', [Permissao.MOBILE_CHEGADA_SAIDA, 'mobile_manter_anuencia'], ['Resumo']],
  ])('%s the consent permission offers %j under the DUV header', (_caso, permissoes, cartoes) => {
    abrir(permissoes);
    expect(screen.getByLabelText('Número do duv: 12345 / 2023. Nome da embarcação: Aurora.')).toBeTruthy();
    expect(screen.getByText('DUV 12345/2023')).toBeTruthy();
    // Filters a fixed list by what is on screen, so one comparison catches both a missing card and
    // one that should not be there.
    const oferecidos = ['Resumo', 'Anuências'].filter((t) => screen.queryByRole('button', { name: t }) !== null);
    expect(oferecidos).toEqual(cartoes);
  });

  it('follows a change of sector', () => {
    abrir([Permissao.MOBILE_MANTER_ANUENCIA]);
    expect(screen.getByRole('button', { name: 'Anuências' })).toBeTruthy();
    // The session changes outside any React event, so `act` is needed for the mounted screen to
    // render again before the check.
    act(() => registry.sessao.set(sessao([])));
    expect(screen.queryByRole('button', { name: 'Anuências' })).toBeNull();
  });

  it('opens the summary of the DUV', async () => {
    abrir([]);
    fireEvent.press(screen.getByRole('button', { name: 'Resumo' }));
    // This text comes from the server's answer, so finding it proves that the right DUV was
    // requested as well as that the route opened.
    expect(await screen.findByText('Turismo')).toBeTruthy();
    expect(screen.getByText('Resumo do DUV')).toBeTruthy();
  });
});
