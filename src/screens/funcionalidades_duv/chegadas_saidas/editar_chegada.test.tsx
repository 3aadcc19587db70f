/*
 * Drives the arrival edit screen through its visible controls, with the real services talking to a
 * local HTTP server. One server lives for the whole suite and answers from `registro`, `salvar`
 * and `semRede`, which a test may change at any moment, even between two requests. Each test gets
 * a new service registry and an emptied request log. Tests then check both ends: what the screen
 * shows, and the URLs and bodies in `servidor.recebidos`. A normal test goes through `abrir`;
 * those about loading or a bad record call `abrirEdicao` directly, since they cannot wait for the
 * form.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import type { ServiceRegistry } from '@/services/service_registry';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import {
  abrirEdicao,
  caixaDeTexto,
  escolha,
  escolherNoCombo,
  json,
  LOCAIS,
  LOCAIS_FUNDEIO,
  MOTIVOS_FUNDEIO,
  OBTER,
  registroJson,
  SALVAR,
  ultimoSalvo,
} from '@/test_support/edicao_chegada_saida_de_teste';
import { usuarioComPainel } from '@/test_support/fabrica_pendencias';
import { servidorDeTeste, type PedidoRecebido, type Resposta } from '@/test_support/servidor_de_teste';

// Fonts report as loaded, so a component that waits for one draws at once; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * With the flag false and no pending items or overlap, the message is shown straight away and is
 * not walked as a step.
 */
const SEM_PERGUNTAS = json({ mensagemConfirmacao: false, mensagens: ['Chegada efetivada.'], sucesso: true });

