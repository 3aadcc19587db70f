/*
 * Drives the screen of changed travellers through a small navigation stack against a local test
 * server, from opening to search, removal and the detail route. Each test starts at an opener
 * page, so that closing the screen has somewhere to return to. The server's replies live in two
 * shared variables that are reset before each test and may be replaced before the request is made.
 * The requests it records show both what was sent and that nothing was sent when the list was
 * already at hand.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { useOrvContext } from '@/context/orv_context';
import { getServices } from '@/main/service_registry_entries';
import { DetalheDuv } from '@/models/detalhe_duv';
import { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { abrirRota } from '@/navigation/navegacao';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { ViajantesVisualizacaoPFScreen } from './viajantes';

// Makes every font count as loaded while the rest of the module stays real, so a component that
// asks does not wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The number joins a sequence and a year: 123452026 is read out in the header as "12345 / 2026".
 */
const duv = DetalheDuv.criar({
  numeroDuv: 123452026,
  nomeEmbarcacao: 'STOLT ACHIEVEMENT',
  idPorto: 118,
  nomePorto: 'São Sebastião',
  dataCriacao: '18/12/2026',
});
/**
 * Contains the same number as the DUV above, so the two must change together. Listing and removal
 * share this path and differ only in the method.
 */
const CAMINHO = '/orv-mobile-rest/api/duv/123452026/pendencia-visualizacao-pf/v1';

const item = (id: number, nome: string, tipo: string, acao = 'INCLUSAO') =>
  ItemPendencia.criar({ id, nome, tipo, acao, data: '20/12/2026 10:15' });
/**
 * The largest id, 9, sits in the middle and belongs to neither the first nor the last item. A
 * removal that took an end of the list, or the filtered row, would send a different number.
 */
const ITENS = [
  item(3, 'José Antônio Gonçalves', 'TRIPULANTE', 'ALTERACAO'),
  item(9, 'Maria da Conceição', 'PASSAGEIRO'),
  item(5, 'Ramon Dela Cruz', 'TRIPULANTE', 'EXCLUSAO'),
];

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * Opens the screen the way the app does, through the route function with its arguments object,
 * instead of rendering it directly.
 */
function Abridor({ itens }: { itens: readonly ItemPendencia[] }) {
  const contexto = useOrvContext();
  const navegacao = useNavigation();
  const args = ViajantesVisualizacaoPFArguments.criar({ itensPendencia: itens, detalheDuv: duv });
  return (
    <Button
      title="Abrir"
      accessibilityLabel="Abrir"
      onPress={() => void abrirRota(contexto, navegacao as never, '/pendencias-viajantes', args)}
    />
  );
}

