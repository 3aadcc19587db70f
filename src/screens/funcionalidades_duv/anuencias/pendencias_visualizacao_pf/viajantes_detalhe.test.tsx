/*
 * Renders the detail screen against a local HTTP server, so the service, the loading hook and the
 * section rules run together rather than being replaced by mocks. One server lives for the whole
 * suite and answers with whatever `resposta` holds when the request arrives, while the registry is
 * new for each test. A test therefore sets `resposta` first, then calls `abrir`, waits for the
 * request to be recorded, and opens sections to read their rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { DetalheDuv } from '@/models/detalhe_duv';
import { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { ViajantesVisualizacaoPFDetalheArguments } from '@/models/pendencia_visualizacao_pf/viajantes_detalhe_route_arguments';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { ViajantesVisualizacaoPFDetalheScreen } from './viajantes_detalhe';

// The real module stays except for `isLoaded`, so a font asked about during the first render
// counts as loaded and nothing waits for it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const duv = DetalheDuv.criar({
  numeroDuv: 123452026,
  nomeEmbarcacao: 'STOLT ACHIEVEMENT',
  idPorto: 118,
  nomePorto: 'São Sebastião',
  dataCriacao: '18/12/2026',
});
/**
 * The path holds the number of `duv` and the item id 57 given in `abrir`. The three must change
 * together, or the screen's request no longer meets the registered handler.
 */
const CAMINHO = '/orv-mobile-rest/api/duv/123452026/pendencia-visualizacao-pf/57/v1';
const SECOES = [
  'Informações pessoais',
  'Embarque/Desembarque/Trânsito',
  'Países por onde circulou na viagem',
  'Países por onde circulará após estadia',
  'Documentos de identificação',
  'Bagagens',
  'Anexos',
];

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

