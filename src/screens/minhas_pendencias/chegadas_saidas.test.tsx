/*
 * Drives the arrivals and departures list through its rendered screen, with the registry's
 * services calling a local HTTP server. A test sets the replies, opens the list through
 * NavegacaoPendencias with items passed directly, then checks the cards, the messages, the
 * requests the server recorded and the result the list closes with. Replies can be swapped between
 * two steps of a test, which is how a reload comes to find other data than the opening did.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ITEM_DO_SELETOR_KEY, TITULO_SELETOR } from '@/components/orv_seletor';
import { getServices } from '@/main/service_registry_entries';
import { Pendencia } from '@/models/pendencia';
import { telaDaRota } from '@/routes/route_generator';
import { TelasAposEntrada } from '@/routes/telas_preguicosas';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { item, usuarioComPainel } from '@/test_support/fabrica_pendencias';
import { NavegacaoPendencias, type Aberturas } from '@/test_support/navegacao_pendencias_de_teste';
import { servidorDeTeste, type PedidoRecebido, type Resposta } from '@/test_support/servidor_de_teste';

import { MENSAGEM_JA_RESOLVIDA } from './chegadas_saidas';

const LISTAR = '/orv-mobile-rest/api/pendencias/v2';
const OPCOES = '/orv-mobile-rest/api/pendencias/opcoes/v1';
const SEM_DADOS = 'No momento não existe embarcação aguardando programação ou efetivação.';

const json = (corpo: unknown): Resposta => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});
/**
 * The body is plain text because the tests expect that very text to reach the user in the error
 * snackbar.
 */
const falha = (texto: string): Resposta => ({
  status: 400,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: texto,
});
/**
 * Reload replies pass through Pendencia.toJson, so these items make the full trip through JSON,
 * while the items given to `abrir` are handed over as objects.
 */
const lista = (itens: readonly Pendencia[]) => json(itens.map((p) => Pendencia.toJson(p)));
/**
 * Value and label differ on purpose: 'Efetivar' gets the value 'v-Efetivar', so a test can tell
 * which of the two went into a request and which is shown on a page.
 */
const opcao = (label: string) => ({ label, value: `v-${label}` });

const santos = { idPorto: 7, porto: 'Santos' };
const itaqui = { idPorto: 3, porto: 'Itaqui' };

/** The cards on screen, by their title tile's vessel name. */
const embarcacoes = () =>
  screen
    .queryAllByRole('button', { name: /^Número do duv:/ })
    .map((c) => /Nome da embarcação: (.*?)\./.exec(String(c.props.accessibilityLabel))?.[1]);

