/*
 * Runs the consents screen with the app's services against a test server, and checks the cards
 * drawn, the requests received and the file given to the share sheet. The server answers from
 * `lista` and `viajantes` at the time of each request, so a test changes them before the load that
 * must see them. `abrir` renders the page in a small navigation stack, `acao` picks an entry from
 * a card's actions, and `pedidos` counts requests to one path. Each test starts with a new
 * registry and an empty request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { useEffect, useState } from 'react';
import { Button, RefreshControl, Text } from 'react-native';

import { getServices } from '@/main/service_registry_entries';
import { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { DetalheDuv } from '@/models/detalhe_duv';
import { useEntrega, useFecharPagina } from '@/navigation/navegacao';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';
import { PilhaDeTeste } from '@/test_support/pilha_de_teste';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { useAbrirAnuencias } from './abrir_anuencias';
import { AnuenciasDoDuvScreen } from './anuencias_do_duv_screen';

// No native share sheet exists under Jest; this one resolves at once, and the tests read the file
// address and options from its calls.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const NUMERO = 1116422026;
const D = `/orv-mobile-rest/api/duv/${NUMERO}`;
const PROPRIAS = `${D}/anuencias/proprias/v1`;
const VIAJANTES = `${D}/pendencia-visualizacao-pf/v1`;
/**
 * The ids in these two paths are those of the two issued consents in `LISTA`: 70069 answers with a
 * file and 70080 with an empty body.
 */
const PDF = `${D}/anuencias/70069/pdf-passe/v1`;
const PDF_VAZIO = `${D}/anuencias/70080/pdf-passe/v1`;
const DADOS = `${D}/anuencias/dados-passe-pf/v1`;
/**
 * `local` is the field `PasseEntregue` shows, so its text proves that this answer reached the
 * form.
 */
const DADOS_PASSE = {
  local: 'Terminal 1 - Santos',
  temPendenciaVisualizacao: false,
  tiposGRU: null,
  agencia: { nomeAgencia: 'Wilport', cpfRepresentante: '52998224725', nomeRepresentante: 'Carlos' },
  passe: { nomeAgente: 'Do servidor', data: null, matriculaAgente: 'NAO-USAR', observacao: 'NAO-USAR' },
};

const detalhe = DetalheDuv.criar({
  numeroDuv: NUMERO,
  nomeEmbarcacao: 'COSCO SHIPPING PANAMA',
  idPorto: 101,
  nomePorto: 'Santos',
  dataCriacao: '01/12/2026 10:00',
});

const json = (corpo: unknown): Resposta => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * The step name is the same for all, so the cards share one heading and `nome` is what tells them
 * apart in `acao`.
 */
const anuencia = (id: string, nome: string, codigoEstado: string, codigoTipoAnuencia: number) => ({
  id,
  nome,
  nomeEtapa: 'Polícia Federal',
  codigoEstado,
  textoTempo: '2 dias (18/12/2026 10:00)',
  local: 'Porto de Santos',
  codigoTipoAnuencia,
});

/**
 * One of the six is "DEFAULT", so five cards are drawn. In the tests below the 231 rows lead to
 * the entry pass, the 421 rows to the exit pass and the 110 row in analysis to neither.
 */
const LISTA = [
  anuencia('70003', 'Entrada em análise', 'EM_ANALISE', 231),
  anuencia('70025', 'Operação em análise', 'EM_ANALISE', 110),
  anuencia('70036', 'Saída em análise', 'EM_ANALISE', 421),
  anuencia('70058', 'Oculta', 'DEFAULT', 110),
  anuencia('70069', 'Entrada emitida', 'FORNECIDA', 231),
  anuencia('70080', 'Saída sem arquivo', 'FORNECIDA', 421),
];

const ITEM_VIAJANTE = { id: 5101, nome: 'JOÃO', acao: 'INCLUSAO', tipo: 'TRIPULANTE', data: '19/12/2026 10:00' };
/**
 * The byte 0xff cannot occur in UTF-8 text, so a file that went through a string on its way to the
 * disk would fail the comparison.
 */
const BYTES_PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0xff, 0x00]);

