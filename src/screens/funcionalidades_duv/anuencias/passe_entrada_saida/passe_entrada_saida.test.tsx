/*
 * Drives the pass, denial and cancel screens against a local test server, checking both what the
 * user sees and the exact bodies posted. The server is started once, and its handlers return
 * variables that each test may reassign before the request is made. Every test gets a fresh
 * service registry with a signed-in user, an emptied request log and default successful answers. A
 * test then mounts one screen in a small navigation stack, fills fields by their labels, presses
 * SALVAR and reads the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getServices } from '@/main/service_registry_entries';
import { AcaoAnuencia } from '@/models/acao_anuencia';
import { Anuencia } from '@/models/anuencia';
import { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { DetalheDuv } from '@/models/detalhe_duv';
import { InfoUsuario } from '@/models/info_usuario';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';
import { ORVDateUtils } from '@/util/orv_date_utils';

import { CancelarAnuenciaScreen } from '../cancelar_anuencia';
import { NegarAnuenciaScreen } from '../negar_anuencia';
import { PasseEntradaScreen } from './passe_entrada';
import { PasseSaidaScreen } from './passe_saida';

/**
 * Part of every path below, so a screen that used another number would miss the handlers.
 */
const NUMERO = 1116422026;
const D = `/orv-mobile-rest/api/duv/${NUMERO}/anuencias`;
const DADOS = `${D}/dados-passe-pf/v1`;
const PASSE = `${D}/passe-pf/v1`;
const NEGACAO = `${D}/negacao/v1`;

const json = (corpo: unknown, status = 200): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

const detalheDuv = DetalheDuv.criar({
  numeroDuv: NUMERO,
  nomeEmbarcacao: 'COSCO SHIPPING PANAMA',
  idPorto: 101,
  nomePorto: 'Santos',
  dataCriacao: '01/12/2026 10:00',
});
/**
 * The type code changes only the name: 231 gives "Passe de entrada a bordo", any other code "Passe
 * de saída". The id 70003 is the one expected back in the posted bodies.
 */
const anuencia = (codigoTipoAnuencia: number) =>
  Anuencia.criar({
    id: '70003',
    nome: codigoTipoAnuencia === 231 ? 'Passe de entrada a bordo' : 'Passe de saída',
    nomeEtapa: 'Polícia Federal',
    codigoEstado: 'EM_ANALISE',
    textoTempo: '2 dias (18/12/2026 10:00)',
    local: 'Porto de Santos',
    codigoTipoAnuencia,
  });
const argumentos = (tipo: number, acao: AcaoAnuencia = AcaoAnuencia.FORNECER_ANUENCIA) =>
  AnuenciaRouteArguments.criar({ anuencia: anuencia(tipo), detalheDuv, acao });

/**
 * The agent and the NAO-USAR values are decoys: they differ from what the screens must show, so a
 * field filled straight from the server's answer makes a test fail.
 */
const dados = (tiposGRU: unknown, data: string | null = null) => ({
  local: 'Terminal 1 - Santos',
  temPendenciaVisualizacao: false,
  tiposGRU,
  agencia: { nomeAgencia: 'Wilport', cpfRepresentante: '52998224725', nomeRepresentante: 'Carlos' },
  passe: { nomeAgente: 'Do servidor', data, matriculaAgente: 'NAO-USAR', observacao: 'NAO-USAR' },
});
/**
 * Values are strings, as the combo box holds them; the posted pass carries the integer, so "3" is
 * expected as 3.
 */
const GRUS = [
  { label: 'GRU paga', value: '1' },
  { label: 'Isento de pagamento', value: '3' },
];

