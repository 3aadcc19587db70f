// An expired session's way back to the login is a sign-out too: the sign-on web view's
// cookies go with it, as with "SAIR" in the drawer.
import { screen, waitFor } from '@testing-library/react-native';

import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { Flavor, FlavorConfig } from '@/flavors/flavor_config';
import { Credentials } from '@/models/credentials';
import { navigatorKey, type RotaParams } from '@/navigation/navegacao';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { renderComContexto, type ContextoDeTeste } from '@/test_support/contexto_de_teste';
import { RaizDeTeste } from '@/test_support/navegacao_de_teste';

import { criarContexto } from './orv_app';
import { getServices } from './service_registry_entries';
import { startBackend, type BackendHandle } from '../../backend_demo/server';

/**
 * One back end serves the whole file, so the tokens it expires stay expired for any test added
 * below.
 */
let backend: BackendHandle;

// The address exists only once the server has started, so the configuration is built afterwards;
// the object itself is not kept, as it is constructed for its effect.
beforeAll(async () => {
  backend = await startBackend();
  new FlavorConfig(Flavor.DEMO, {
    baseUrl: backend.url,
    urlTermosUso: `${backend.url}/termo-uso`,
    urlPoliticaPrivacidade: `${backend.url}/politica-privacidade`,
    urlSuporte: `${backend.url}/suporte`,
    timeoutConexao: 5,
    cpfPadrao: '',
    senhaPadrao: '',
  });
});
afterAll(() => backend.close());
// Reading the request for a cookie clean-up also uses it up, which keeps a pending one from
// leaking into the next test.
afterEach(() => consumirLimpezaDeCookies());

it('the server saying WS001 takes the app back to the login, which says why, and clears the sign-on cookies', async () => {
  const registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
  await registry.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
  // Drops whatever the sign-in left pending, so the true expected at the end can come only from
  // the expiry.
  consumirLimpezaDeCookies();
  // Must follow the login: the registry still holds a session while the server already refuses its
  // token.
  backend.expireTokens();

  // The home screen's first load meets the expired session.
  renderComContexto(<RaizDeTeste rota="/menu" />, criarContexto(registry) as ContextoDeTeste);

  // All pages share one navigator screen, so the page is told by the "nome" in the route's params.
  await waitFor(() => expect((navigatorKey.getCurrentRoute()?.params as RotaParams).nome).toBe('/login'));
  expect(await screen.findAllByLabelText('Entrar com Civa')).not.toHaveLength(0);
  expect(screen.getByText('Sua sessão expirou. Entre novamente.')).toBeOnTheScreen();
  expect(registry.sessao.atual).toBeNull();
  expect(consumirLimpezaDeCookies()).toBe(true);
  registry.dispose();
});
