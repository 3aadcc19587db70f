/*
 * Exercises the result list together with the controller that pages it, through real HTTP
 * requests. A test sets `responder`, starts a search with `mostrar`, scrolls with `rolarAteOFim`,
 * and then compares the recorded page numbers, the rows in the list and the calls to
 * `onResultado`. The fake server is shared and its record is emptied before each test. The last
 * group repeats the paging against the demo back end, with a registry of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import { OrdenacaoConsultaDuv } from '@/models/pesquisa_duv/ordenacao_consulta_duv';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { linhasJson } from '@/test_support/fabrica_duv';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste, type PedidoRecebido, type Resposta } from '@/test_support/servidor_de_teste';

import { FALHA_PAGINA, iniciarPesquisa, ListaDuv, SEM_RESULTADO } from './lista_duv';
import { FATOS_AMOSTRA } from '../../../backend_demo/data/fatos';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';
import { entrarComSenha } from '../../../backend_demo/testing';

const CONSULTAR = '/orv-mobile-rest/api/consultar-duv/v1';

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/** Answers `total` rows in pages of the requested size. */
const paginasDe = (total: number) => (p: PedidoRecebido) => {
  // With 120 rows in pages of 50, page 3 starts at 100 and gets min(50, 20) = 20 rows, numbered
  // from 101. Past the end the count would turn negative, so it is held at 0 and the page is
  // empty.
  const { page, totalPerPage } = JSON.parse(p.body) as { page: number; totalPerPage: number };
  const inicio = (page - 1) * totalPerPage;
  const n = Math.max(0, Math.min(totalPerPage, total - inicio));
  return json(200, { total, lista: linhasJson(n, inicio + 1) });
};