describe('ChegadasSaidasScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  // The server is started once with arrows that read these two variables at each request, so
  // assigning a new function changes the next reply without a restart.
  let responderLista: (p: PedidoRecebido) => Resposta;
  let responderOpcoes: (id: string) => Resposta;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      [LISTAR]: (p) => responderLista(p),
      [OPCOES]: (p) => responderOpcoes(new URL(p.url, 'http://x').searchParams.get('idPendencia') ?? ''),
    });
  });
  afterAll(() => servidor.close());
  // The server is shared by all the tests, the registry is new for each. The recorded requests are
  // emptied in place, and both replies go back to an empty list, so a test that needs data must
  // set its reply before the request leaves.
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry.sessao.set(usuarioComPainel());
    servidor.recebidos.length = 0;
    responderLista = () => lista([]);
    responderOpcoes = () => json([]);
  });
  afterEach(() => registry.dispose());

  // Opens the list by a press on the starting page, so that there is a page to go back to.
  // `aberturas.resultados` collects what the list closes with, and no list request is made on the
  // way in.
  async function abrir(itens: readonly Pendencia[]) {
    const aberturas: Aberturas = { resultados: [] };
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(<NavegacaoPendencias rota="/pendencias" itens={itens} aberturas={aberturas} />, contexto);
    fireEvent.press(screen.getByLabelText('Abrir lista'));
    await screen.findByText('Chegadas e Saídas');
    return { aberturas, contexto };
  }

  // Calls the handler directly instead of simulating the gesture. Awaiting it inside an async act
  // lets the reload's state changes settle before the next expectation.
  const puxarParaAtualizar = () =>
    act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  // Works only with two or more ports, since a single port has no drop-down. Waiting for the
  // button's new name makes sure the change has been drawn before the test goes on.
  async function escolherPorto(atual: string, novo: string) {
    fireEvent.press(screen.getByRole('button', { name: `Porto selecionado: ${atual}` }));
    fireEvent.press(screen.getByRole('menuitem', { name: novo }));
    await screen.findByRole('button', { name: `Porto selecionado: ${novo}` });
  }

  // Opens the search field only when it is closed, so a second call in the same test replaces the
  // text already there.
  async function pesquisar(texto: string) {
    if (screen.queryByRole('button', { name: 'Fechar pesquisa' }) === null) {
      fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    }
    // The app bar hands the text over 400 ms after the last keystroke; only that timer is faked,
    // the calls to the local server keep the real clock.
    jest.useFakeTimers();
    // The real clock comes back even when a step throws; otherwise the tests that follow would run
    // on the faked one.
    try {
      fireEvent.changeText(screen.getByLabelText('Pesquisar'), texto);
      await act(() => jest.advanceTimersByTimeAsync(400));
    } finally {
      jest.useRealTimers();
    }
  }

  it('opens on the first port by name, with a card and a tag per item and the count of distinct DUVs', async () => {
    // Santos comes first in the input, so opening on Itaqui shows that the port is not simply
    // taken from the first item.
    await abrir([
      item({ ...santos, embarcacao: 'SANTA MARIA', duv: 112024 }),
      item({ ...itaqui, embarcacao: 'SÃO LUÍS', duv: 222024, codigo: 'PROGRAMACAO_ATRACACAO' }),
      item({
        ...itaqui,
        embarcacao: 'SÃO LUÍS',
        duv: 222024,
        codigo: 'PROGRAMACAO_DESATRACACAO',
        descricao: 'Desatracar',
      }),
    ]);
    expect(screen.getByText('Embarcações aguardando programação/efetivação')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Porto selecionado: Itaqui' })).toBeOnTheScreen();
    // One DUV waiting for an arrival and a departure gives two cards, and is one DUV found.
    expect(embarcacoes()).toEqual(['SÃO LUÍS', 'SÃO LUÍS']);
    expect(screen.getByText('1 duv encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Chegada')).toBeOnTheScreen();
    expect(screen.getByText('Saída')).toBeOnTheScreen();

    await escolherPorto('Itaqui', 'Santos');
    expect(embarcacoes()).toEqual(['SANTA MARIA']);
    expect(screen.getByText('1 duv encontrado')).toBeOnTheScreen();
  });

  it('shows the name alone, without a drop-down, when there is one port', async () => {
    await abrir([item(santos)]);
    expect(screen.getByLabelText('Porto de Santos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Porto selecionado/ })).toBeNull();
  });

  it('is the page of "/pendencias", also for an empty list', () => {
    // Checks the element the route builds without rendering it. An empty list must still give the
    // page, with the array passed on as `pendencias`.
    const tela = telaDaRota({ name: '/pendencias', arguments: [] });
    expect(tela?.type).toBe(TelasAposEntrada.ChegadasSaidasScreen);
    expect(tela?.props).toEqual({ pendencias: [] });
  });

  it('shows the no-data message for an empty list', async () => {
    await abrir([]);
    expect(screen.getByText(SEM_DADOS)).toBeOnTheScreen();
    expect(screen.getByText('Puxe para atualizar')).toBeOnTheScreen();
  });

  it('filters the selected port by the search text, keeping the selector when nothing matches', async () => {
    await abrir([
      item({ ...santos, embarcacao: 'SÃO PEDRO', duv: 123452024 }),
      item({ ...santos, embarcacao: 'MAR AZUL', duv: 992024 }),
    ]);
    // 'sao' finds 'SÃO PEDRO': the match ignores case and accents.
    await pesquisar('sao');
    expect(embarcacoes()).toEqual(['SÃO PEDRO']);
    expect(screen.getByText('1 duv encontrado')).toBeOnTheScreen();

    // The slash counts as part of the search text: '12345/2024' does not match the number
    // 123452024. Zero takes the singular wording, and the plural appears below with two.
    await pesquisar('12345/2024');
    expect(embarcacoes()).toEqual([]);
    expect(screen.getByText('0 duv encontrado')).toBeOnTheScreen();
    expect(screen.getByLabelText('Porto de Santos')).toBeOnTheScreen();

    // Closing the search also clears its text, so both DUVs come back.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar pesquisa' }));
    await screen.findByText('2 duvs encontrados');
  });

  describe('tapping a card', () => {
    const chegada = item({
      id: 'c1',
      ...santos,
      embarcacao: 'SANTA MARIA',
      codigo: 'EFETIVACAO_ATRACACAO_REATRACACAO',
    });
    const saida = item({
      id: 's1',
      ...santos,
      embarcacao: 'MAR AZUL',
      duv: 992023,
      codigo: 'PROGRAMACAO_DESATRACACAO',
    });
    // The escaped full stop ends the vessel's name in the card's label, so 'SANTA MARIA' would not
    // match a card named 'SANTA MARIA II'.
    const tocar = (embarcacao: string) =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`Nome da embarcação: ${embarcacao}\\.`) }));

    it.each([
      [
        'an arrival with one option opens the arrival screen at once',
        chegada,
        [opcao('Efetivar')],
        '/editar-chegada c1 Efetivar',
      ],
      [
        'a departure with one option opens the departure screen',
        saida,
        [opcao('Programar')],
        '/editar-saida s1 Programar',
      ],
    ])('%s', async (_caso, pendencia, opcoes, aberta) => {
      // Both cards are on screen, and an id other than the tapped card's gets a failure, so a
      // request for the wrong item cannot open the page.
      responderOpcoes = (id) => (id === pendencia.id ? json(opcoes) : falha('outra'));
      await abrir([chegada, saida]);
      tocar(pendencia.detalheDuv.nomeEmbarcacao);
      expect(await screen.findByText(aberta)).toBeOnTheScreen();
      expect(screen.queryByText(TITULO_SELETOR)).toBeNull();
      expect(registry.sessao.atual).not.toBeNull();
      // The stand-in page loads nothing: the record's request left at the tap, from the opener.
      const registro = `/orv-mobile-rest/api/duv/${pendencia.detalheDuv.numeroDuv}/chegadas-saidas/${opcoes[0].value}/v1`;
      // The request may arrive after the page is shown, hence the wait. Its path must carry the
      // option's value, such as 'v-Efetivar', and the query is cut off before comparing.
      await waitFor(() => expect(servidor.recebidos.filter((p) => p.url.split('?')[0] === registro)).toHaveLength(1));
    });

    it('warns when no option is left, and opens nothing', async () => {
      // With no options escolherOpcao warns and resolves with undefined, so useAbrirPendencia
      // returns before it calls `abrir`. The overlay must be hidden again all the same.
      responderOpcoes = () => json([]);
      const { contexto } = await abrir([chegada]);
      tocar('SANTA MARIA');
      expect(await screen.findByText(MENSAGEM_JA_RESOLVIDA)).toBeOnTheScreen();
      expect(contexto.snackBar.atual.atual?.tipo).toBe('warn');
      expect(contexto.overlay.visivel.atual).toBe(false);
      expect(screen.queryByText(/^\/editar/)).toBeNull();
    });

    it('lets the user choose among several options, and opens the one chosen', async () => {
      responderOpcoes = () => json([opcao('Programar atracação'), opcao('Programar fundeio')]);
      await abrir([chegada]);
      tocar('SANTA MARIA');
      await screen.findByText(TITULO_SELETOR);
      expect(screen.getAllByTestId(ITEM_DO_SELETOR_KEY)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Programar fundeio' }));
      // The second option is the one chosen, so taking the first by default would fail here.
      expect(await screen.findByText('/editar-chegada c1 Programar fundeio')).toBeOnTheScreen();
    });

    // A tap outside the dialog lands on the backdrop, which screen readers skip.
    it.each([['Cancelar'], ['Fechar seleção']])('opens nothing when the choice is left with "%s"', async (botao) => {
      // Two options are the least that brings up the dialog; a single one would be taken at once.
      responderOpcoes = () => json([opcao('A'), opcao('B')]);
      await abrir([chegada]);
      tocar('SANTA MARIA');
      await screen.findByText(TITULO_SELETOR);
      fireEvent.press(screen.getByLabelText(botao, { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByText(TITULO_SELETOR)).toBeNull());
      // An absence check passes at once, even if a page were about to open. The short real wait
      // gives a wrong navigation time to show itself.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(screen.queryByText(/^\/editar/)).toBeNull();
      expect(screen.getByText('Chegadas e Saídas')).toBeOnTheScreen();
    });

    it('shows the failure of the options call and opens nothing', async () => {
      responderOpcoes = () => falha('Pendência não encontrada.');
      const { contexto } = await abrir([chegada]);
      tocar('SANTA MARIA');
      expect(await screen.findByText('Pendência não encontrada.')).toBeOnTheScreen();
      expect(contexto.snackBar.atual.atual?.tipo).toBe('error');
      expect(contexto.overlay.visivel.atual).toBe(false);
      expect(screen.queryByText(/^\/editar/)).toBeNull();
    });

    it('reloads after a saved change and reports it when left with back', async () => {
      responderOpcoes = () => json([opcao('Efetivar')]);
      const { aberturas } = await abrir([chegada, saida]);
      // Set after opening and before the tap, because the list is only asked for again once the
      // edit page closes with true. The saved arrival is missing from this reply, so its card must
      // go.
      responderLista = () => lista([saida]);
      tocar('SANTA MARIA');
      fireEvent.press(await screen.findByRole('button', { name: 'Salvar' }));
      await waitFor(() => expect(embarcacoes()).toEqual(['MAR AZUL']));
      // The opening made no list request, so the one counted here is the reload after saving.
      expect(servidor.recebidos.filter((p) => p.url.startsWith(LISTAR))).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      await waitFor(() => expect(aberturas.resultados).toEqual([true]));
    });

    it('neither reloads nor reports a change when the edit screen closes without saving', async () => {
      responderOpcoes = () => json([opcao('Efetivar')]);
      const { aberturas } = await abrir([chegada]);
      tocar('SANTA MARIA');
      fireEvent.press(await screen.findByRole('button', { name: 'Desistir' }));
      await screen.findByText('Chegadas e Saídas');
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      // Leaving the edit page without saving does not resolve with true, so `resolver` stops
      // before it sets `alterado` or reloads. The list then closes with false.
      await waitFor(() => expect(aberturas.resultados).toEqual([false]));
      expect(servidor.recebidos.filter((p) => p.url.startsWith(LISTAR))).toHaveLength(0);
    });
  });

  describe('reloading', () => {
    it('asks for the eight arrival and departure codes', async () => {
      await abrir([item(santos)]);
      await puxarParaAtualizar();
      // Index 0 is the reload, as the records were emptied before the test and opening the list
      // sends nothing. The codes travel as one repeated parameter, which is why getAll is used
      // below.
      const pedido = new URL(servidor.recebidos[0].url, 'http://x');
      expect(pedido.pathname).toBe(LISTAR);
      expect(pedido.searchParams.getAll('pendencias')).toHaveLength(8);
    });

    it('keeps a port that is still there, and falls back to the first port when it is gone', async () => {
      // The list opens on Itaqui, so Santos is chosen first: still being there after a reload then
      // shows a kept choice, not the default. The new name 'NOVA' shows that the rows were
      // replaced.
      await abrir([item({ ...santos, embarcacao: 'SANTA MARIA' }), item({ ...itaqui, embarcacao: 'SÃO LUÍS' })]);
      await escolherPorto('Itaqui', 'Santos');

      responderLista = () =>
        lista([item({ ...santos, embarcacao: 'NOVA' }), item({ ...itaqui, embarcacao: 'SÃO LUÍS' })]);
      await puxarParaAtualizar();
      expect(screen.getByRole('button', { name: 'Porto selecionado: Santos' })).toBeOnTheScreen();
      expect(embarcacoes()).toEqual(['NOVA']);

      // Santos is gone from this reply, so the choice falls to Itaqui, which comes before Vitória.
      responderLista = () =>
        lista([item({ ...itaqui, embarcacao: 'SÃO LUÍS' }), item({ idPorto: 9, porto: 'Vitória' })]);
      await puxarParaAtualizar();
      expect(screen.getByRole('button', { name: 'Porto selecionado: Itaqui' })).toBeOnTheScreen();
      expect(embarcacoes()).toEqual(['SÃO LUÍS']);
    });

    it('shows the no-data message after an empty reload, then the first port after one with items', async () => {
      await abrir([item({ ...itaqui, embarcacao: 'SÃO LUÍS' }), item({ ...santos, embarcacao: 'SANTA MARIA' })]);
      await escolherPorto('Itaqui', 'Santos');
      responderLista = () => lista([]);
      await puxarParaAtualizar();
      expect(screen.getByText(SEM_DADOS)).toBeOnTheScreen();

      // Santos is back in the data but is not selected again: the empty reload has dropped the
      // earlier choice.
      responderLista = () =>
        lista([item({ ...santos, embarcacao: 'SANTA MARIA' }), item({ ...itaqui, embarcacao: 'SÃO LUÍS' })]);
      await puxarParaAtualizar();
      expect(screen.getByRole('button', { name: 'Porto selecionado: Itaqui' })).toBeOnTheScreen();
    });

    it('keeps the list, the port and the search when a reload fails', async () => {
      const { contexto } = await abrir([
        item({ ...itaqui, embarcacao: 'SÃO LUÍS' }),
        item({ ...santos, embarcacao: 'SANTA MARIA' }),
        item({ ...santos, embarcacao: 'MAR AZUL', duv: 992024 }),
      ]);
      // A port other than the default and a search that hides one of its two vessels are set up
      // first, so losing either would change the cards shown after the failure.
      await escolherPorto('Itaqui', 'Santos');
      await pesquisar('azul');
      responderLista = () => falha('Serviço de pendências fora do ar.');
      await puxarParaAtualizar();

      expect(
        within(screen.getByTestId('orv-snackbar-error')).getByText('Serviço de pendências fora do ar.'),
      ).toBeOnTheScreen();
      expect(contexto.overlay.visivel.atual).toBe(false);
      expect(screen.getByRole('button', { name: 'Porto selecionado: Santos' })).toBeOnTheScreen();
      expect(embarcacoes()).toEqual(['MAR AZUL']);
      expect(screen.getByDisplayValue('azul')).toBeOnTheScreen();
      // The refresh indicator must stop after a failure too.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });
  });
});