/** A stand-in action screen that closes with the text it is given. */
function FechaCom({ texto, argumentos }: { texto: string; argumentos: unknown }) {
  const fechar = useFecharPagina();
  // The action goes into the button's title, so finding "Fechar NEGAR_ANUENCIA" also proves that
  // the right argument arrived.
  const acao = AnuenciaRouteArguments.is(argumentos) ? argumentos.acao : 'sem argumento';
  return <Button title={`Fechar ${acao}`} onPress={() => fechar(texto)} />;
}

/** A stand-in pass page showing the place of the data its opener handed it. */
function PasseEntregue() {
  const entrega = useEntrega('/passe-entrada', '/passe-saida');
  const [local, setLocal] = useState('nada');
  // `void` makes the effect return nothing, since React would take a returned value for a cleanup
  // function. Without a delivery the text stays "Passe com nada".
  useEffect(() => void entrega?.then((d) => setLocal(d.local)), [entrega]);
  return <Text>{`Passe com ${local}`}</Text>;
}

/** An opener page with one button that opens the consents as the app's openers do. */
function Abridor() {
  const abrir = useAbrirAnuencias();
  return <Button title="Abrir anuências" onPress={() => void abrir(detalhe)} />;
}

describe('AnuenciasDoDuvScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let lista: unknown[];
  let viajantes: unknown[];
  let retorno: string;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      // A function, not a fixed answer: `lista` is read on each request, so a test can change it
      // between the first load and a reload.
      [PROPRIAS]: () => json(lista),
      [VIAJANTES]: () => json(viajantes),
      [PDF]: { status: 200, headers: { 'content-type': 'application/pdf' }, body: BYTES_PDF },
      [PDF_VAZIO]: { status: 200, headers: { 'content-type': 'application/pdf' } },
      [DADOS]: () => json(DADOS_PASSE),
    });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // Empties the server's own array in place; a new array would leave the server writing to the
    // old one.
    servidor.recebidos.length = 0;
    lista = LISTA;
    viajantes = [];
    retorno = '';
    // The mock lives as long as the file, so without this a share in one test would count in the
    // next.
    (shareAsync as jest.Mock).mockClear();
  });
  afterEach(() => registry.dispose());

  const pedidos = (caminho: string) => servidor.recebidos.filter((r) => r.url === caminho).length;

  // `esperarCards` is false for the tests in which no card may appear, as waiting for one would
  // fail. Without `passe` the pass routes have no page, and the stack shows "Página" and the route
  // name, which is how other tests see where the app went.
  async function abrir(esperarCards = true, passe?: () => React.JSX.Element) {
    const fechar = (argumentos: unknown) => <FechaCom texto={retorno} argumentos={argumentos} />;
    renderComContexto(
      <PilhaDeTeste
        inicial="/anuencias-do-duv"
        argumento={detalhe}
        paginas={{
          '/anuencias-do-duv': (a) => <AnuenciasDoDuvScreen detalheDuv={a as DetalheDuv} />,
          '/negar_anuencia': fechar,
          '/cancelar_anuencia': fechar,
          ...(passe ? { '/passe-entrada': passe, '/passe-saida': passe } : {}),
        }}
      />,
      criarContextoDeTeste({ registry }),
    );
    if (esperarCards) await screen.findAllByTestId('card-anuencia');
  }

  // The entry is awaited because it appears only after the press on the card's actions button.
  async function acao(nome: string, entrada: string) {
    fireEvent.press(screen.getByLabelText(`Ações da ANUÊNCIA DE POLÍCIA FEDERAL: ${nome}`));
    fireEvent.press(await screen.findByLabelText(entrada));
  }

  it('drops "DEFAULT", orders equal steps in reverse, and shows the empty text only after a load', async () => {
    await abrir();
    expect(screen.getAllByTestId('card-anuencia')).toHaveLength(LISTA.length - 1);
    // Each heading has two lines, the step and the consent's name; the part after the line break
    // gives the order of the cards.
    expect(
      screen.getAllByText(/^ANUÊNCIA DE POLÍCIA FEDERAL/).map((t) => String(t.props.children).split('\n')[1]),
    ).toEqual([
      'Saída sem arquivo',
      'Entrada emitida',
      'Saída em análise',
      'Operação em análise',
      'Entrada em análise',
    ]);
    expect(screen.queryByText(/Não existem anuências/)).toBeNull();
  });

  it.each([
    ['a page that loads nothing still finds the request sent at the tap', false],
    ['the page shows the cards of that one request instead of sending its own', true],
  ])('opened by its opener: %s', async (_caso, comPagina) => {
    renderComContexto(
      <PilhaDeTeste
        inicial="/abridor"
        paginas={{
          '/abridor': () => <Abridor />,
          ...(comPagina ? { '/anuencias-do-duv': (a) => <AnuenciasDoDuvScreen detalheDuv={a as DetalheDuv} /> } : {}),
        }}
      />,
      criarContextoDeTeste({ registry }),
    );
    fireEvent.press(screen.getByText('Abrir anuências'));
    // With no page for the route, the stack draws its plain text and no list code runs, so the one
    // request counted below must come from the opener.
    if (comPagina) expect(await screen.findAllByTestId('card-anuencia')).toHaveLength(LISTA.length - 1);
    else await screen.findByText('Página /anuencias-do-duv');
    await waitFor(() => expect(pedidos(PROPRIAS)).toBe(1));
  });

  it('shows the empty text for a DUV whose consents are all "DEFAULT"', async () => {
    lista = [anuencia('1', 'Oculta', 'DEFAULT', 110)];
    await abrir(false);
    await screen.findByText(
      'Não existem anuências disponíveis porque o DUV não está na situação aguardando anuências.',
    );
  });

  // The last column counts the loads: one on opening and one after the deny screen closes, which
  // makes 2 even when the text is empty.
  it.each([
    ['two messages reload the list and show one success of two lines', 'Negado.<br>Motivo registrado.', 2],
    ['no message still reloads, and shows nothing', '', 2],
  ])('back from deny: %s', async (_caso, texto, cargas) => {
    retorno = texto;
    await abrir();
    await acao('Saída em análise', 'Negar anuência');
    fireEvent.press(await screen.findByText('Fechar NEGAR_ANUENCIA'));
    await screen.findAllByTestId('card-anuencia');
    await waitFor(() => expect(pedidos(PROPRIAS)).toBe(cargas));
    if (texto !== '') {
      // The `<br>` is turned into a break between the sentences, so the pattern accepts any white
      // space there.
      await screen.findByText(/Negado\.\s*Motivo registrado\./);
    } else {
      expect(screen.queryByText(/Negado/)).toBeNull();
    }
  });

  it('asks about waiting traveller changes before a pass; "Sim" opens their list with them', async () => {
    viajantes = [ITEM_VIAJANTE];
    await abrir();
    await acao('Entrada em análise', 'Fornecer anuência');
    // The dialog comes only after the travellers' answer, so its title is awaited before "Sim" is
    // pressed.
    await screen.findByText('Atenção');
    fireEvent.press(screen.getByLabelText('Sim'));
    await screen.findByText('Página /pendencias-viajantes');
  });

  it.each([
    ['an entry pass opens its screen', 'Entrada em análise', 'Página /passe-entrada'],
    ['an exit pass opens its screen', 'Saída em análise', 'Página /passe-saida'],
  ])('"Fornecer anuência" with nothing waiting: %s', async (_caso, nome, pagina) => {
    await abrir();
    await acao(nome, 'Fornecer anuência');
    // The travellers are asked first even when none waits; the empty answer is what lets the pass
    // screen open.
    await waitFor(() => expect(pedidos(VIAJANTES)).toBe(1));
    await screen.findByText(pagina);
  });

  it.each(['Entrada em análise', 'Saída em análise'])(
    '"Fornecer anuência" on %s asks the form data beside the travellers and hands it to the form',
    async (nome) => {
      await abrir(true, () => <PasseEntregue />);
      await acao(nome, 'Fornecer anuência');
      await screen.findByText('Passe com Terminal 1 - Santos');
      // The form reads the promise the list handed over; had it sent its own request, the second
      // count would be 2.
      expect([pedidos(VIAJANTES), pedidos(DADOS)]).toEqual([1, 1]);
    },
  );

  it('"Fornecer anuência" on another type says it is not available here, asks nothing and opens nothing', async () => {
    await abrir();
    await acao('Operação em análise', 'Fornecer anuência');
    await screen.findByText('Funcionalidade não disponível nesta versão do aplicativo');
    expect(pedidos(VIAJANTES)).toBe(0);
    // The pattern matches the stack's text for any route without a page, so it covers every such
    // screen, not just the pass ones.
    expect(screen.queryByText(/^Página /)).toBeNull();
  });

  it('shares an issued pass: its bytes as a PDF named after the pass and the DUV in the temporary directory, to the share sheet', async () => {
    await abrir();
    await acao('Entrada emitida', 'Compartilhar passe');
    // The PDF is fetched before the share sheet is called, so the call is awaited; its arguments
    // are read only after that.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri, opcoes] = (shareAsync as jest.Mock).mock.calls[0] as [string, { mimeType: string }];
    expect(opcoes.mimeType).toBe('application/pdf');
    expect(uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(uri.endsWith(`/passe-entrada-DUV-${NUMERO}.pdf`)).toBe(true);
    // The phone's share sheet is its own confirmation: no message over it.
    expect(screen.queryByText(/^Passe salvo/)).toBeNull();
    // Read back from the disk and compared as plain arrays, so the check covers what was written
    // and not just what was received.
    expect(Array.from(new File(uri).bytesSync())).toEqual(Array.from(BYTES_PDF));
  });

  // The last column is the number of PDF requests: an empty file is known only after asking, so 1,
  // while an unusable id stops before asking, so 0.
  it.each([
    ['an empty PDF answer', 'Saída sem arquivo', 1],
    // Read as a number it would round to 9007199254740992 and ask for another consent's pass.
    ['an id above 2^53, before any request', 'Entrada de id grande', 0],
  ])('warns "Passe não encontrado" for %s and shares nothing', async (_caso, nome, pdfs) => {
    lista = [...LISTA, anuencia('9007199254740993', 'Entrada de id grande', 'FORNECIDA', 231)];
    await abrir();
    await acao(nome, 'Compartilhar passe');
    await screen.findByText('Passe não encontrado');
    expect(servidor.recebidos.filter((r) => r.url.endsWith('/pdf-passe/v1'))).toHaveLength(pdfs);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('fails the whole list when one consent lacks a key, with a message', async () => {
    // Taking `local` out by destructuring leaves a consent that is whole except for that one key.
    const { local: _sem, ...incompleta } = anuencia('9', 'Sem local', 'EM_ANALISE', 110);
    lista = [LISTA[0], incompleta];
    await abrir(false);
    await screen.findByText(/Anuencia\.local/);
    // The first consent in the answer is valid, yet it is not drawn either: one bad item rejects
    // the whole answer. The empty text stays away too, since nothing was loaded.
    expect(screen.queryAllByTestId('card-anuencia')).toHaveLength(0);
    expect(screen.queryByText(/Não existem anuências/)).toBeNull();
  });

  it('keeps the consents tab selected and warns on the others', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('tab', { name: 'SINALEIRO' }));
    await screen.findByText('Funcionalidade não disponível nesta versão do aplicativo');
    // The card list carries this same label, so the role is needed to pick out the tab.
    expect(screen.getByRole('tab', { name: 'Lista de anuências do meu local de atuação' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'SINALEIRO' })).not.toBeSelected();
  });

  it('reloads the list when pulled on the phone, and shows the new answer', async () => {
    await abrir();
    // Changed after the first load, so a single card can come only from a second request.
    lista = [LISTA[0]];
    // The pull is made by calling the control's handler. It ends without waiting for the load, so
    // the new card count is awaited below.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getAllByTestId('card-anuencia')).toHaveLength(1));
    expect(pedidos(PROPRIAS)).toBe(2);
  });

  it('opens the legend under its button, marked expanded, and closes it again', async () => {
    await abrir();
    const LEGENDA = ['Pedido de anuência em análise', 'Anuência fornecida', 'Anuência negada'];
    // A function, so each check finds the button again and reads its state after the latest press.
    const botao = () => screen.getByRole('button', { name: 'Consultar legenda' });
    expect(botao()).not.toBeExpanded();
    expect(screen.queryByLabelText(LEGENDA[0])).toBeNull();
    fireEvent.press(botao());
    expect(botao()).toBeExpanded();
    for (const texto of [...LEGENDA, 'Pedido de anuência com exigência'])
      expect(screen.getByLabelText(texto)).toBeTruthy();
    fireEvent.press(botao());
    expect(botao()).not.toBeExpanded();
    expect(screen.queryByLabelText(LEGENDA[1])).toBeNull();
  });
});