describe('ViajantesVisualizacaoPFDetalheScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  // Shared between the tests and the server's handler: assign it before `abrir`, since the screen
  // sends its request on opening.
  let resposta: Resposta;

  beforeAll(async () => {
    // A function, not the value: at this point `resposta` is still undefined, and the handler has
    // to read the one each test assigns later.
    servidor = await servidorDeTeste({ [CAMINHO]: () => resposta });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // The server outlives a test, so its record of requests is emptied in place; otherwise the
    // waits for exactly one request would count those of earlier tests.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  // Only the action varies between tests, since it decides the header's verb and how the sections
  // are built. The context is returned for tests that need to watch the overlay.
  function abrir(acao: string) {
    const itemPendencia = ItemPendencia.criar({
      id: 57,
      nome: 'Ramon Dela Cruz',
      acao,
      tipo: 'TRIPULANTE',
      data: '20/12/2026 10:15',
    });
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <NavegacaoDeTeste>
        <ViajantesVisualizacaoPFDetalheScreen
          argumentos={ViajantesVisualizacaoPFDetalheArguments.criar({ itemPendencia, detalheDuv: duv })}
        />
      </NavegacaoDeTeste>,
      contexto,
    );
    return contexto;
  }

  // `getByRole` throws when no such button exists, so opening a section also proves that it is on
  // the screen, even after a failed load.
  const abrirSecao = (titulo: string) => fireEvent.press(screen.getByRole('button', { name: titulo }));

  it('shows the header and the seven closed sections; a cabin change opens to "De:"/"Para:" only there', async () => {
    resposta = json(200, {
      antes: { nome: 'Ramon', numeroCabine: '214' },
      depois: { nome: 'Ramon', numeroCabine: '218' },
    });
    const contexto = abrir('ALTERACAO');
    await waitFor(() => expect(servidor.recebidos).toHaveLength(1));
    // The recorded request only proves that the server was asked. The overlay going away marks the
    // end of the load, after which the sections hold their final rows.
    await waitFor(() => expect(contexto.overlay.visivel.atual).toBe(false));
    expect(screen.getByText('Ramon Dela Cruz')).toBeOnTheScreen();
    expect(screen.getByText('Tripulante')).toBeOnTheScreen();
    expect(screen.getByText('Alterado em 20/12/2026 10:15')).toBeOnTheScreen();
    for (const s of SECOES) expect(screen.getByRole('button', { name: s })).toBeOnTheScreen();

    // A closed section does not render its rows, so the missing label shows that it is still
    // closed.
    expect(screen.queryByText('Número da cabine')).toBeNull();
    abrirSecao('Embarque/Desembarque/Trânsito');
    expect(await screen.findByText('Número da cabine')).toBeOnTheScreen();
    expect(screen.getByLabelText('Alterado De:')).toBeOnTheScreen();
    expect(screen.getByText('Para:')).toBeOnTheScreen();
    // Screen readers get the value spelled out: the text stays 214 while its label is "2 1 4".
    expect(screen.getByLabelText('2 1 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 1 8')).toBeOnTheScreen();
    abrirSecao('Informações pessoais');
    // The name is equal on both sides, so it gives no row. Of the two opened sections only this
    // one is empty, and the closed ones render nothing, hence exactly one "Sem alterações" below.
    expect(screen.queryByText('Nome')).toBeNull();
    // A section without a change says so, instead of opening on nothing.
    expect(screen.getAllByText('Sem alterações')).toHaveLength(1);
  });

  it('shows the baggage item by item, only the changed one in the "De:"/"Para:" form', async () => {
    // Both sides share this bag unchanged. The second differs only in its tag, B-1 against B-2, so
    // it alone is listed, and it keeps its position in the title: "Bagagem 2".
    const mala = { peso: '23 kg', etiqueta: 'A-1', portoEmbarque: 'Santos', portoDesembarque: 'Rio Grande' };
    resposta = json(200, {
      antes: { bagagens: [mala, { ...mala, etiqueta: 'B-1' }] },
      depois: { bagagens: [mala, { ...mala, etiqueta: 'B-2' }] },
    });
    abrir('ALTERACAO');
    await waitFor(() => expect(servidor.recebidos).toHaveLength(1));
    abrirSecao('Bagagens');
    // The section may be pressed before the answer has been rendered. It stays open and fills when
    // the detail comes, which is why this lookup waits.
    expect(await screen.findByText('Bagagem 2')).toBeOnTheScreen();
    expect(screen.queryByText('Bagagem 1')).toBeNull();
    expect(screen.getByText('Para:')).toBeOnTheScreen();
    // A pattern, because the tag is one part of a longer text that describes the bag.
    expect(screen.getByText(/Etiqueta: B-2/)).toBeOnTheScreen();
  });

  it('shows an added passport with "Incluído" and single values', async () => {
    // The action is a change, yet the document exists only on the later side. Its status therefore
    // comes from comparing the two lists, not from the action.
    resposta = json(200, {
      antes: { documentos: [] },
      depois: { documentos: [{ tipo: 'PASSAPORTE', numero: 'FZ908172', anexo: { id: 1, nome: 'p.pdf' } }] },
    });
    abrir('ALTERACAO');
    await waitFor(() => expect(servidor.recebidos).toHaveLength(1));
    abrirSecao('Documentos de identificação');
    expect(await screen.findByText('PASSAPORTE')).toBeOnTheScreen();
    expect(screen.getByText('Incluído')).toBeOnTheScreen();
    expect(screen.getByText('FZ908172')).toBeOnTheScreen();
    expect(screen.getByText('p.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('De:')).toBeNull();
  });

  it('keeps the header and empty sections after a failed load, and shows the error', async () => {
    resposta = json(404, { erro: 'Item da pendência de visualização não encontrado.' });
    abrir('INCLUSAO');
    // The error body is an object and is shown as key and value inside braces, so the expected
    // text includes them.
    expect(await screen.findByText('{erro: Item da pendência de visualização não encontrado.}')).toBeOnTheScreen();
    expect(screen.getByText('Ramon Dela Cruz')).toBeOnTheScreen();
    expect(screen.getByText('Incluído em 20/12/2026 10:15')).toBeOnTheScreen();
    abrirSecao('Informações pessoais');
    expect(screen.queryByText('Nome')).toBeNull();
    // Nothing came: no section can tell whether it changed.
    expect(screen.queryByText('Sem alterações')).toBeNull();
  });
});
