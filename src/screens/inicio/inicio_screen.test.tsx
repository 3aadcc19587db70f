/*
 * Mounts the home as the root of a real stack navigator and reads its cards through their
 * accessibility labels. The first group signs in to the demo back end, started once for the group,
 * and compares the cards with counts taken by a separate request. The second sets a session by
 * hand and uses a small server with scripted answers, so that failure, refresh and reload on
 * return can be followed request by request. In both, the session has to be published before
 * renderInicio, and each test disposes of its registry.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { InfoUsuario } from '@/models/info_usuario';
import { SetorVO } from '@/models/setor_vo';
import { ROTA, type RotaParams } from '@/navigation/navegacao';
import { PaginaDaRota } from '@/routes/route_generator';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';

import { InicioScreen } from './inicio_screen';
import { CODIGOS_CHEGADA_SAIDA as CODIGOS_CHEGADA_SAIDA_DA_AMOSTRA } from '../../../backend_demo/data/pendencias';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';
import { API, pedir, tokenDe } from '../../../backend_demo/testing';
import type { PilhaDaAbaParamList } from '../menu/menu_screen';

const Pilha = createNativeStackNavigator<PilhaDaAbaParamList>();
const SEM_FUNCIONALIDADES = 'Ainda não existem funcionalidades de pendências disponíveis para o seu perfil.';
/**
 * Widened to a set of strings so that codes read from the server's JSON can be looked up without a
 * cast.
 */
const CODIGOS_CHEGADA_SAIDA = new Set<string>(CODIGOS_CHEGADA_SAIDA_DA_AMOSTRA);

/** The home screen as the root of a tab stack whose pages come from the route table. */
function renderInicio(registry: ServiceRegistry) {
  // Lets a test ask for the current route from outside the component tree.
  const navegacao = createNavigationContainerRef<PilhaDaAbaParamList>();
  const contexto = criarContextoDeTeste({ registry });
  renderComContexto(
    <NavigationContainer ref={navegacao}>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="raiz" component={InicioScreen} />
        <Pilha.Screen name={ROTA} component={PaginaDaRota as never} />
      </Pilha.Navigator>
    </NavigationContainer>,
    contexto,
  );
  return { contexto, navegacao };
}

const cardDe = (rotulo: string | RegExp) => screen.getByLabelText(rotulo);

async function sessaoPublicada(registry: ServiceRegistry) {
  // Gives pending promise callbacks one turn to run before the check. A test whose session was not
  // published fails here, not later with a puzzling empty home.
  await act(async () => {
    await Promise.resolve();
  });
  expect(registry.sessao.atual).not.toBeNull();
}

