/*
 * Exercises the list of pending consents grouped by DUV: merging, sorting, searching, opening,
 * closing and reloading. The first items reach the screen through the route, and the local server
 * answers only the reloads. One server serves all the tests, with a reply each test can swap at
 * any moment, while the registry and signed-in user are new each time. Expectations are mostly on
 * visible texts and accessibility labels, so a change of wording breaks them as well as a change
 * of logic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getServices } from '@/main/service_registry_entries';
import { Pendencia } from '@/models/pendencia';
import { telaDaRota } from '@/routes/route_generator';
import { TelasAposEntrada } from '@/routes/telas_preguicosas';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { anuencia, usuarioComPainel } from '@/test_support/fabrica_pendencias';
import { NavegacaoPendencias, type Aberturas } from '@/test_support/navegacao_pendencias_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';
import { ORVDateUtils } from '@/util/orv_date_utils';

const LISTAR = '/orv-mobile-rest/api/pendencias/v2';
const SEM_DADOS = 'No momento não existe embarcação aguardando anuência.';

/**
 * Items go through the model's own toJson, so the fixtures for the route and for the server are
 * built the same way.
 */
const lista = (itens: readonly Pendencia[]): Resposta => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(itens.map((p) => Pendencia.toJson(p))),
});

const santos = { idPorto: 7, porto: 'Santos' };
const itaqui = { idPorto: 3, porto: 'Itaqui' };
/**
 * Joins today's date, the first ten characters of the text, to the given time, so the "hoje"
 * wording holds on whatever day the tests run.
 */
const hoje = (hora: string) => `${ORVDateUtils.getDataAtualComoTexto().slice(0, 10)} ${hora}`;

/**
 * The label's opening words tell the cards from the screen's other buttons.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Número do duv:/ });
/**
 * Drops the label up to the end of the vessel's name, leaving the part from "Pendência:" on, in
 * screen order.
 */
const descricoes = () =>
  cards().map((c) => String(c.props.accessibilityLabel).replace(/^.*?Nome da embarcação: .*?\. /, ''));

describe('ListaPendenciasAnuenciaPorDuvScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let responderLista: () => Resposta;

  beforeAll(async () => {
    // The handler looks up responderLista at each request, so reassigning it during a test changes
    // the next reply without restarting the server.
    servidor = await servidorDeTeste({ [LISTAR]: () => responderLista() });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry.sessao.set(usuarioComPainel());
    // Emptied in place because the server holds this same array; index 0 is then the current
    // test's first request.
    servidor.recebidos.length = 0;
    responderLista = () => lista([]);
  });
  afterEach(() => registry.dispose());

  // Opens the list from a starting page, so that closing it has somewhere to return to and its
  // result can be recorded in aberturas.
  async function abrir(itens: readonly Pendencia[]) {
    const aberturas: Aberturas = { resultados: [] };
    renderComContexto(
      <NavegacaoPendencias rota="/lista-duvs-pendencia-anuencias" itens={itens} aberturas={aberturas} />,
      criarContextoDeTeste({ registry }),
    );
    fireEvent.press(screen.getByLabelText('Abrir lista'));
    await screen.findByText('Anuências pendentes');
    return aberturas;
  }

  // Calls the refresh handler directly, as no pull gesture is made here, and awaits it so the new
  // list is drawn before the next check.
  const puxarParaAtualizar = () =>
    act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  // Waits for the button to carry the new port, so later steps start from a settled selection.
  async function escolherPorto(atual: string, novo: string) {
    fireEvent.press(screen.getByRole('button', { name: `Porto selecionado: ${atual}` }));
    fireEvent.press(screen.getByRole('menuitem', { name: novo }));
    await screen.findByRole('button', { name: `Porto selecionado: ${novo}` });
  }

  it('shows one card per DUV with the merged texts, and counts DUVs', async () => {
    // Four items make two cards. DUV 12024 joins two different texts, turns plural and shows the
    // older time, 09:00. DUV 22024 has the same text twice, so it appears once, stays singular and
    // shows 07:00.
    await abrir([
      anuencia({ ...santos, duv: 12024, textoAdicional: '(Operação)', dataRegistro: hoje('10:00') }),
      anuencia({ ...santos, duv: 22024, textoAdicional: '(Operação)', dataRegistro: hoje('08:00') }),
      anuencia({ ...santos, duv: 12024, textoAdicional: '(Desatracação)', dataRegistro: hoje('09:00') }),
      anuencia({ ...santos, duv: 22024, textoAdicional: '(Operação)', dataRegistro: hoje('07:00') }),
    ]);
    expect(screen.getByText('DUVs aguardando anuências')).toBeOnTheScreen();
    expect(screen.getByLabelText('Lista de anuências do meu local de atuação')).toBeOnTheScreen();
    expect(screen.getByText('2 duvs encontrados')).toBeOnTheScreen();
    expect(
      screen.getByText(`Aguardando anuências (Operação e Desatracação)\nSolicitada hoje (${hoje('09:00')})`),
    ).toBeOnTheScreen();
    expect(screen.getByText(`Aguardando anuência (Operação)\nSolicitada hoje (${hoje('07:00')})`)).toBeOnTheScreen();
    // 22024 comes first although it was given second: its oldest request, 07:00, is earlier than
    // 09:00.
    expect(descricoes()).toEqual([
      'Pendência: Aguardando anuência. (Operação). hoje.',
      'Pendência: Aguardando anuências. (Operação e Desatracação). hoje.',
    ]);
  });

  it('keeps the list whole when an item comes without a date or with one outside the pattern', async () => {
    await abrir([
      anuencia({ ...santos, duv: 12024, dataRegistro: null }),
      anuencia({ ...santos, duv: 22024, dataRegistro: '2024-03-05T10:15:00' }),
      anuencia({ ...santos, duv: 32024, dataRegistro: hoje('06:00') }),
    ]);
    // No item is dropped. A null date leaves out the "Solicitada" line, and a date in another
    // pattern is shown as it came, without "hoje".
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Aguardando anuência (Operação)')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando anuência (Operação)\nSolicitada (2024-03-05T10:15:00)')).toBeOnTheScreen();
    expect(screen.getByText(`Aguardando anuência (Operação)\nSolicitada hoje (${hoje('06:00')})`)).toBeOnTheScreen();
  });

  it('searches the merged cards and offers its own search hint', async () => {
    await abrir([
      anuencia({ ...santos, duv: 123452024, embarcacao: 'SÃO PEDRO' }),
      anuencia({ ...santos, duv: 992024, embarcacao: 'MAR AZUL' }),
    ]);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.',
      }),
    );
    // "12345" is found in 123452024 but not in 992024, which also brings out the singular form of
    // the count.
    fireEvent.changeText(screen.getByLabelText('Pesquisar'), '12345');
    expect(await screen.findByText('1 duv encontrado')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
  });

  it('is the page of "/lista-duvs-pendencia-anuencias" with its items', () => {
    const itens = [anuencia(santos)];
    const tela = telaDaRota({ name: '/lista-duvs-pendencia-anuencias', arguments: itens });
    // Compares the element the route table returns without rendering it, and then that the route's
    // arguments arrive as the pendencias prop.
    expect(tela?.type).toBe(TelasAposEntrada.ListaPendenciasAnuenciaPorDuvScreen);
    expect(tela?.props).toEqual({ pendencias: itens });
  });

  it('opens the consents of the DUV tapped', async () => {
    await abrir([anuencia({ ...santos, duv: 123452024, embarcacao: 'SÃO PEDRO' })]);
    fireEvent.press(cards()[0]);
    expect(await screen.findByText('/anuencias-do-duv 123452024')).toBeOnTheScreen();
  });

  it('closes with no result', async () => {
    const aberturas = await abrir([anuencia(santos)]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // One undefined entry means that the list closed and gave nothing back; an empty array would
    // mean it had not closed yet.
    await waitFor(() => expect(aberturas.resultados).toEqual([undefined]));
  });

  describe('reloading', () => {
    it('asks for the consent code only', async () => {
      await abrir([anuencia(santos)]);
      await puxarParaAtualizar();
      // The base address only makes the relative URL parseable. getAll returns every repeated
      // parameter, so an additional code would fail the check.
      const pedido = new URL(servidor.recebidos[0].url, 'http://x');
      expect(pedido.searchParams.getAll('pendencias')).toEqual(['ANUENCIA']);
    });

    it('keeps its old port over an empty reload and selects it again when it has items', async () => {
      await abrir([anuencia({ ...itaqui, duv: 12024 }), anuencia({ ...santos, duv: 22024 })]);
      // Santos is not the port selected at first, so a reload that fell back to the default would
      // show Itaqui and fail.
      await escolherPorto('Itaqui', 'Santos');

      responderLista = () => lista([]);
      await puxarParaAtualizar();
      expect(screen.getByText(SEM_DADOS)).toBeOnTheScreen();

      // Santos returns with a different DUV, so the selection has to be remembered by port and not
      // by item.
      responderLista = () => lista([anuencia({ ...itaqui, duv: 12024 }), anuencia({ ...santos, duv: 32024 })]);
      await puxarParaAtualizar();
      expect(screen.getByRole('button', { name: 'Porto selecionado: Santos' })).toBeOnTheScreen();
    });

    it('selects the first port when its old port is gone', async () => {
      await abrir([anuencia({ ...itaqui, duv: 12024 }), anuencia({ ...santos, duv: 22024 })]);
      await escolherPorto('Itaqui', 'Santos');
      // Santos is gone and Vitória is new: the choice falls on Itaqui, the first port, and not on
      // the newcomer.
      responderLista = () =>
        lista([anuencia({ ...itaqui, duv: 12024 }), anuencia({ idPorto: 9, porto: 'Vitória', duv: 42024 })]);
      await puxarParaAtualizar();
      expect(screen.getByRole('button', { name: 'Porto selecionado: Itaqui' })).toBeOnTheScreen();
    });
  });
});