describe('ViajantesVisualizacaoPFScreen', () => {
  // Shared by all tests: one server for the whole group, one registry per test, and the replies
  // for the list and for the removal.
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let lista: Resposta;
  let remocao: Resposta;

  beforeAll(async () => {
    // The handler reads the two variables when a request arrives, so a test can assign a new reply
    // after the server has started.
    servidor = await servidorDeTeste({ [CAMINHO]: (p) => (p.method === 'DELETE' ? remocao : lista) });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // Empties the recorded requests in place, because the server object is kept from one test to
    // the next.
    servidor.recebidos.length = 0;
    lista = json(200, []);
    remocao = json(200, { sucesso: true, mensagens: ['Pendência excluída.'] });
  });
  afterEach(() => registry.dispose());

  // Renders the stack, presses the opener and waits for the screen's title, so a test can act as
  // soon as this resolves. The context is returned for tests that watch the overlay.
  async function abrir(itens: readonly ItemPendencia[]) {
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <PilhaDeTeste
        inicial="/abridor"
        paginas={{
          '/abridor': () => <Abridor itens={itens} />,
          '/pendencias-viajantes': (a) => (
            <ViajantesVisualizacaoPFScreen argumentos={a as ViajantesVisualizacaoPFArguments} />
          ),
        }}
      />,
      contexto,
    );
    fireEvent.press(screen.getByLabelText('Abrir'));
    await screen.findByText('Pendência para análise');
    return contexto;
  }

  // What a screen reader says of each row: the spoken labels inside it, in order.
  const nomes = () =>
    screen.queryAllByRole('button', { name: /^(Tripulante|Passageiro|VISITANTE) / }).map((b) =>
      b
        .findAll((n) => typeof n.type === 'string' && typeof n.props.accessibilityLabel === 'string')
        .map((n) => n.props.accessibilityLabel as string)
        .join(' '),
    );

  // Types into the app bar's search and lets 400 ms pass, so that a delay between typing and
  // filtering is over on return. Real timers come back in the finally block even on failure, since
  // later waits and the server need them.
  async function pesquisar(texto: string) {
    jest.useFakeTimers();
    try {
      // A test may search several times; the field is opened only when it is not open yet.
      if (screen.queryByRole('button', { name: 'Fechar pesquisa' }) === null) {
        fireEvent.press(screen.getByRole('button', { name: /^Pesquisar por palavra chave/ }));
      }
      fireEvent.changeText(screen.getByLabelText('Pesquisar'), texto);
      act(() => jest.advanceTimersByTime(400));
    } finally {
      jest.useRealTimers();
    }
  }

  // Presses the button, checks the dialog and confirms. The default question fits the three items
  // of the shared list, and the wording also proves which count the dialog used.
  async function excluir(pergunta = 'Confirma a exclusão das 3 alterações pendentes?') {
    fireEvent.press(screen.getByRole('button', { name: 'Excluir pendência' }));
    expect(await screen.findByText(pergunta)).toBeOnTheScreen();
    expect(screen.getByText('Confirmação')).toBeOnTheScreen();
    // The asynchronous act lets the first steps started by the confirmation run before the test
    // goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
      await Promise.resolve();
    });
  }

  it('opened with one item shows "1 viajante modificado" and asks the server nothing', async () => {
    await abrir([ITENS[1]]);
    expect(screen.getByText('1 viajante modificado')).toBeOnTheScreen();
    expect(screen.getByText('Maria da Conceição')).toBeOnTheScreen();
    expect(screen.getByText('Passageiro incluído em 20/12/2026 10:15')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Número do duv: 12345 / 2026. Nome da embarcação: STOLT ACHIEVEMENT.'),
    ).toBeOnTheScreen();
    // A list passed in with at least one item leaves the screen without a loader, so no request
    // may be recorded.
    expect(servidor.recebidos).toHaveLength(0);
  });

  // Both replies leave the list empty, one because there is nothing and one because of an error,
  // and both must hide the count and the button.
  it.each([
    ['the server has none', json(200, []), null],
    ['the load fails', json(500, { erro: 'Serviço fora do ar' }), '{erro: Serviço fora do ar}'],
  ])('opened empty loads the list; when %s there is no count and no button', async (_caso, r, mensagem) => {
    lista = r;
    const contexto = await abrir([]);
    // Waiting for the request and then for the overlay to go keeps the absence checks below from
    // passing merely because nothing has loaded yet.
    await waitFor(() => expect(servidor.recebidos).toHaveLength(1));
    if (mensagem) expect(await screen.findByText(mensagem)).toBeOnTheScreen();
    await waitFor(() => expect(contexto.overlay.visivel.atual).toBe(false));
    expect(screen.queryByText(/modificado/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Excluir pendência' })).toBeNull();
  });

  it('opened empty shows what the server lists, an unknown action or type as it came', async () => {
    // The fourth entry has an action and a type that the app does not know. Its action is lowered
    // like a known one, so "REATIVACAO" reads "reativacao", while the type keeps its capitals.
    lista = json(200, [
      ...ITENS.map((i) => ItemPendencia.toJson(i)),
      { ...ItemPendencia.toJson(item(2, 'Visita Técnica', 'VISITANTE')), acao: 'REATIVACAO' },
    ]);
    await abrir([]);
    expect(await screen.findByText('4 viajantes modificados')).toBeOnTheScreen();
    expect(screen.getByText('VISITANTE reativacao em 20/12/2026 10:15')).toBeOnTheScreen();
    // Only the change row invites the user to see the alterations; the other actions, the unknown
    // one included, offer the traveller's information.
    expect(nomes()).toEqual([
      'Tripulante José Antônio Gonçalves. alterado em 20/12/2026 10:15. Acesse as alterações realizadas neste Tripulante',
      'Passageiro Maria da Conceição. incluído em 20/12/2026 10:15. Acesse as informações desse Passageiro',
      'Tripulante Ramon Dela Cruz. excluído em 20/12/2026 10:15. Acesse as informações desse Tripulante',
      'VISITANTE Visita Técnica. reativacao em 20/12/2026 10:15. Acesse as informações desse VISITANTE',
    ]);
  });

  it('filters from the app bar while the count keeps counting every item', async () => {
    await abrir(ITENS);
    // "JOSE" is lowered and "José" loses its accent, so both meet as "jose". The next search
    // matches the type instead of the name and finds two rows, and blanks alone bring back all
    // three.
    await pesquisar('JOSE');
    expect(nomes()).toHaveLength(1);
    expect(screen.getByText('3 viajantes modificados')).toBeOnTheScreen();
    await pesquisar('tripulante');
    expect(nomes()).toHaveLength(2);
    await pesquisar('   ');
    expect(nomes()).toHaveLength(3);
  });

  // The filter leaves only id 5 on screen, while the question must still say three and the request
  // must carry 9.
  it('with a filter showing one change, the question counts all three; the removal sends the largest id, then closes with the success message', async () => {
    const contexto = await abrir(ITENS);
    await pesquisar('ramon');
    expect(nomes()).toHaveLength(1);
    expect(screen.queryByText('Maria da Conceição')).toBeNull();
    await excluir('Confirma a exclusão das 3 alterações pendentes?');
    expect(await screen.findByText('Pendência excluída com sucesso.')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Abrir')).toBeOnTheScreen();
    // The list was handed over on opening, so the first recorded request is the removal itself and
    // not a load.
    const [pedido] = servidor.recebidos;
    expect([pedido.method, pedido.body]).toEqual(['DELETE', '9']);
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it('"Desistir" closes the dialog and removes nothing', async () => {
    await abrir(ITENS);
    fireEvent.press(screen.getByRole('button', { name: 'Excluir pendência' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Desistir' }));
    // The dialog has to be gone before the request count is checked, so that a removal started by
    // closing it would have had time to show.
    await waitFor(() => expect(screen.queryByText('Confirma a exclusão das 3 alterações pendentes?')).toBeNull());
    expect(servidor.recebidos).toHaveLength(0);
    expect(screen.getByText('3 viajantes modificados')).toBeOnTheScreen();
  });

  it('a failed removal keeps the list and shows the server message; a second try can succeed', async () => {
    // The error body is a plain list of messages, and its text is what the user must see.
    remocao = json(422, ['O item 9 não pertence à pendência de visualização deste DUV.']);
    const contexto = await abrir(ITENS);
    await excluir();
    expect(await screen.findByText('O item 9 não pertence à pendência de visualização deste DUV.')).toBeOnTheScreen();
    await waitFor(() => expect(contexto.overlay.visivel.atual).toBe(false));
    expect(screen.getByText('3 viajantes modificados')).toBeOnTheScreen();
    expect(nomes()).toHaveLength(3);

    // The second attempt runs in the same screen, which shows that the guard against parallel
    // removals is released after a failure.
    remocao = json(200, { sucesso: true });
    await excluir();
    expect(await screen.findByLabelText('Abrir')).toBeOnTheScreen();
  });

  it('a row opens the detail route with the item and the DUV', async () => {
    await abrir(ITENS);
    fireEvent.press(screen.getByRole('button', { name: /^Passageiro Maria/ }));
    // The stack has no page of its own for this route, and the text found carries the route's
    // name.
    expect(await screen.findByText('Página /pendencias-viajantes-detalhe')).toBeOnTheScreen();
  });
});