describe('EditarChegadaScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let registro: Resposta;
  // Every route drops its connection, as with the network gone.
  let semRede: boolean;
  // Answers the save request and receives it, so a test can reply differently to a forced save.
  let salvar: (p: PedidoRecebido) => Resposta;

  beforeAll(async () => {
    const rotas: Record<string, (p: PedidoRecebido) => Resposta> = {
      // Read at request time, so a test that assigns `registro` later still changes the answer.
      [OBTER]: () => registro,
      // The wrapper is needed: `salvar` has no value yet when the routes are built, and naming it
      // directly would register undefined.
      [SALVAR]: (p) => salvar(p),
      [LOCAIS]: () =>
        json([escolha('B12', 'Berço 12'), escolha('B13', 'Berço 13'), escolha('FNV', 'Local não cadastrado')]),
      [LOCAIS_FUNDEIO]: () => json([escolha('F1', 'Área 1')]),
      [MOTIVOS_FUNDEIO]: () => json([escolha('ABASTECIMENTO', 'Abastecimento')]),
    };
    // Wraps each route once, so one switch cuts all of them; a null answer makes the server drop
    // the connection.
    servidor = await servidorDeTeste(
      Object.fromEntries(Object.entries(rotas).map(([c, r]) => [c, (p: PedidoRecebido) => (semRede ? null : r(p))])),
    );
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry.sessao.set(usuarioComPainel());
    // The log belongs to the server, which outlives the test; leftovers would upset the counts of
    // POST requests.
    servidor.recebidos.length = 0;
    registro = json(registroJson());
    salvar = () => SEM_PERGUNTAS;
    semRede = false;
  });
  afterEach(() => registry.dispose());

  // 'SALVAR' appears once the load has finished, so waiting for it guarantees the fields are
  // filled before a test types.
  async function abrir() {
    const aberta = abrirEdicao(registry, '/editar-chegada');
    await screen.findByText('Editar Chegada');
    await screen.findByRole('button', { name: 'SALVAR' });
    return aberta;
  }
  // The helper finds no text box while a field is read-only, which is how locking is observed
  // here.
  const editavel = (rotulo: string) => caixaDeTexto(rotulo) !== undefined;
  // The async `act` lets the work started by the press settle; the server's answer still has to be
  // awaited with a `findBy` query.
  const salvarAgora = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SALVAR' })));

  it('asks for the record with the option and the pending code, and shows the vessel and title', async () => {
    await abrir();
    // Found by prefix because a query string follows; the next check then compares the whole URL.
    const pedido = servidor.recebidos.find((p) => p.url.startsWith(OBTER));
    expect(pedido?.url).toBe(`${OBTER}?pendencia=EFETIVACAO_ATRACACAO`);
    expect(screen.getByText('ATLANTIC STAR\n12345/2024')).toBeTruthy();
    expect(screen.getByText('Efetivar atracação - Berço 12')).toBeTruthy();
  });

  it('shows one loading indicator while the record loads: the page spinner, no overlay over it', async () => {
    // `abrir` would return after the spinner is gone, so the page is opened directly and looked at
    // before the first answer.
    abrirEdicao(registry, '/editar-chegada');
    expect(screen.getAllByLabelText('Carregando')).toHaveLength(1);
    expect(screen.queryByTestId('orv-overlay')).toBeNull();
    await screen.findByRole('button', { name: 'SALVAR' });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('unlocks the fields with an action, shows only the reason for a cancellation, and locks again', async () => {
    await abrir();
    // No action: everything but the action is read-only, and neither note nor reason shows.
    expect(editavel('Data/hora')).toBe(false);
    expect(screen.queryByLabelText('Observação')).toBeNull();
    expect(screen.queryByLabelText('Motivo do Cancelamento')).toBeNull();

    // Choosing an action is what unlocks the form; the note and the manoeuvre choice appear with
    // it.
    await escolherNoCombo('Ação', 'Efetivar chegada');
    expect(editavel('Data/hora')).toBe(true);
    for (const rotulo of [
      'Calado a vante',
      'Calado a ré',
      'Distância a vante (m)',
      'Distância a ré (m)',
      'Observação',
    ]) {
      expect(editavel(rotulo)).toBe(true);
    }
    expect(screen.getByRole('button', { name: nomeDoCombo('Manobra com prático') })).toBeTruthy();

    await escolherNoCombo('Ação', 'Cancelar chegada');
    fireEvent.changeText(screen.getByLabelText('Motivo do Cancelamento'), 'Escala cancelada');
    // A cancellation needs just its reason, so the fields unlocked a moment ago are read-only
    // again.
    expect(editavel('Data/hora')).toBe(false);
    expect(screen.queryByLabelText('Observação')).toBeNull();
    // The reason is emptied at every change of action.
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Ação', 'Cancelar chegada');
    expect(screen.getByLabelText('Motivo do Cancelamento').props.value).toBe('');

    // The placeholder entry takes the choice back to no action, the state the page opened in.
    await escolherNoCombo('Ação', '-- Selecione --');
    expect(editavel('Data/hora')).toBe(false);
    expect(screen.queryByLabelText('Observação')).toBeNull();
  });

  it('shows "Operação" and no manoeuvre for an anchoring, asking both domain lists', async () => {
    registro = json(registroJson({ motivo: escolha('FUNDEIO', 'Fundeio'), situacao: 'Efetivada' }));
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    expect(screen.getByRole('button', { name: nomeDoCombo('Operação') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: nomeDoCombo('Manobra com prático') })).toBeNull();
    // `arrayContaining` leaves order and other requests free, as the record's own request is in
    // the log too.
    expect(servidor.recebidos.map((p) => p.url)).toEqual(expect.arrayContaining([LOCAIS_FUNDEIO, MOTIVOS_FUNDEIO]));
  });

  it('takes the lists the record carries without asking the domain service', async () => {
    // `motivosFundeio` is empty, not absent, and still no domain request goes out.
    registro = json(registroJson({ locaisDisponiveis: [escolha('X1', 'Cais X')], motivosFundeio: [] }));
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Local de atracação', 'Cais X');
    expect(screen.getByRole('button', { name: 'Cais X, Excluir' })).toBeTruthy();
    expect(servidor.recebidos.some((p) => p.url.includes('/dominios/'))).toBe(false);
  });

  it('warns about a place already added and removes a place by its value', async () => {
    registro = json(registroJson({ locais: [escolha('B12', 'Berço 12')] }));
    const { contexto } = await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Local de atracação', 'Berço 12');
    expect(screen.getByText('Local já adicionado')).toBeTruthy();
    // The refused duplicate adds no second entry to the list.
    expect(screen.getAllByRole('button', { name: 'Berço 12, Excluir' })).toHaveLength(1);
    await escolherNoCombo('Local de atracação', 'Berço 13');
    // A place that is accepted also takes the earlier warning off the screen.
    expect(contexto.snackBar.atual.atual).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Berço 12, Excluir' }));
    expect(screen.queryByRole('button', { name: 'Berço 12, Excluir' })).toBeNull();
    await salvarAgora();
    await screen.findByText('Chegada efetivada.');
    // B12 was loaded, B13 added and B12 removed, so B13 alone is sent.
    expect(ultimoSalvo(servidor.recebidos).chegada.locais).toEqual([escolha('B13', 'Berço 13')]);
  });

  it('locks the places once the not-linked one is chosen and sends its description inside the value', async () => {
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Local de atracação', 'Local não cadastrado');
    expect(screen.queryByRole('button', { name: 'Local de atracação' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Descrição da Área de Fundeio'), 'Ao largo da barra');
    await salvarAgora();
    await screen.findByText('Chegada efetivada.');
    // The value joins the code and the typed text with '::', giving 'FNV::Ao largo da barra',
    // while the label stays as it was.
    expect(ultimoSalvo(servidor.recebidos).chegada.locais).toEqual([
      escolha('FNV::Ao largo da barra', 'Local não cadastrado'),
    ]);
  });

  it('sends the typed texts, no departure action, and shows the panel; "Editar" reloads', async () => {
    registro = json(registroJson({ dataHora: '01/03/2024 10:00', caladoVante: '9,5' }));
    await abrir();
    // While locked, the field is found by a label that includes its value, so this also proves the
    // loaded date was filled in.
    expect(screen.getByLabelText('Data/hora: 01/03/2024 10:00')).toBeTruthy();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Manobra com prático', 'Não');
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Prático indisponível');
    fireEvent.changeText(screen.getByLabelText('Calado a ré'), '10,2');
    fireEvent.changeText(screen.getByLabelText('Observação'), 'Sem avarias');
    await salvarAgora();
    await screen.findByText('Chegada efetivada.');

    const corpo = ultimoSalvo(servidor.recebidos);
    expect(corpo.saida.acao).toBeNull();
    // The messages sent are those the record already had, not those of the save's answer, which
    // comes later.
    expect(corpo.mensagens).toEqual(['carregada']);
    // Texts left alone go out as empty strings, not null, because the save reads each field's
    // text. Loaded values such as '9,5' go back unchanged.
    expect(corpo.chegada).toMatchObject({
      acao: escolha('EFETIVAR_CHEGADA', 'Efetivar chegada'),
      dataHora: '01/03/2024 10:00',
      caladoVante: '9,5',
      caladoRe: '10,2',
      distanciaVante: '',
      manobraComPratico: escolha('false', 'Não'),
      motivoManobraSemPratico: 'Prático indisponível',
      observacao: 'Sem avarias',
      motivoCancelamento: '',
    });

    // Counted before the press, so the check is for exactly one more load.
    const cargas = servidor.recebidos.filter((p) => p.url.startsWith(OBTER)).length;
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    await waitFor(() => expect(servidor.recebidos.filter((p) => p.url.startsWith(OBTER))).toHaveLength(cargas + 1));
    await screen.findByRole('button', { name: 'SALVAR' });
    // The note survives the reload; the action is the one the back end now holds.
    expect(screen.getByRole('button', { name: nomeDoCombo('Ação') }).props.accessibilityValue.text).toBe(
      '-- Selecione --',
    );
  });

  it('opened again without a connection, fills the form with the kept record; its reload keeps what was typed', async () => {
    registro = json(registroJson({ caladoVante: '9,5' }));
    await abrir();
    // Leaving and opening again makes the second visit a new load, which can then fall back on the
    // record kept from the first.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByText('Editar Chegada')).toBeNull());

    semRede = true;
    fireEvent.press(screen.getByLabelText('Abrir'));
    expect(await screen.findByTestId('aviso-sem-conexao')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'SALVAR' });
    // A kept record replaces the error message: the banner alone tells the user about the
    // connection.
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await escolherNoCombo('Manobra com prático', 'Não');
    expect(screen.getByLabelText('Calado a vante').props.value).toBe('9,5');
    fireEvent.changeText(screen.getByLabelText('Calado a ré'), '10,2');

    // The server now disagrees with the form (7,0 against 9,5), so the last check can tell which
    // of the two won.
    registro = json(registroJson({ caladoVante: '7,0' }));
    semRede = false;
    const chamadas = jest.mocked(NetInfo.addEventListener).mock.calls;
    // The listener registered last is called by hand; the cast allows a state with just the one
    // field.
    const rede = chamadas[chamadas.length - 1][0] as unknown as (estado: { isConnected: boolean }) => void;
    // Going offline and then online gives the change of state that sets off the reload.
    await act(async () => {
      rede({ isConnected: false });
      rede({ isConnected: true });
    });
    await waitFor(() => expect(screen.queryByTestId('aviso-sem-conexao')).toBeNull());
    await screen.findByRole('button', { name: 'SALVAR' });
    expect(screen.getByLabelText('Calado a ré').props.value).toBe('10,2');
    // The reload refreshes the record but leaves the texts alone, even this one, which was filled
    // from the kept record and not retyped.
    expect(screen.getByLabelText('Calado a vante').props.value).toBe('9,5');
  });

  it('closes with true from "Encerrar Edição", and an empty panel when the answer has no messages', async () => {
    // No `mensagens` at all: the panel must still open, with an empty text, or the user could not
    // close the edition.
    salvar = () => json({ mensagemConfirmacao: false, sucesso: true });
    const { resultados } = await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await salvarAgora();
    await screen.findByRole('button', { name: 'Encerrar Edição' });
    expect(screen.getByTestId('orv-info-long-text')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Encerrar Edição' }));
    await waitFor(() => expect(resultados).toEqual([true]));
  });

  it('refuses invalid fields, and leaving then reports the try so the list reloads', async () => {
    const { resultados } = await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    // February has no 31st, and '1,' has a comma with no decimals after it: both have the right
    // characters but no valid value.
    fireEvent.changeText(screen.getByLabelText('Data/hora'), '31/02/2024 10:00');
    fireEvent.changeText(screen.getByLabelText('Calado a vante'), '1,');
    await salvarAgora();
    expect(screen.getByText('Campos preenchidos com valores inválidos')).toBeTruthy();
    expect(screen.getByText('Data/hora inválida')).toBeTruthy();
    expect(screen.getByText('Valor inválido')).toBeTruthy();
    expect(servidor.recebidos.some((p) => p.method === 'POST')).toBe(false);
    fireEvent.press(screen.getByLabelText('Voltar'));
    // What was typed is unsaved: leaving asks first, and nothing is reported while the page stays.
    fireEvent.press(await screen.findByLabelText('Descartar'));
    // True although nothing was sent: trying to save is enough to make the list reload.
    await waitFor(() => expect(resultados).toEqual([true]));
  });

  it('keeps everything typed when the save fails, and a second tap while saving sends nothing more', async () => {
    salvar = () => json({ erro: 'Serviço indisponível' }, 500);
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    fireEvent.changeText(screen.getByLabelText('Calado a vante'), '9,75');
    fireEvent.changeText(screen.getByLabelText('Observação'), 'Digitado');
    // Both presses happen before the server can answer the first, so the second meets a save in
    // progress.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
      fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    });
    // The error body is shown as text, written as a map without quotes.
    await screen.findByText('{erro: Serviço indisponível}');
    expect(servidor.recebidos.filter((p) => p.method === 'POST')).toHaveLength(1);
    expect(screen.getByLabelText('Calado a vante').props.value).toBe('9,75');
    expect(screen.getByLabelText('Observação').props.value).toBe('Digitado');
    expect(screen.getByRole('button', { name: nomeDoCombo('Ação') }).props.accessibilityValue.text).toBe(
      'Efetivar chegada',
    );
  });

  it('resends with the answers and the force flag after the steps; giving up sends nothing', async () => {
    const pendencia = { id: 'P1', anuente: 'Anvisa', tipo: 'Livre prática', descricao: 'Pendente' };
    // The first save gets a 422 that carries a pending item, which counts as a question and not as
    // a failure; a forced one succeeds.
    salvar = (p) =>
      JSON.parse(p.body).forcarSalvamento === true ? SEM_PERGUNTAS : json({ pendencias: [pendencia] }, 422);
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await salvarAgora();
    await screen.findByText('Pendências');
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Pendências')).toBeNull());
    // Closing the step yields a null record, so the count stays at the one save that raised the
    // question.
    expect(servidor.recebidos.filter((p) => p.method === 'POST')).toHaveLength(1);

    // The page asks again, which shows that giving up did not leave the force flag set.
    await salvarAgora();
    await screen.findByText('Pendências');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'Concedida hoje');
    // A single item is both first and last step, so its button reads 'Confirmar'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' })));
    await screen.findByText('Chegada efetivada.');
    const corpo = ultimoSalvo(servidor.recebidos);
    expect(corpo.forcarSalvamento).toBe(true);
    expect(corpo.pendencias).toEqual([expect.objectContaining({ id: 'P1', justificativa: 'Concedida hoje' })]);
  });

  it('sends again at once, forced, when the answer asks for confirmation with no steps', async () => {
    // The flag asks for confirmation but the message list is empty, so there are no steps and the
    // walk returns the record at once.
    salvar = (p) =>
      JSON.parse(p.body).forcarSalvamento === true ? SEM_PERGUNTAS : json({ mensagemConfirmacao: true, mensagens: [] });
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar chegada');
    await salvarAgora();
    await screen.findByText('Chegada efetivada.');
    const salvos = servidor.recebidos.filter((p) => p.method === 'POST').map((p) => JSON.parse(p.body));
    // The first save carries null, not false; the second is forced without a press from the user.
    expect(salvos.map((c) => c.forcarSalvamento)).toEqual([null, true]);
  });

  it.each<[string, Resposta]>([
    ['without "chegada"', json({ id: 'CS1', saida: {} })],
    ['with a null "saida"', json({ id: 'CS1', chegada: {}, saida: null })],
  ])('shows the failure and an empty page with back for a record %s', async (_caso, r) => {
    registro = r;
    // The form never appears for such a record, so `abrir` would wait in vain for 'SALVAR'.
    const { resultados } = abrirEdicao(registry, '/editar-chegada');
    await screen.findByText(/Resposta em formato inválido: ChegadaSaida/);
    expect(screen.queryByRole('button', { name: 'SALVAR' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar'));
    // No save was tried, so the page reports false.
    await waitFor(() => expect(resultados).toEqual([false]));
  });
});
