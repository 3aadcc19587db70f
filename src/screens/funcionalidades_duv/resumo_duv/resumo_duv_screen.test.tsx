/*
 * Renders the summary screen with the real services against a local HTTP server, so the request,
 * the parsing and the drawing are checked together. Each test sets the shared answer before it
 * opens the screen, and the server's handler reads it when the request comes in. One test covers a
 * good answer, the others an HTTP error and a body that cannot be parsed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { DetalheDuv } from '@/models/detalhe_duv';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { resumoDuvJson } from '@/test_support/fabrica_duv';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { ResumoDuvScreen } from './resumo_duv_screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The number ends in the year: 123452023 goes whole into the request path and is shown as
 * 12345/2023 in the header.
 */
const detalhe = DetalheDuv.criar({
  numeroDuv: 123452023,
  nomeEmbarcacao: 'Aurora',
  idPorto: 7,
  nomePorto: 'Santos',
  dataCriacao: '05/03/2023 10:15',
});

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

describe('ResumoDuvScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let resposta: Resposta;

  beforeAll(async () => {
    // A function, not a value: the server starts before any test has assigned the answer.
    servidor = await servidorDeTeste({ '/orv-mobile-rest/api/duv/123452023/resumo/v1': () => resposta });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // The server outlives each test, so requests noted earlier would otherwise count in the length
    // check.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  function abrir() {
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <NavegacaoDeTeste>
        <ResumoDuvScreen detalheDuv={detalhe} />
      </NavegacaoDeTeste>,
      contexto,
    );
    // Handed back so that a test can look at the loading overlay.
    return contexto;
  }

  it('shows the summary rows and the agency under the header', async () => {
    resposta = json(
      200,
      resumoDuvJson({
        situacao: 'Autorizado | Em operação',
        datasProgramacao: {
          dataHoraEfetivaAtracacao: '06/03/2023 09:10',
          dataHoraPrevistaAtracacao: '06/03/2023 08:00',
        },
      }),
    );
    const contexto = abrir();
    expect(await screen.findByText('Situações do DUV')).toBeTruthy();
    expect(screen.getByText('Autorizado\nEm operação')).toBeTruthy();
    expect(screen.getByText('Tipo de viagem chegada/saída')).toBeTruthy();
    // Both berthing dates are in the answer; the effective 09:10 wins over the forecast 08:00.
    expect(screen.getByLabelText('Atracação efetivada: 06/03/2023 09:10')).toBeTruthy();
    expect(screen.getByText('Agência de navegação')).toBeTruthy();
    expect(screen.getByText('Agência Mar')).toBeTruthy();
    expect(screen.getByLabelText('Número do duv: 12345 / 2023. Nome da embarcação: Aurora.')).toBeTruthy();
    expect(contexto.overlay.visivel.atual).toBe(false);
    // Opening the screen must send exactly one request.
    expect(servidor.recebidos).toHaveLength(1);
  });

  // The second case answers 200 with a list where an object is expected, so it fails in the
  // parsing and not on the status.
  it.each([
    ['an error of the back end', json(404, 'DUV não encontrado'), 'DUV não encontrado'],
    [
      'a summary of the wrong shape',
      json(200, resumoDuvJson({ datasProgramacao: [] })),
      'ResumoDuv.datasProgramacao não é objeto',
    ],
  ])('after %s shows the message and the header alone', async (_caso, r, mensagem) => {
    resposta = r;
    const contexto = abrir();
    // With exact set to false the message may stand inside a longer text.
    expect(await screen.findByText(mensagem, { exact: false })).toBeTruthy();
    // The overlay may go away a moment after the message appears, so its state is polled.
    await waitFor(() => expect(contexto.overlay.visivel.atual).toBe(false));
    expect(screen.getByText('DUV 12345/2023')).toBeTruthy();
    // This row is part of every summary, so its absence shows that no rows were drawn.
    expect(screen.queryByText('Natureza da estadia')).toBeNull();
  });
});