describe('pass, deny and cancel screens', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  // The handlers close over these three variables and read them at each request, which is why a
  // test can replace an answer without restarting the server.
  let respostaDados: Resposta;
  let respostaPasse: Resposta;
  let respostaNegacao: Resposta;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      [DADOS]: () => respostaDados,
      [PASSE]: () => respostaPasse,
      [NEGACAO]: () => respostaNegacao,
    });
  });
  afterAll(() => servidor.close());
  // The registry must be built after the server is listening, because it takes the server's URL.
  // The user is set before any screen mounts, since the agent's name is proposed from it.
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry
      .get(AuthenticationService)
      .set(InfoUsuario.fromJson({ setores: [], nomeUsuario: 'Ana Paula Ferreira Lima', setorSelecionado: null }));
    // Emptied in place: the log belongs to the shared server, and requests left from an earlier
    // test would upset the counts.
    servidor.recebidos.length = 0;
    respostaDados = json(dados(GRUS));
    respostaPasse = json({ mensagens: ['Passe emitido.'], temPendenciaVisualizacao: false });
    respostaNegacao = json({ sucesso: true, mensagens: ['Negada.'] });
  });
  // Each test disposes of its own registry, while the server lives until afterAll.
  afterEach(() => registry.dispose());

  // Keeps only the requests to one path and parses their bodies, so loading the form's data does
  // not count as a save.
  const enviados = (caminho: string) =>
    servidor.recebidos.filter((r) => r.url === caminho).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  const campo = (nome: string) => screen.getByLabelText(nome);
  const salvar = () => fireEvent.press(screen.getByLabelText('SALVAR'));

  // Only /tela has a page here. A test that navigates elsewhere recognises the target by the text
  // that bears its path.
  function abrirTela(ui: ReactElement) {
    renderComContexto(
      <PilhaDeTeste inicial="/tela" paginas={{ '/tela': () => ui }} />,
      criarContextoDeTeste({ registry }),
    );
  }

  describe('entry pass', () => {
    it('proposes the current minute and the signed-in agent; other server values are not used', async () => {
      // The clock is read before mounting and again in the assertion, and either text is accepted.
      // If the minute turns in between, say from 10:15 to 10:16, the test still passes.
      const antes = ORVDateUtils.getDataAtualComoTexto();
      abrirTela(<PasseEntradaScreen argumentos={argumentos(231)} />);
      await screen.findByLabelText('Data/hora da visita');
      // The server sent "Do servidor" as the agent, yet the signed-in user's name must appear.
      await waitFor(() => expect(campo('Nome do agente').props.value).toBe('Ana Paula Ferreira Lima'));
      const data = String(campo('Data/hora da visita').props.value);
      expect([antes, ORVDateUtils.getDataAtualComoTexto()]).toContain(data);
      expect(campo('Matrícula do agente').props.value).toBe('');
      expect(campo('Observação').props.value).toBe('');
      expect(screen.getByText('Terminal 1 - Santos')).toBeOnTheScreen();
    });

    it('refuses an invalid form with its message, fields marked, and sends nothing', async () => {
      abrirTela(<PasseEntradaScreen argumentos={argumentos(231)} />);
      await screen.findByLabelText('Nome do visitador');
      salvar();
      await screen.findByText('Campos preenchidos com valores inválidos');
      // Visitor, payment (left at its empty entry) and registration.
      expect(screen.getAllByText('Campo obrigatório')).toHaveLength(3);
      // The missing fields must stop the save before any request, not merely mark themselves.
      expect(enviados(PASSE)).toHaveLength(0);
    });

    it('asks about the travellers when the save says so, keeps what was typed, and stays open', async () => {
      // A 422 on purpose: the traveller question must come up even when the status is an error,
      // and its message must stay hidden.
      respostaPasse = json({ temPendenciaVisualizacao: true, mensagens: ['Não mostrar'] }, 422);
      abrirTela(<PasseEntradaScreen argumentos={argumentos(231)} />);
      await screen.findByLabelText('Nome do visitador');
      fireEvent.changeText(campo('Nome do visitador'), 'Helena');
      fireEvent.changeText(campo('Matrícula do agente'), 'PF-1');
      fireEvent.press(screen.getByRole('button', { name: nomeDoCombo('Situação do pagamento') }));
      fireEvent.press(await screen.findByRole('button', { name: 'Isento de pagamento' }));
      salvar();
      await screen.findByText('Atenção');
      expect(screen.queryByText('Não mostrar')).toBeNull();
      // The label "Isento de pagamento" has the value "3", which valorTipoGRU turns into the
      // number 3. The typed texts arrive unchanged.
      expect(enviados(PASSE)[0]).toMatchObject({
        id: '70003',
        tipoGRU: 3,
        nomeVisitador: 'Helena',
        matriculaAgente: 'PF-1',
      });
      // Accepting the question opens the travellers' page.
      fireEvent.press(screen.getByLabelText('Sim'));
      await screen.findByText('Página /pendencias-viajantes');
    });

    // A refusal can come in three shapes: a bare list of messages, an object with sucesso false
    // under a 422, or the same object under a 200. All must end in the same error message with the
    // form left open.
    it.each([
      ['a 422 list', json(['A anuência já foi fornecida.'], 422)],
      ['a 422 object refusing it', json({ sucesso: false, mensagens: ['A anuência já foi fornecida.'] }, 422)],
      ['a 200 refusing it', json({ sucesso: false, mensagens: ['A anuência já foi fornecida.'] })],
    ])(
      'keeps every typed field and stays editable after %s; a second tap while saving is ignored',
      async (_caso, resposta) => {
        respostaPasse = resposta;
        abrirTela(<PasseEntradaScreen argumentos={argumentos(231)} />);
        await screen.findByLabelText('Nome do visitador');
        fireEvent.changeText(campo('Nome do visitador'), 'Helena');
        fireEvent.changeText(campo('Matrícula do agente'), 'PF-1');
        fireEvent.changeText(campo('Observação'), 'obs');
        fireEvent.press(screen.getByRole('button', { name: nomeDoCombo('Situação do pagamento') }));
        fireEvent.press(await screen.findByRole('button', { name: 'GRU paga' }));
        salvar();
        // The overlay hides the screen from the reader by now; the guard must hold all the same.
        fireEvent.press(screen.getByLabelText('SALVAR', { includeHiddenElements: true }));
        await screen.findByText('A anuência já foi fornecida.');
        expect(screen.getByTestId('orv-snackbar-error')).toBeOnTheScreen();
        // Two presses and one request: the second one was dropped while the first was still being
        // saved.
        expect(enviados(PASSE)).toHaveLength(1);
        expect(campo('Nome do visitador').props.value).toBe('Helena');
        expect(campo('Matrícula do agente').props.value).toBe('PF-1');
        expect(campo('Observação').props.value).toBe('obs');
        expect(campo('Nome do visitador').props.editable).not.toBe(false);
      },
    );
  });

  describe('exit pass', () => {
    // An empty list and null must behave alike: the payment field is not drawn, so it cannot block
    // validation, and the pass is sent with a null tipoGRU.
    it.each([
      ['empty', []],
      ['absent', null],
    ])('with the payment list %s: no field, tipoGRU null, no visitor, the server date', async (_caso, tipos) => {
      respostaDados = json(dados(tipos, '22/12/2026 14:30'));
      abrirTela(<PasseSaidaScreen argumentos={argumentos(421)} />);
      await screen.findByLabelText('Data/hora da liberação');
      // Unlike the entry pass, the exit pass keeps the date the server sent.
      await waitFor(() => expect(campo('Data/hora da liberação').props.value).toBe('22/12/2026 14:30'));
      expect(screen.queryByRole('button', { name: nomeDoCombo('Situação do pagamento') })).toBeNull();
      expect(screen.queryByLabelText('Nome do visitador')).toBeNull();
      fireEvent.changeText(campo('Matrícula do agente'), 'PF-1');
      salvar();
      await waitFor(() => expect(enviados(PASSE)).toHaveLength(1));
      // The whole body is compared here, so an extra or missing key fails. The visitor is an empty
      // string rather than absent, because getPassePF blanks it on the exit pass.
      expect(enviados(PASSE)[0]).toEqual({
        id: '70003',
        tipoGRU: null,
        observacao: '',
        nomeAgente: 'Ana Paula Ferreira Lima',
        matriculaAgente: 'PF-1',
        nomeVisitador: '',
        data: '22/12/2026 14:30',
      });
    });

    it('opens with an empty date when the server sends none', async () => {
      respostaDados = json(dados(null, null));
      abrirTela(<PasseSaidaScreen argumentos={argumentos(421)} />);
      await screen.findByLabelText('Data/hora da liberação');
      // Date and agent are filled by the same effect, so once the agent's name is there, an empty
      // date is final and not just a field still waiting to be filled.
      await waitFor(() => expect(campo('Nome do agente').props.value).toBe('Ana Paula Ferreira Lima'));
      expect(campo('Data/hora da liberação').props.value).toBe('');
    });
  });

  describe('deny and cancel', () => {
    it('requires a reason, sends blanks as typed, and cannot take more than 100 characters', async () => {
      abrirTela(<NegarAnuenciaScreen argumentos={argumentos(231, AcaoAnuencia.NEGAR_ANUENCIA)} />);
      await screen.findByLabelText('Motivo');
      salvar();
      await screen.findByText('Campo obrigatório');
      expect(enviados(NEGACAO)).toHaveLength(0);
      // One character above the limit: 101 go in and 100 remain.
      fireEvent.changeText(campo('Motivo'), 'x'.repeat(101));
      expect(String(campo('Motivo').props.value)).toHaveLength(100);
      // Three blanks satisfy the required check and reach the server untrimmed; only an empty
      // reason is stopped.
      fireEvent.changeText(campo('Motivo'), '   ');
      await act(async () => salvar());
      await waitFor(() => expect(enviados(NEGACAO)).toEqual([{ id: '70003', motivo: '   ' }]));
    });

    it('keeps the typed reason, editable, after a failed save', async () => {
      // Here the answer is a bare list under a 422, and the reason must outlive it so that the
      // user can send it again.
      respostaNegacao = json(['Somente uma anuência em análise pode ser negada.'], 422);
      abrirTela(<NegarAnuenciaScreen argumentos={argumentos(231, AcaoAnuencia.NEGAR_ANUENCIA)} />);
      await screen.findByLabelText('Motivo');
      fireEvent.changeText(campo('Motivo'), 'Documentos vencidos');
      salvar();
      await screen.findByText('Somente uma anuência em análise pode ser negada.');
      expect(campo('Motivo').props.value).toBe('Documentos vencidos');
      expect(campo('Motivo').props.editable).not.toBe(false);
    });

    it('titles the cancel screen with its action and shows the consent', async () => {
      abrirTela(<CancelarAnuenciaScreen argumentos={argumentos(231, AcaoAnuencia.CANCELAR_ANUENCIA)} />);
      expect(await screen.findByText('Cancelar anuência')).toBeOnTheScreen();
      expect(screen.getByText('Aguardando anuência (Polícia Federal)')).toBeOnTheScreen();
      expect(screen.getByLabelText('Tipo de anuência: Passe de entrada a bordo')).toBeOnTheScreen();
    });
  });
});
