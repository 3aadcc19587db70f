// What the consent list tells after deny and cancel, against the demo back end: refusals
// are errors that keep the screen, every success reloads, a failed reload is not hidden.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { Credentials } from '@/models/credentials';
import { DetalheDuv } from '@/models/detalhe_duv';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';

import { FUNCIONALIDADE_NAO_DISPONIVEL } from './anuencias/anuencias_do_duv_aba_anuencias';
import { AnuenciasDoDuvScreen } from './anuencias/anuencias_do_duv_screen';
import { CancelarAnuenciaScreen } from './anuencias/cancelar_anuencia';
import { NegarAnuenciaScreen } from './anuencias/negar_anuencia';
import { ordenarParaExibicao } from './anuencias/regras_anuencias';
import { FATOS_ANUENCIAS } from '../../../backend_demo/data/fatos_anuencias';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';

/**
 * Consents named by how the demo back end answers them, each with a fixed id, so that a test can
 * choose an outcome by choosing a consent.
 */
const C = FATOS_ANUENCIAS.cenarios;

const detalheDe = (numeroDuv: number, nomeEmbarcacao: string, nomePorto: string) =>
  DetalheDuv.criar({ numeroDuv, nomeEmbarcacao, idPorto: 101, nomePorto, dataCriacao: '01/12/2026 10:00' });
const CENARIOS = detalheDe(C.numeroDuv, C.nomeEmbarcacao, C.nomePorto);
/**
 * A second DUV for the tests that need no prepared answer: they look up a consent by its situation
 * at run time instead of by id.
 */
const COMUM = detalheDe(
  FATOS_ANUENCIAS.todasSituacoes.numeroDuv,
  FATOS_ANUENCIAS.todasSituacoes.nomeEmbarcacao,
  FATOS_ANUENCIAS.todasSituacoes.nomePorto,
);