describe('ListaDuv', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let responder: (p: PedidoRecebido) => Resposta;

  beforeAll(async () => {
    // Looks `responder` up on each request, so a test can set or replace it after the server has
    // started.
    servidor = await servidorDeTeste({ [CONSULTAR]: (p) => responder(p) });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // Empties the server's own array in place, so page numbers of an earlier test are not counted.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  const paginasPedidas = () => servidor.recebidos.map((p) => (JSON.parse(p.body) as { page: number }).page);

  // Starts the search before rendering, in the order the list expects: it receives a controller
  // whose first page is already asked for. The port shows on the cards exactly when the filter has
  // none.
  function mostrar(
    filtro = PesquisaDuv.criar({ page: 1, totalPerPage: 100 }),
    ordenacao: OrdenacaoConsultaDuv | null = null,
  ) {
    const onResultado = jest.fn();
    const contexto = criarContextoDeTeste({ registry });
    const controlador = iniciarPesquisa(contexto, { filtro, ordenacao, onResultado });
    renderComContexto(
      <NavegacaoDeTeste>
        <ListaDuv controlador={controlador} mostrarPorto={filtro.idPorto === null} />
      </NavegacaoDeTeste>,
      contexto,
    );
    return { onResultado, contexto };
  }

  /** Scrolls the list to its end, as far as the rows built so far reach. */
  async function rolarAteOFim() {
    const lista = screen.getByTestId('lista-duv');
    const altura = 800;
    // The test renderer measures nothing, so a height is invented: 150,000 against a view of 800,
    // which puts the final offset at 149,200, far beyond the rows built so far.
    const conteudo = 150 * 1000;
    // The list works out which rows to build from its layout and content size, so both events must
    // come before the scroll.
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: altura } } });
    fireEvent(lista, 'contentSizeChange', 390, conteudo);
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { x: 0, y: conteudo - altura },
        contentSize: { width: 390, height: conteudo },
        layoutMeasurement: { width: 390, height: altura },
      },
    });
    // Leaves time inside `act` for rows to be built, their effects to ask for a page and the
    // answer to be rendered.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
  }

  // 120 rows end on a short page of 20. 100 rows fill two pages exactly, so the end shows only
  // with a third, empty page. 7 rows end on the first.
  it.each([
    [120, [1, 2, 3], 120],
    [100, [1, 2, 3], 100],
    [7, [1], 7],
  ])('with %i rows asks for pages %j and ends', async (total, paginas, linhas) => {
    responder = paginasDe(total);
    const { onResultado } = mostrar();
    await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
    // Scrolls more often than the pages need, so that a request after the end would show up in the
    // comparison.
    for (let i = 0; i < 5; i++) await rolarAteOFim();
    await waitFor(() => expect(paginasPedidas()).toEqual(paginas));
    expect(onResultado).toHaveBeenCalledTimes(paginas.length);
    expect(onResultado.mock.calls.every(([p]) => p.total === total)).toBe(true);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(linhas);
  });

  it('asks for nothing beyond the first page until the user scrolls near its end', async () => {
    // With 500 rows more pages surely exist, so a second request would be answered if the first
    // ten rows drawn were enough to trigger it.
    responder = paginasDe(500);
    const { onResultado } = mostrar();
    await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
    // An absence cannot be waited for, so 200 ms are given for a premature request to arrive.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(paginasPedidas()).toEqual([1]);
  });

  it('sends the filter with the page, 50 rows and the order of the list', async () => {
    responder = paginasDe(3);
    const filtro = PesquisaDuv.criar({
      page: 1,
      totalPerPage: 100,
      nomeImoInscricaoEmbarcacao: 'Aur',
      dataAtracacao: '',
    });
    const { onResultado } = mostrar(filtro, OrdenacaoConsultaDuv.NOME_EMBARCACAO_ASC);
    await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
    // The filter's own page size of 100 gives way to 50. Fields never set travel as null, while
    // the empty date stays an empty text.
    expect(JSON.parse(servidor.recebidos[0].body)).toEqual({
      page: 1,
      totalPerPage: 50,
      numeroDuv: null,
      nomeImoInscricaoEmbarcacao: 'Aur',
      idPorto: null,
      dataAtracacao: '',
      dataDesatracacao: null,
      ordem: 'NOME_EMBARCACAO_ASC',
    });
  });

  it('shows the no-result text when the first page is empty', async () => {
    responder = paginasDe(0);
    mostrar();
    expect(await screen.findByText(SEM_RESULTADO)).toBeTruthy();
    expect(screen.queryByText(FALHA_PAGINA)).toBeNull();
  });

  // The second case answers with status 200 but a row that cannot be read, so failing to parse
  // must end the same way as a failing request.
  it.each([
    ['an error of the back end', () => json(500, 'Consulta indisponível'), 'Consulta indisponível'],
    [
      'a page of the wrong shape',
      () => json(200, { total: 120, lista: [{ ...linhasJson(1)[0], numeroDuv: 'x' }] }),
      'ResultadoPesquisaDuv.numeroDuv não é inteiro',
    ],
  ])(
    'after %s on a later page keeps the rows, shows the message and asks for that page again',
    async (_caso, falha, mensagem) => {
      const paginas = paginasDe(120);
      // A flag rather than a second responder, so the same page 2 can fail first and succeed on
      // the retry.
      let falhar = true;
      responder = (p) => {
        const { page } = JSON.parse(p.body) as { page: number };
        if (page === 2 && falhar) return falha();
        return paginas(p);
      };
      const { onResultado } = mostrar();
      await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
      await rolarAteOFim();
      expect(await screen.findByText(FALHA_PAGINA)).toBeTruthy();
      expect(screen.getByText(mensagem, { exact: false })).toBeTruthy();
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(50);
      // Scrolling again after the failure must not repeat the request; only the button does.
      await rolarAteOFim();
      expect(paginasPedidas()).toEqual([1, 2]);

      falhar = false;
      fireEvent.press(screen.getByLabelText('Tentar novamente'));
      // Two calls for three requests: the failed page is not reported to the search.
      await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(2));
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(100);
      expect(screen.queryByText(FALHA_PAGINA)).toBeNull();
      for (let i = 0; i < 3; i++) await rolarAteOFim();
      // Page 2 appears twice, the failure and its retry, and paging then goes on to page 3 by
      // scrolling.
      await waitFor(() => expect(paginasPedidas()).toEqual([1, 2, 2, 3]));
    },
  );

  it('offers to ask again for a first page that failed', async () => {
    let falhar = true;
    responder = (p) => (falhar ? json(503, 'Fora do ar') : paginasDe(7)(p));
    const { onResultado } = mostrar();
    expect(await screen.findByText(FALHA_PAGINA)).toBeTruthy();
    // An empty list after a failure is not an empty result, so the two texts must not be mixed up.
    expect(screen.queryByText(SEM_RESULTADO)).toBeNull();
    falhar = false;
    fireEvent.press(screen.getByLabelText('Tentar novamente'));
    await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Navio 7')).toBeTruthy();
  });

  it.each([
    ['without a port filter names the port', null, 1],
    ['with a port filter leaves the port out', 7, 0],
  ])('%s on the cards', async (_caso, idPorto, portos) => {
    // One forecast is null and the other undefined. JSON drops an undefined key, so the card meets
    // both an explicit null and a missing field.
    responder = () =>
      json(200, {
        total: 1,
        lista: [
          {
            ...linhasJson(1)[0],
            nomePorto: 'Porto de Itaqui',
            dataHoraPrevistaAtracacao: null,
            dataHoraPrevistaDesatracacao: undefined,
          },
        ],
      });
    mostrar(PesquisaDuv.criar({ page: 1, totalPerPage: 100, idPorto }));
    expect(await screen.findByText('Navio 1')).toBeTruthy();
    expect(screen.queryAllByText('Porto de Itaqui')).toHaveLength(portos);
    // Absent forecasts leave the two labels with empty values.
    expect(screen.getByText('Atracação prevista:')).toBeTruthy();
    expect(screen.getByText('Desatracação prevista:')).toBeTruthy();
    expect(screen.getByText('DUV 1/2023')).toBeTruthy();
  });

  describe('against the demo back end', () => {
    let backend: BackendHandle;
    beforeAll(async () => {
      backend = await startBackend();
    });
    afterAll(() => backend.close());

    it('pages the port with exactly 100 DUVs in two full pages and a third, empty one', async () => {
      const usuario = await entrarComSenha(backend.url, FATOS_AMOSTRA.agencia.cpf);
      // The registry made in `beforeEach` points at the fake server. It is disposed here because
      // `afterEach` will only reach its replacement.
      registry.dispose();
      registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
      // Selects the user's first sector, so the search runs as that signed-in user.
      registry.sessao.set(InfoUsuario.fromJson({ ...usuario, setorSelecionado: usuario.setores[0] }));

      const { idPorto, total } = FATOS_AMOSTRA.portoComCem;
      const { onResultado } = mostrar(PesquisaDuv.criar({ page: 1, totalPerPage: 100, idPorto }));
      await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(1));
      // Stops at the third answer or after six scrolls, since how far one scroll reaches depends
      // on the rows already built.
      for (let i = 0; i < 6 && onResultado.mock.calls.length < 3; i++) await rolarAteOFim();
      await waitFor(() => expect(onResultado).toHaveBeenCalledTimes(3));
      // One more scroll after the empty page, which must not lead to a fourth request.
      await rolarAteOFim();
      expect(onResultado.mock.calls.map(([p]) => [p.total, p.lista.length])).toEqual([
        [total, 50],
        [total, 50],
        [total, 0],
      ]);
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(100);
      expect(onResultado).toHaveBeenCalledTimes(3);
    });
  });
});
