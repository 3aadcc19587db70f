/*
 * Drives the whole search screen, from filters to results and sort dialog, against a local server
 * with a port route and a search route. Tests steer the server through `total`, `portos`,
 * `falhaOrdenada` and `seguradas`, which are reset before each test and read when a request
 * arrives. Helpers open the screen, fill fields and search, and each waits for the state that the
 * next step needs. Most checks compare the request bodies with what is on screen. A separate group
 * covers a user who has no selected sector.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { InfoUsuario } from '@/models/info_usuario';
import type { ServiceRegistry } from '@/services/service_registry';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { linhasJson } from '@/test_support/fabrica_duv';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';
import { servidorDeTeste, type PedidoRecebido, type Resposta } from '@/test_support/servidor_de_teste';

import { ESPERA_PELA_PRIMEIRA_PAGINA_MS } from './controlador_paginas';
import { FALHA_PAGINA, SEM_RESULTADO } from './lista_duv';
import { PESQUISA_SEM_PERFIL, PesquisaDuvScreen, ROTULO_EMBARCACAO } from './pesquisa_duv_screen';

// Makes fonts count as loaded at once while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const API = '/orv-mobile-rest/api';
const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * The request body as the server reads it; a null number, port or order means that criterion was
 * not given.
 */
interface Corpo {
  page: number;
  totalPerPage: number;
  numeroDuv: number | null;
  nomeImoInscricaoEmbarcacao: string | null;
  idPorto: number | null;
  dataAtracacao: string | null;
  dataDesatracacao: string | null;
  ordem: string | null;
}