// The list, deny and cancel screens run on a test stack over real HTTP. A case opens the list with
// `abrir`, picks a menu entry with `acao`, sends the reason with `salvarMotivo` and then reads the
// snackbars or the list. The helpers and the screens share one registry, and with it one login.
describe('consent actions against the demo back end', () => {
  let backend: BackendHandle;
  let registry: ServiceRegistry;

  beforeEach(async () => {
    // Each case starts from the sample: a successful deny changes it.
    backend = await startBackend();
    // The order matters: the registry needs the address of the running back end, and the login has
    // to finish before a screen or a helper asks for consents.
    registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
    await registry
      .get(AuthenticationService)
      .login(Credentials.criar({ cpf: FATOS_ANUENCIAS.cpfPoliciaFederal, password: 'demo123' }));
  });
  afterEach(async () => {
    // The clients are let go before the server they talk to is closed.
    registry.dispose();
    await backend.close();
  });

  /** The card of a consent, found by where the list puts it. */
  async function cardDe(detalhe: DetalheDuv, id: string) {
    // The cards share one test id, so a card is found by its position. The consents are fetched
    // again and put through the same ordering function as the display; the index fits only while
    // the screen shows that same set.
    const ordem = ordenarParaExibicao(await registry.get(AnuenciasService).listarProprios(detalhe.numeroDuv));
    const cards = await screen.findAllByTestId('card-anuencia');
    // An id that is not in the list gives index -1 and so undefined, and the `within` of the
    // caller then fails.
    return cards[ordem.findIndex((a) => a.id === id)];
  }

  async function abrir(detalhe: DetalheDuv) {
    renderComContexto(
      <PilhaDeTeste
        inicial="/anuencias-do-duv"
        argumento={detalhe}
        paginas={{
          '/anuencias-do-duv': (a) => <AnuenciasDoDuvScreen detalheDuv={a as DetalheDuv} />,
          '/negar_anuencia': (a) => <NegarAnuenciaScreen argumentos={a as AnuenciaRouteArguments} />,
          '/cancelar_anuencia': (a) => <CancelarAnuenciaScreen argumentos={a as AnuenciaRouteArguments} />,
        }}
      />,
      criarContextoDeTeste({ registry }),
    );
    // Returns once cards are on the screen, so the first load is over before a test sets a fault
    // or opens a menu.
    await screen.findAllByTestId('card-anuencia');
  }

  async function acao(detalhe: DetalheDuv, id: string, entrada: string) {
    const card = await cardDe(detalhe, id);
    // Only the beginning of the label is matched, since the rest differs between cards.
    fireEvent.press(within(card).getByLabelText(/^Ações da /));
    fireEvent.press(await screen.findByLabelText(entrada));
  }

  async function salvarMotivo(texto: string) {
    fireEvent.changeText(await screen.findByLabelText('Motivo'), texto);
    // The asynchronous `act` lets the promise work started by the press settle before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByLabelText('SALVAR')));
  }

  // Closes the menu after reading it, so that the next press meets the card again and not an open
  // menu. This also allows calling it repeatedly inside `waitFor`.
  const menuDe = async (detalhe: DetalheDuv, id: string) => {
    fireEvent.press(within(await cardDe(detalhe, id)).getByLabelText(/^Ações da /));
    const entradas = (await screen.findAllByRole('menuitem')).map((e) => String(e.props.accessibilityLabel));
    fireEvent.press(screen.getByLabelText('Fechar menu'));
    return entradas;
  };

  // Deny and cancel are each refused in two ways, by a 422 and by a 200 whose content says no. The
  // HTTP status alone therefore does not decide success, and both ways have to end in the same
  // error.
  it.each([
    [
      'a deny refused in a 422 object',
      C.negacao422.id,
      'Negar anuência',
      'tela-negar-anuencia',
      /Não foi possível negar/,
    ],
    ['a deny refused in a 200', C.negacao200.id, 'Negar anuência', 'tela-negar-anuencia', /Não foi possível negar/],
    [
      'a cancel refused in a 422 object',
      C.cancelamento422.id,
      'Cancelar anuência',
      'tela-cancelar-anuencia',
      /Não foi possível cancelar/,
    ],
    [
      'a cancel refused in a 200',
      C.cancelamento200.id,
      'Cancelar anuência',
      'tela-cancelar-anuencia',
      /Não foi possível cancelar/,
    ],
  ])('%s: an error, the screen and the typed reason stay', async (_caso, id, entrada, tela, texto) => {
    await abrir(CENARIOS);
    await acao(CENARIOS, id, entrada);
    await salvarMotivo('Documentação incompleta');
    const erro = await screen.findByTestId('orv-snackbar-error');
    // The message may appear in more than one text of the snackbar, so at least one match is asked
    // for rather than exactly one.
    expect(within(erro).getAllByText(texto).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('orv-snackbar-success')).toBeNull();
    expect(screen.getByTestId(tela)).toBeOnTheScreen();
    // Because the reason survives the refusal, the user can send it again without typing it anew.
    expect(screen.getByLabelText('Motivo').props.value).toBe('Documentação incompleta');
  });

  it('a deny that succeeds without a message reloads the list: the card reads denied', async () => {
    await abrir(CENARIOS);
    // The menu tells the situation: giving and denying are offered only under analysis, and a
    // denied consent offers cancelling alone. Reading it before and after shows the change without
    // looking at the card's icon.
    expect(await menuDe(CENARIOS, C.negacaoSemMensagem.id)).toEqual(['Fornecer anuência', 'Negar anuência']);
    await acao(CENARIOS, C.negacaoSemMensagem.id, 'Negar anuência');
    await salvarMotivo('Sem tripulação');
    await waitFor(() => expect(screen.queryByTestId('tela-negar-anuencia')).toBeNull());
    // The deny screen is gone before the reload has necessarily been drawn, so the whole menu is
    // read again until the card has its new situation.
    await waitFor(async () => expect(await menuDe(CENARIOS, C.negacaoSemMensagem.id)).toEqual(['Cancelar anuência']));
    // The answer had no message, so there is nothing to announce; the reloaded card is the only
    // sign of success.
    expect(screen.queryByTestId('orv-snackbar-success')).toBeNull();
  });

  it.each([
    ['a server error', { kind: 'unavailable' } as const],
    ['a lost connection', { kind: 'drop' } as const],
  ])(
    'a failed reload after a deny with messages, by %s, shows both the messages and the failure',
    async (caso, falha) => {
      await abrir(COMUM);
      const lista = await registry.get(AnuenciasService).listarProprios(COMUM.numeroDuv);
      const alvo = lista.find((a) => a.codigoEstado === 'EM_ANALISE');
      // Fails with a clear reason if the sample data changes, instead of on an undefined consent
      // further down.
      if (!alvo) throw new Error('A amostra não tem anuência em análise.');
      await acao(COMUM, alvo.id, 'Negar anuência');
      // Set between the two steps on purpose. `acao` lists the consents itself to find the card,
      // so an earlier fault would break the helper; the reload follows the deny, so a later one
      // could miss it.
      backend.faults.set(falha, '/anuencias/proprias/');
      await salvarMotivo('Documentação incompleta');
      // The two failures are told differently. A server error puts the deny's message and the
      // failure into one error snackbar. A lost connection keeps the cards under a notice with the
      // time of their data, and the message gets a success snackbar of its own.
      if (caso === 'a server error') {
        const erro = await screen.findByTestId('orv-snackbar-error');
        expect(within(erro).getByText(/negada\./)).toBeOnTheScreen();
        expect(within(erro).getByText(/Aconteceu um problema|indisponível|Serviço/)).toBeOnTheScreen();
      } else {
        // The kept cards say the connection failed; the action's messages show beside them.
        expect(await screen.findByText(/^Sem conexão\. Mostrando dados de \d\d:\d\d\.$/)).toBeOnTheScreen();
        expect(within(await screen.findByTestId('orv-snackbar-success')).getByText(/negada\./)).toBeOnTheScreen();
      }
    },
  );

  it('"Fornecer anuência" on a consent that is no pass says it is not available here, and asks nothing', async () => {
    await abrir(COMUM);
    const lista = await registry.get(AnuenciasService).listarProprios(COMUM.numeroDuv);
    // Types 231 and 421 are the passes. A consent of another type under analysis still has
    // "Fornecer anuência" in its menu, and pressing it leads to the warning instead of the
    // traveller check.
    const alvo = lista.find(
      (a) => a.codigoEstado === 'EM_ANALISE' && a.codigoTipoAnuencia !== 231 && a.codigoTipoAnuencia !== 421,
    );
    if (!alvo) throw new Error('A amostra não tem anuência em análise que não seja passe.');
    // Were the traveller check asked, this drop would show its failure instead.
    backend.faults.set({ kind: 'drop' }, '/pendencia-visualizacao-pf/');
    await acao(COMUM, alvo.id, 'Fornecer anuência');
    const aviso = await screen.findByTestId('orv-snackbar-warn');
    expect(within(aviso).getByText(FUNCIONALIDADE_NAO_DISPONIVEL)).toBeOnTheScreen();
    // With the fault above in place, a request to the traveller check would end in an error
    // snackbar, so its absence shows that none was made.
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
  });
});
