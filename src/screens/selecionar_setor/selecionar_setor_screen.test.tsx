/*
 * Renders the sector selection screen in a small test navigator, with a real service registry and
 * a session filled in by hand, and checks what it shows and where its two exits lead. `abrir`
 * creates the registry, publishes the user and only then renders, so the screen has its data from
 * the first render. The registry is shared through a module variable, because the tests read the
 * session from it and the clean-up disposes of it after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consumirLimpezaDeCookies } from '@/device/cookies_web_view';
import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import { SetorVO } from '@/models/setor_vo';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';

import { SelecionarSetorScreen } from './selecionar_setor_screen';

const setor = (nome: string) =>
  SetorVO.criar({ nome, textoEscolha: `Atuar em ${nome}`, jwt: `jwt-${nome}`, permissoes: [] });
const SETORES = [setor('Santos'), setor('Paranaguá'), setor('Itajaí')];

let registry: ServiceRegistry;
afterEach(() => registry.dispose());

async function abrir(cpf: string | null) {
  // Requests never leave: this screen only publishes a session value.
  registry = getServices({ baseUrl: 'http://127.0.0.1:9', timeoutConexao: 5 });
  const auth = registry.get(AuthenticationService);
  await act(async () =>
    auth.set(InfoUsuario.criar({ setores: SETORES, nomeUsuario: 'Ana Souza', setorSelecionado: null, cpf })),
  );
  renderComContexto(
    <PilhaDeTeste inicial="/selecionar-setor" paginas={{ '/selecionar-setor': () => <SelecionarSetorScreen /> }} />,
    criarContextoDeTeste({ registry }),
  );
}

describe('SelecionarSetorScreen', () => {
  it('greets the user and shows one card per sector, in the order of the sign-in answer', async () => {
    await abrir('52998224725');
    expect(screen.getByText('Olá, Ana Souza!')).toBeOnTheScreen();
    expect(screen.getByText('529.982.247-25')).toBeOnTheScreen();
    // The pattern finds the card texts by their common start; comparing the whole array checks
    // their number and their order at once.
    expect(screen.getAllByText(/^Atuar em /).map((t) => t.props.children)).toEqual([
      'Atuar em Santos',
      'Atuar em Paranaguá',
      'Atuar em Itajaí',
    ]);
  });

  it('shows " - " for a session without CPF', async () => {
    await abrir(null);
    expect(screen.getByText(' - ')).toBeOnTheScreen();
  });

  it('makes the tapped sector the selected one and opens the menu', async () => {
    await abrir('52998224725');
    await act(async () => fireEvent.press(screen.getByLabelText('Atuar em Paranaguá')));

    expect(screen.getByText('Página /menu')).toBeOnTheScreen();
    const sessao = registry.sessao.atual;
    // Index 1 is Paranaguá, the tapped card, and the list of sectors must come through the choice
    // unchanged.
    expect(sessao?.setorSelecionado).toEqual(SETORES[1]);
    expect(sessao?.setores).toEqual(SETORES);
  });

  it('goes back to the login screen with "SAIR", ending the single sign-on state', async () => {
    await abrir('52998224725');
    // Uses up a request left from before, so the `true` expected at the end comes from the press
    // on "SAIR".
    consumirLimpezaDeCookies();
    await act(async () => fireEvent.press(screen.getByLabelText('SAIR')));
    expect(screen.getByText('Página /login')).toBeOnTheScreen();
    expect(consumirLimpezaDeCookies()).toBe(true);
  });
});