describe('InicioScreen against the local back end', () => {
  let backend: BackendHandle;
  let registry: ServiceRegistry;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());
  // The registry belongs to one test while the back end serves the whole group. The optional call
  // covers a test that failed before entrar assigned it.
  afterEach(() => registry?.dispose());

  /** The counts the server's own answer gives for an account's sector, computed apart from the app. */
  async function contagensDoServidor(cpf: string, setor: number) {
    // Uses a token of its own, so the expected counts do not pass through the services under test.
    const token = await tokenDe(backend.url, cpf, setor);
    const itens = (await (await pedir(backend.url, `${API}/pendencias/v2`, token)).json()) as {
      codigoPendencia: string;
      detalheDuv: { numeroDuv: number };
    }[];
    return {
      duvsAnuencia: new Set(itens.filter((i) => i.codigoPendencia === 'ANUENCIA').map((i) => i.detalheDuv.numeroDuv))
        .size,
      chegadasSaidas: itens.filter((i) => CODIGOS_CHEGADA_SAIDA.has(i.codigoPendencia)).length,
    };
  }

  async function entrar(cpf: string, setor: number | null) {
    registry = getServices({ baseUrl: backend.url });
    const auth = registry.get(AuthenticationService);
    const usuario = await auth.login(Credentials.criar({ cpf, password: 'demo123' }));
    // A sector is chosen only when the account has several. With exactly one, neither this line
    // nor the next runs, and sessaoPublicada then relies on login having published the session.
    if (setor !== null && usuario.setores.length > 1) await auth.selecionarSetor(usuario, usuario.setores[setor]);
    // An account without sectors has nothing to select, so its user is set as the session
    // directly.
    if (usuario.setores.length !== 1 && setor === null) auth.set(usuario);
    await sessaoPublicada(registry);
    const aberto = renderInicio(registry);
    // A load that needs no request ends within the same turn.
    await act(async () => {
      await Promise.resolve();
    });
    return aberto;
  }

  it.each([
    // Agency: arrivals and departures only.
    ['52998224725', 0, ['chegadasSaidas']],
    // Federal police: consents only, counted by DUV.
    ['11144477735', 0, ['duvsAnuencia']],
    // Sanitary authority sector: both cards, consents first.
    ['39053344705', 2, ['duvsAnuencia', 'chegadasSaidas']],
  ] as const)('account %s, sector %i shows the cards %j with the server counts', async (cpf, setor, cards) => {
    const esperado = await contagensDoServidor(cpf, setor);
    await entrar(cpf, setor);

    const rotulos = {
      duvsAnuencia: `Anuências ${esperado.duvsAnuencia}. Listar os ${esperado.duvsAnuencia} DUVs aguardando anuências`,
      chegadasSaidas: `Chegadas e Saídas ${esperado.chegadasSaidas}. Listar as ${esperado.chegadasSaidas} pendências de chegadas e saídas`,
    };
    await waitFor(() => expect(cardDe(rotulos[cards[0]])).toBeTruthy());
    // The pattern matches the label of either kind of card, so the comparison below checks the
    // order as well, and fails if a card the sector should not have is drawn.
    const presentes = screen.queryAllByLabelText(/\. Listar /).map((c) => c.props.accessibilityLabel);
    expect(presentes).toEqual(cards.map((c) => rotulos[c]));
    expect(screen.queryByText(SEM_FUNCIONALIDADES)).toBeNull();
    expect(screen.getByText(/^Olá, .+!$/)).toBeTruthy();
  });

  it('the agency account has items waiting, and its card opens "/pendencias" with all of them', async () => {
    const { chegadasSaidas } = await contagensDoServidor('52998224725', 0);
    // A card without items gets no tap handler, so with a count of zero the press below would open
    // nothing.
    expect(chegadasSaidas).toBeGreaterThan(0);
    const { navegacao } = await entrar('52998224725', 0);

    fireEvent.press(
      await screen.findByLabelText(
        `Chegadas e Saídas ${chegadasSaidas}. Listar as ${chegadasSaidas} pendências de chegadas e saídas`,
      ),
    );
    await act(async () => {
      await Promise.resolve();
    });
    const aberta = navegacao.getCurrentRoute();
    // Pages from the route table share this one stack entry; which page was opened is told by the
    // nome parameter.
    expect(aberta?.name).toBe(ROTA);
    const params = aberta?.params as RotaParams;
    expect(params.nome).toBe('/pendencias');
    expect((params.argumento as unknown[]).length).toBe(chegadasSaidas);
  });

  it('arrivals without the pending-items panel: "Chegadas e Saídas" says the profile has no access, and does not react', async () => {
    await entrar('39053344705', 0);
    // A zero would read as "nothing pending": the profile may not list them at all.
    const card = await screen.findByLabelText('Chegadas e Saídas Sem acesso. Seu perfil não tem acesso a esta lista');
    expect(screen.getByText('Sem acesso')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // With no items to hand over, the card receives no tap handler, and screen readers must hear
    // it as disabled.
    expect(card.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  it('a user without sectors sees the text for a profile without functions', async () => {
    await entrar('98765432100', null);
    expect(await screen.findByText(SEM_FUNCIONALIDADES)).toBeTruthy();
    expect(screen.getByText('Olá, Juliana Costa Ribeiro!')).toBeTruthy();
  });
});

describe('InicioScreen loading', () => {
  const detalhe = (numeroDuv: number) => ({
    numeroDuv,
    nomeEmbarcacao: 'Navio',
    idPorto: 1,
    nomePorto: 'Santos',
    dataCriacao: '01/02/2024',
  });
  const anuencia = (id: string, numeroDuv: number) => ({
    id,
    codigoPendencia: 'ANUENCIA',
    pendencia: 'Anuência',
    textoAdicional: null,
    dataRegistro: null,
    tempoDecorrido: null,
    detalheDuv: detalhe(numeroDuv),
  });

  async function comServidor(respostas: { status: number; body: string }[]) {
    let pedidos = 0;
    const servidor = await servidorDeTeste({
      [`${API}/pendencias/v2`]: () => {
        // The index stops at the last answer, which then repeats. With a 500 followed by a 200,
        // request 0 fails and requests 1, 2 and later succeed; with a single answer, each request
        // gets it.
        const r = respostas[Math.min(pedidos, respostas.length - 1)];
        pedidos += 1;
        return { status: r.status, headers: { 'content-type': 'application/json' }, body: r.body };
      },
    });
    const registry = getServices({ baseUrl: servidor.url });
    // Holds the permissions for both cards and is set without a login, since this server answers
    // only the pending-items path.
    const setor = SetorVO.criar({
      nome: 'PF',
      textoEscolha: 'PF',
      jwt: 'x',
      permissoes: ['MOBILE_MANTER_ANUENCIA', 'VISUALIZAR_PAINEL_BORDO'],
    });
    registry
      .get(AuthenticationService)
      .set(InfoUsuario.criar({ setores: [setor], nomeUsuario: 'Ana', setorSelecionado: setor, cpf: '11144477735' }));
    await sessaoPublicada(registry);
    // The count is handed out as a function, because a plain number would stay at its value from
    // before the first request.
    return { servidor, registry, pedidos: () => pedidos };
  }

  // DUV 12024 appears twice and 22024 once: three items, but two distinct DUVs for the card to
  // count.
  const tresItensDeDoisDuvs = JSON.stringify([anuencia('1', 12024), anuencia('2', 12024), anuencia('3', 22024)]);

  it('three consent items of two DUVs count 2; the list gets all three; back reloads', async () => {
    const { servidor, registry, pedidos } = await comServidor([{ status: 200, body: tresItensDeDoisDuvs }]);
    try {
      const { navegacao } = renderInicio(registry);
      fireEvent.press(await screen.findByLabelText('Anuências 2. Listar os 2 DUVs aguardando anuências'));
      await act(async () => {
        await Promise.resolve();
      });
      const params = navegacao.getCurrentRoute()?.params as RotaParams;
      expect(params.nome).toBe('/lista-duvs-pendencia-anuencias');
      expect((params.argumento as unknown[]).length).toBe(3);
      // Still one request: the list was opened with the items the home already had.
      expect(pedidos()).toBe(1);

      fireEvent.press(await screen.findByLabelText('Voltar'));
      // Opening the list is awaited by the home, which loads again once the user comes back; that
      // is the second request.
      await waitFor(() => expect(pedidos()).toBe(2));
      expect(await screen.findByLabelText('Anuências 2. Listar os 2 DUVs aguardando anuências')).toBeTruthy();
    } finally {
      registry.dispose();
      await servidor.close();
    }
  });

  it('a failed load shows the message and leaves the body empty until a refresh succeeds', async () => {
    const { servidor, registry } = await comServidor([
      { status: 500, body: 'Falha ao listar as pendências.' },
      { status: 200, body: tresItensDeDoisDuvs },
    ]);
    try {
      const { contexto } = renderInicio(registry);
      expect(await screen.findByText('Falha ao listar as pendências.')).toBeTruthy();
      // The heading is part of the body, so its absence shows that the cards are held back too,
      // not drawn with zeros.
      expect(screen.queryByText('Minhas pendências')).toBeNull();
      // A failed load must also take down the progress overlay, or the refresh button could not be
      // reached.
      expect(contexto.overlay.visivel.atual).toBe(false);

      // The second request gets the 200 answer, which brings the body back.
      fireEvent.press(screen.getByLabelText('Atualizar'));
      expect(await screen.findByLabelText('Anuências 2. Listar os 2 DUVs aguardando anuências')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so that neither the session nor the open server
      // carries over into the next test.
      registry.dispose();
      await servidor.close();
    }
  });
});