describe('PesquisaDuvScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  // The size of the result set; the search route derives both the rows and the reported total from
  // it.
  let total: number;
  let portos: Resposta;
  /** The back end's error text for any sorted search, when set. */
  let falhaOrdenada: string | null;
  /** While set, each search's answer waits here until the test lets it go. */
  let seguradas: (() => void)[] | null;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      [`${API}/dominios/porto-estadia-usuario/v1`]: () => portos,
      [`${API}/consultar-duv/v1`]: (p: PedidoRecebido) => {
        const { page, totalPerPage, ordem } = JSON.parse(p.body) as Corpo;
        // Checked before an answer is built or held, and only for sorted searches, so the first,
        // unsorted search of a test still succeeds.
        if (ordem !== null && falhaOrdenada !== null) return json(500, falhaOrdenada);
        const inicio = (page - 1) * totalPerPage;
        // Built before any waiting, so a held answer keeps the total of the moment it was asked
        // for, even if the test changes `total` meanwhile.
        const resposta = json(200, {
          total,
          lista: linhasJson(Math.max(0, Math.min(totalPerPage, total - inicio)), inicio + 1),
        });
        // Takes the queue as it is on arrival: null answers at once, otherwise the answer is
        // released by calling the function pushed here.
        const fila = seguradas;
        return fila === null ? resposta : new Promise<Resposta>((soltar) => fila.push(() => soltar(resposta)));
      },
    });
  });
  afterAll(() => servidor.close());
  // Resets all that steers the server; otherwise a queue left by one test would hold the searches
  // of the next for ever.
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    servidor.recebidos.length = 0;
    total = 3;
    falhaOrdenada = null;
    seguradas = null;
    portos = json(200, [
      { label: 'Santos', value: '7' },
      { label: 'Itaqui', value: '3' },
    ]);
  });
  afterEach(() => registry.dispose());

  // The port request is recorded too, so the list is narrowed to searches before it is counted.
  const buscas = () =>
    servidor.recebidos.filter((p) => p.url.endsWith('consultar-duv/v1')).map((p) => JSON.parse(p.body) as Corpo);

  async function abrir() {
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <NavegacaoDeTeste>
        <PesquisaDuvScreen />
      </NavegacaoDeTeste>,
      contexto,
    );
    // The port field is enabled only once its entries have loaded, so later picks do not meet a
    // disabled control.
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    return contexto;
  }

  // Matched by its beginning, because the count in the text changes with the fields.
  const cabecalho = () => screen.getByRole('button', { name: /^Filtros/ });
  const digitar = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(rotulo), texto);

  // Waits for the control to be enabled and then for the entry, which appears only after the
  // press.
  async function escolher(combo: string, entrada: string) {
    fireEvent.press(await screen.findByRole('button', { name: nomeDoCombo(combo), disabled: false }));
    fireEvent.press(await screen.findByRole('button', { name: entrada }));
  }

  // Expects exactly one more search than before, then its first row on screen. It therefore suits
  // only searches with at least one result.
  async function pesquisar() {
    const antes = buscas().length;
    fireEvent.press(screen.getByLabelText('PESQUISAR'));
    await waitFor(() => expect(buscas().length).toBe(antes + 1));
    await screen.findByText('Navio 1');
  }

  // Submitting from the keyboard must do what the button does, with the value just typed.
  it.each([
    ['Número do DUV', '123', { numeroDuv: 123 }],
    [ROTULO_EMBARCACAO, 'Aur', { nomeImoInscricaoEmbarcacao: 'Aur' }],
  ])('Enter in "%s" searches with what was typed', async (rotulo, texto, esperado) => {
    await abrir();
    digitar(rotulo, texto);
    fireEvent(screen.getByLabelText(rotulo), 'submitEditing');
    await waitFor(() => expect(buscas()).toHaveLength(1));
    expect(buscas()[0]).toMatchObject(esperado);
  });

  it('counts the filters in its header as fields change', async () => {
    await abrir();
    expect(within(cabecalho()).getByText('Filtros ')).toBeTruthy();
    digitar('Número do DUV', '1');
    expect(within(cabecalho()).getByText('Filtros (1 selecionado)')).toBeTruthy();
    digitar(ROTULO_EMBARCACAO, 'Aur');
    expect(within(cabecalho()).getByText('Filtros (2 selecionados)')).toBeTruthy();
    // Emptying a field must lower the count again, so the count follows the current contents and
    // not the number of edits.
    digitar('Número do DUV', '');
    digitar(ROTULO_EMBARCACAO, '');
    expect(within(cabecalho()).getByText('Filtros ')).toBeTruthy();
  });

  it('keeps "-- Selecione --" as port out of the count and the request', async () => {
    await abrir();
    await escolher('Porto/TUP', 'Santos');
    expect(within(cabecalho()).getByText('Filtros (1 selecionado)')).toBeTruthy();
    // This entry has the value "", so picking it has to undo the earlier choice, not count as one.
    await escolher('Porto/TUP', '-- Selecione --');
    expect(within(cabecalho()).getByText('Filtros ')).toBeTruthy();
    await pesquisar();
    expect(buscas()[0].idPorto).toBeNull();
  });

  // One date excludes the other: any text in a field hides its counterpart, and clearing it brings
  // both back.
  it('shows only one of the two date fields once either holds text', async () => {
    await abrir();
    digitar('Atracação prevista', '01');
    expect(screen.queryByLabelText('Desatracação prevista')).toBeNull();
    digitar('Atracação prevista', '');
    digitar('Desatracação prevista', '0');
    expect(screen.queryByLabelText('Atracação prevista')).toBeNull();
    digitar('Desatracação prevista', '');
    expect(screen.getByLabelText('Atracação prevista')).toBeTruthy();
  });

  it('searches with the fields as typed, closes the filters and shows the total', async () => {
    await abrir();
    // The letter is dropped by the field itself: the request builder turns a text with a letter
    // into null, yet 123 is expected.
    digitar('Número do DUV', '12a3');
    digitar('Atracação prevista', '01022026');
    await escolher('Porto/TUP', 'Itaqui');
    await pesquisar();
    // The typed date 01022026 goes out with its slashes, the port value "3" as a number, and
    // fields left alone as empty texts.
    expect(buscas()[0]).toEqual({
      page: 1,
      totalPerPage: 50,
      numeroDuv: 123,
      nomeImoInscricaoEmbarcacao: '',
      idPorto: 3,
      dataAtracacao: '01/02/2026',
      dataDesatracacao: '',
      ordem: null,
    });
    // The search button belongs to the panel, so its absence means the filters have folded.
    expect(screen.queryByLabelText('PESQUISAR')).toBeNull();
    expect(screen.getByText('3 duvs encontrados')).toBeTruthy();
    // With a port filter the cards leave the port out.
    expect(screen.queryAllByText('Santos')).toHaveLength(0);
  });

  // Two dates are incomplete, at four and seven digits. The other two are complete but do not
  // exist: 31 February, and 29 February in 2027, which is no leap year.
  it.each([
    ['Atracação prevista', '0102'],
    ['Atracação prevista', '31022026'],
    ['Desatracação prevista', '2902202'],
    ['Desatracação prevista', '29022027'],
  ])('does not search with "%s" %p: the field says why and the filters stay open', async (campo, digitado) => {
    await abrir();
    digitar(campo, digitado);
    fireEvent.press(screen.getByLabelText('PESQUISAR'));
    expect(await screen.findByText('Data inválida')).toBeTruthy();
    // Lets pending work finish, so a search that was wrongly started would be recorded before the
    // count.
    await act(async () => {});
    expect(buscas()).toHaveLength(0);
    expect(screen.getByLabelText('PESQUISAR')).toBeTruthy();

    // Put right, the same button searches.
    digitar(campo, '28022026');
    await pesquisar();
    expect(screen.queryByText('Data inválida')).toBeNull();
  });

  // A null text stands for a count row that must not be there.
  it.each([
    ['a total of 1 shows it in the singular', 1, '1 duv encontrado'],
    ['a total of 0 hides the count row', 0, null],
  ])('%s', async (_caso, n, texto) => {
    total = n;
    await abrir();
    // Pressed directly, since `pesquisar` waits for a first row that a total of 0 never brings.
    fireEvent.press(screen.getByLabelText('PESQUISAR'));
    if (texto === null) {
      expect(await screen.findByText(SEM_RESULTADO)).toBeTruthy();
      expect(screen.queryByText(/encontrado/)).toBeNull();
      // The sort button shares the row with the count and goes with it.
      expect(screen.queryByLabelText('Selecionar ordenação')).toBeNull();
    } else {
      expect(await screen.findByText(texto)).toBeTruthy();
    }
  });

  it('asks for the first page once per tap, also when searching again', async () => {
    // More than one page exists, so a needless request for page 2 would be answered and seen.
    total = 120;
    await abrir();
    for (const vez of [1, 2]) {
      // The first search folded the panel, so the button has to be brought back before the second.
      if (vez > 1) fireEvent.press(cabecalho());
      await pesquisar();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 200));
      });
      // The expected pages are [1] after the first round and [1, 1] after the second.
      expect(buscas().map((b) => b.page)).toEqual(Array(vez).fill(1));
    }
    expect(screen.getByText('120 duvs encontrados')).toBeTruthy();
  });

  it('LIMPAR removes the results and the count, empties the fields and keeps the panel open', async () => {
    await abrir();
    digitar(ROTULO_EMBARCACAO, 'Aur');
    await pesquisar();
    fireEvent.press(cabecalho());
    // Picked after the search, so clearing has to empty both a field that was used in it and one
    // that was not.
    await escolher('Porto/TUP', 'Santos');
    fireEvent.press(screen.getByLabelText('LIMPAR'));
    expect(screen.queryByText('Navio 1')).toBeNull();
    expect(screen.queryByText(/encontrado/)).toBeNull();
    expect(screen.getByLabelText(ROTULO_EMBARCACAO).props.value).toBe('');
    expect(screen.getByRole('button', { name: nomeDoCombo('Porto/TUP') }).props.accessibilityValue.text).toBe(
      '-- Selecione --',
    );
    expect(within(cabecalho()).getByText('Filtros ')).toBeTruthy();
    expect(screen.getByLabelText('PESQUISAR')).toBeTruthy();
  });

  it('keeps the results, unchanged but out of reach, while the panel is open again', async () => {
    await abrir();
    await pesquisar();
    fireEvent.press(cabecalho());
    expect(screen.getByLabelText('PESQUISAR')).toBeTruthy();
    // Queries skip hidden elements by default, so the row counts as gone here although the next
    // check still finds it.
    expect(screen.queryByText('Navio 1')).toBeNull();
    expect(screen.getByText('Navio 1', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(cabecalho());
    expect(screen.getByText('Navio 1')).toBeTruthy();
    expect(screen.getByText('3 duvs encontrados')).toBeTruthy();
    // Still one search: the results were kept mounted, not fetched again.
    expect(buscas()).toHaveLength(1);
  });

  describe('while the first page is on its way', () => {
    // Passes the screen's own waiting time with 50 ms to spare, so its timer has surely fired.
    const esperarAEspera = () =>
      act(() => new Promise<void>((r) => setTimeout(r, ESPERA_PELA_PRIMEIRA_PAGINA_MS + 50)));
    // The newest answer first: an older one that comes last must not replace it.
    const soltar = () =>
      act(async () => {
        // `splice(0)` empties the queue while returning its contents, so no answer is released
        // twice.
        for (const s of seguradas?.splice(0).reverse() ?? []) s();
        await new Promise((r) => setTimeout(r, 50));
      });
    // Takes the number of answers held in all, so a second search passes 2. It does not wait for
    // rows, as none can come yet.
    async function pesquisarSegurando(quantas: number) {
      fireEvent.press(screen.getByLabelText('PESQUISAR'));
      await waitFor(() => expect(seguradas).toHaveLength(quantas));
    }

    it('leaves the filters open for a quick answer; a slow one folds them over the spinner', async () => {
      await abrir();
      seguradas = [];
      await pesquisarSegurando(1);
      // Checked right after the request left and before the wait is over, when the panel must
      // still be open.
      expect(screen.getByLabelText('PESQUISAR')).toBeTruthy();
      await esperarAEspera();
      expect(screen.queryByLabelText('PESQUISAR')).toBeNull();
      expect(screen.getByLabelText('Carregando DUVs')).toBeTruthy();
      await soltar();
      expect(await screen.findByText('Navio 1')).toBeTruthy();
      expect(screen.getByText('3 duvs encontrados')).toBeTruthy();
    });

    it.each([
      ['LIMPAR', () => fireEvent.press(screen.getByLabelText('LIMPAR')), null],
      [
        'a newer search',
        async () => {
          // Raised only after the first request, whose held answer still says 3, so the two
          // searches can be told apart by their counts.
          total = 5;
          await pesquisarSegurando(2);
        },
        '5 duvs encontrados',
      ],
    ])('drops a search overtaken by %s: its answer never comes on screen', async (_caso, passar, contagem) => {
      await abrir();
      seguradas = [];
      await pesquisarSegurando(1);
      await passar();
      await soltar();
      // Waits beyond the folding delay too, so a timer left by the overtaken search would show its
      // effect.
      await esperarAEspera();
      // Hidden elements are included, because a stale count behind the open panel would otherwise
      // go unnoticed.
      expect(screen.queryByText('3 duvs encontrados', { includeHiddenElements: true })).toBeNull();
      if (contagem === null) {
        expect(screen.queryByText('Navio 1', { includeHiddenElements: true })).toBeNull();
        // After clearing, the abandoned search must not fold the panel either.
        expect(screen.getByLabelText('PESQUISAR')).toBeTruthy();
      } else {
        expect(screen.getByText(contagem)).toBeTruthy();
      }
    });
  });

  describe('sort dialog', () => {
    // The button's label and the dialog's title are the same words, so the title is looked up as
    // text, and the field control must then be ready.
    async function abrirDialogo() {
      fireEvent.press(screen.getByLabelText('Selecionar ordenação'));
      await screen.findByText('Selecionar ordenação', { exact: true });
      await screen.findByRole('button', { name: nomeDoCombo('Campo'), disabled: false });
    }
    // Reads the entry a control currently shows from its accessibility value.
    const mostrado = (combo: string) =>
      screen.getByRole('button', { name: nomeDoCombo(combo) }).props.accessibilityValue.text;

    async function confirmarEBuscar(botao: 'Confirmar' | 'Desistir') {
      const antes = buscas().length;
      fireEvent.press(screen.getByLabelText(botao));
      // Confirming starts a search and is awaited; giving up starts none, so the caller checks
      // that for itself.
      if (botao === 'Confirmar') await waitFor(() => expect(buscas().length).toBe(antes + 1));
    }

    // An order needs both a field and a direction. The dialog shows defaults, but confirming
    // without touching them is no pick, and "-- Selecione --" has an empty value, so all three
    // cases send null.
    it.each([
      ['nothing picked', [] as [string, string][]],
      ['only "Tipo" "Ascendente"', [['Tipo', 'Ascendente']] as [string, string][]],
      [
        '"Campo" "-- Selecione --" and "Tipo"',
        [
          ['Campo', '-- Selecione --'],
          ['Tipo', 'Ascendente'],
        ] as [string, string][],
      ],
    ])('restarts without an order when confirmed with %s', async (_caso, escolhas) => {
      await abrir();
      await pesquisar();
      await abrirDialogo();
      for (const [combo, entrada] of escolhas) await escolher(combo, entrada);
      await confirmarEBuscar('Confirmar');
      // Confirming searches again from page 1 even though the order is unchanged.
      expect(buscas().map((b) => [b.page, b.ordem])).toEqual([
        [1, null],
        [1, null],
      ]);
    });

    it('restarts the list with the order confirmed', async () => {
      await abrir();
      await pesquisar();
      await abrirDialogo();
      await escolher('Campo', 'Porto/TUP');
      await escolher('Tipo', 'Ascendente');
      await confirmarEBuscar('Confirmar');
      // The order's name is the field's value, an underscore and the direction: NOME_PORTO and
      // ASC.
      expect(buscas()[1]).toMatchObject({ page: 1, ordem: 'NOME_PORTO_ASC' });
      expect(await screen.findByText('3 duvs encontrados')).toBeTruthy();
    });

    it('keeps the count and the sort button when the first page in the new order fails', async () => {
      falhaOrdenada = 'Ordenação indisponível';
      await abrir();
      await pesquisar();
      await abrirDialogo();
      await escolher('Campo', 'Porto/TUP');
      await escolher('Tipo', 'Ascendente');
      await confirmarEBuscar('Confirmar');
      expect(await screen.findByText('Ordenação indisponível')).toBeTruthy();
      expect(await screen.findByText(FALHA_PAGINA)).toBeTruthy();
      // The count comes from the earlier, successful search. Keeping it with the sort button lets
      // the user choose another order after the failure.
      expect(screen.getByText('3 duvs encontrados')).toBeTruthy();
      expect(screen.getByLabelText('Selecionar ordenação')).toBeTruthy();
    });

    it('keeps picks made before "Desistir" for the next search, and opens on its defaults again', async () => {
      await abrir();
      await pesquisar();
      await abrirDialogo();
      // These are the entries shown on opening, not choices already made.
      expect([mostrado('Campo'), mostrado('Tipo')]).toEqual(['Número DUV', 'Descendente']);
      await escolher('Campo', 'Nome embarcação');
      await escolher('Tipo', 'Ascendente');
      await confirmarEBuscar('Desistir');
      // The dialog must be gone before it is opened again, or the old one could satisfy the next
      // lookups.
      await waitFor(() => expect(screen.queryByLabelText('Desistir')).toBeNull());
      expect(buscas()).toHaveLength(1);

      await abrirDialogo();
      // The picks survive in the screen, but the dialog does not show them: it opens on its
      // defaults again.
      expect([mostrado('Campo'), mostrado('Tipo')]).toEqual(['Número DUV', 'Descendente']);
      await confirmarEBuscar('Desistir');
      fireEvent.press(cabecalho());
      await pesquisar();
      // The order given up in the dialog still applies to the next search from the panel.
      expect(buscas()[1].ordem).toBe('NOME_EMBARCACAO_ASC');
    });
  });

  it('leaves "Porto/TUP" read-only and empty when the ports fail, with the message', async () => {
    portos = json(500, 'Portos indisponíveis');
    // Renders by hand, because `abrir` waits for an enabled port field and would time out here.
    const contexto = criarContextoDeTeste({ registry });
    renderComContexto(
      <NavegacaoDeTeste>
        <PesquisaDuvScreen />
      </NavegacaoDeTeste>,
      contexto,
    );
    expect(await screen.findByText('Portos indisponíveis')).toBeTruthy();
    expect(screen.getByLabelText('Porto/TUP: ')).toBeTruthy();
    // The overlay must not stay up after the failure, or it would cover the fields that still
    // work.
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it('pages further with the filter it was started with, whatever the fields hold since', async () => {
    total = 120;
    await abrir();
    digitar(ROTULO_EMBARCACAO, 'Navio');
    await pesquisar();
    fireEvent.press(cabecalho());
    digitar(ROTULO_EMBARCACAO, 'Outro');
    // Folds the panel without searching, so the list is within reach while the field already holds
    // another text.
    fireEvent.press(cabecalho());

    const lista = screen.getByTestId('lista-duv');
    const altura = 800;
    // A height of 7,500 for fifty rows at 150 each, which puts the end of the scroll at 6,700.
    const conteudo = 150 * 50;
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: altura } } });
    fireEvent(lista, 'contentSizeChange', 390, conteudo);
    // Repeats the scroll because rows are built in batches, and stops as soon as a second page was
    // asked for.
    for (let i = 0; i < 5 && buscas().length < 2; i++) {
      fireEvent.scroll(lista, {
        nativeEvent: {
          contentOffset: { x: 0, y: conteudo - altura },
          contentSize: { width: 390, height: conteudo },
          layoutMeasurement: { width: 390, height: altura },
        },
      });
      await act(() => new Promise((r) => setTimeout(r, 60)));
    }
    await waitFor(() => expect(buscas().length).toBeGreaterThanOrEqual(2));
    // The last scroll may also reach page 3 once page 2 has arrived; each page once, in order.
    const pedidas = buscas().map((b) => [b.page, b.nomeImoInscricaoEmbarcacao]);
    // Builds the expectation from the position, so two or three pages both pass: [1, 'Navio'], [2,
    // 'Navio'] and so on.
    expect(pedidas).toEqual(pedidas.map((_, i) => [i + 1, 'Navio']));
  });
});

describe('PesquisaDuvScreen for a user without a sector', () => {
  it('offers nothing to send and asks the server nothing: without a token it would sign the user out', async () => {
    // No routes are needed, as the test is about requests that must not be made.
    const servidor = await servidorDeTeste({});
    const registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry.sessao.set(InfoUsuario.criar({ setores: [], nomeUsuario: 'Juliana', setorSelecionado: null }));
    try {
      renderComContexto(
        <NavegacaoDeTeste>
          <PesquisaDuvScreen />
        </NavegacaoDeTeste>,
        criarContextoDeTeste({ registry }),
      );
      expect(await screen.findByText(PESQUISA_SEM_PERFIL)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'PESQUISAR' })).toBeNull();
      // Gives a request made on mounting time to arrive before the record is checked.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(servidor.recebidos).toHaveLength(0);
    } finally {
      // This group has no hooks, so the registry and the server are released here even when a
      // check fails.
      registry.dispose();
      await servidor.close();
    }
  });
});
