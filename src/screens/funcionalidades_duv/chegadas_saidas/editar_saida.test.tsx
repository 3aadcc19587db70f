/*
 * Drives the departure screen through its real services against a local test server. Each test may
 * replace registro, the record the server returns, before calling abrir(); it then picks combo
 * entries by label and checks what is shown or the last saved body. One server is shared by all
 * tests, while the service registry is created and disposed around each one. Locks are checked by
 * role: an editable combo is found as a button, a read-only one is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import type { ServiceRegistry } from '@/services/service_registry';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import {
  abrirEdicao,
  caixaDeTexto,
  escolha,
  escolherNoCombo,
  json,
  OBTER,
  registroJson,
  SALVAR,
  ultimoSalvo,
} from '@/test_support/edicao_chegada_saida_de_teste';
import { usuarioComPainel } from '@/test_support/fabrica_pendencias';
import { servidorDeTeste, type PedidoRecebido, type Resposta } from '@/test_support/servidor_de_teste';

// Keeps the real module except isLoaded, so components see each font as ready. Jest hoists this
// call above the imports, so it is in force before they load the font module.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** A departure record: the arrival effectuated at two berths, with its own action chosen by the back end. */
const saida = (chegada: Record<string, unknown> = {}, parte: Record<string, unknown> = {}) =>
  json(
    registroJson(
      {
        acao: escolha('ALTERAR_EFETIVACAO_CHEGADA', 'Alterar'),
        situacao: 'Efetivada',
        locais: [escolha('B12', 'Berço 12'), escolha('FNV::Ao largo', 'Área livre')],
        ...chegada,
      },
      { acao: null, motivoManobraSemPratico: 'Prático atrasado', manobraComPratico: escolha('false', 'Não'), ...parte },
    ),
  );

describe('EditarSaidaScreen', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  // Read at request time, so a test must assign it before abrir() for the screen to receive it.
  let registro: Resposta;
  let salvar: (p: PedidoRecebido) => Resposta;

  beforeAll(async () => {
    // The arrow functions look the variables up on each request. Passing registro itself would
    // capture undefined, because beforeAll runs before the first beforeEach.
    servidor = await servidorDeTeste({ [OBTER]: () => registro, [SALVAR]: (p) => salvar(p) });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    // The session needs its user before the route opens.
    registry.sessao.set(usuarioComPainel());
    // Empties the server's own array in place. Without this, requests from an earlier test would
    // count in the checks on saved bodies and domain calls.
    servidor.recebidos.length = 0;
    registro = saida();
    salvar = () => json({ mensagens: ['Saída efetivada.'], sucesso: true });
  });
  afterEach(() => registry.dispose());

  // Waits for the title and then for SALVAR, so that a test starts with the form on screen and not
  // in the middle of loading.
  async function abrir() {
    const aberta = abrirEdicao(registry, '/editar-saida');
    await screen.findByText('Editar Saída');
    await screen.findByRole('button', { name: 'SALVAR' });
    return aberta;
  }
  // False covers two cases, a box that is locked and one that is not drawn at all.
  const editavel = (rotulo: string) => caixaDeTexto(rotulo) !== undefined;
  // The departure's reason combo and the manoeuvre's reason share the label "Motivo".
  const motivoDaManobra = () => caixaDeTexto('Motivo');
  // The async act lets state updates and promise callbacks started by the press run. The server's
  // answer may come later, so callers still wait for the message.
  const salvarAgora = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SALVAR' })));

  it("shows the departure's title and the arrival's places read-only, and asks no domain list", async () => {
    await abrir();
    expect(screen.getByText('Desatracação - Berço 12')).toBeTruthy();
    // The label joins the places with a line break and shows their labels, so FNV::Ao largo
    // appears as Área livre.
    expect(screen.getByLabelText('Local de atracação: Berço 12\nÁrea livre')).toBeTruthy();
    // The combos are filled from lists inside the record, so opening the screen must cause no
    // domain request.
    expect(servidor.recebidos.some((p) => p.url.includes('/dominios/'))).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['a berthing', 'ATRACACAO', true],
    ['an anchoring', 'FUNDEIO', false],
    ['an arrival only', 'CHEGADA', false],
  ])('after %s, an effectuation shows the manoeuvre fields: %p', async (_caso, motivo, mostra) => {
    // Sets the reason of the arrival, not of the departure: it is what the ship arrived for that
    // decides whether the manoeuvre fields appear.
    registro = saida({ motivo: escolha(motivo) });
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar saída');
    expect(screen.queryByRole('button', { name: nomeDoCombo('Manobra com prático') }) !== null).toBe(mostra);
    expect(editavel('Calado a vante')).toBe(mostra);
    // Holds in all three rows, because distances belong to the arrival form only.
    expect(screen.queryByLabelText('Distância a vante (m)')).toBeNull();
  });

  it('locks the reason, date and manoeuvre for a cancellation and shows its reason', async () => {
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar saída');
    expect(screen.getByRole('button', { name: nomeDoCombo('Motivo') })).toBeTruthy();
    expect(editavel('Data/hora')).toBe(true);
    await escolherNoCombo('Ação', 'Cancelar saída');
    expect(screen.queryByRole('button', { name: nomeDoCombo('Motivo') })).toBeNull();
    // The locked combo is still drawn, now as plain text; nothing follows the colon because no
    // reason was chosen.
    expect(screen.getByLabelText('Motivo: ')).toBeTruthy();
    expect(editavel('Data/hora')).toBe(false);
    // Passes whether the combo is locked or hidden, as both leave no button of that name.
    expect(screen.queryByRole('button', { name: nomeDoCombo('Manobra com prático') })).toBeNull();
    expect(editavel('Motivo do Cancelamento')).toBe(true);
  });

  it("saves the departure's texts and reason, no arrival action, the arrival's places unchanged", async () => {
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar saída');
    await escolherNoCombo('Motivo', 'Saída do porto');
    // The manoeuvre reason is the departure's own.
    expect(motivoDaManobra()?.props.value).toBe('Prático atrasado');
    fireEvent.changeText(motivoDaManobra()!, 'Prático chegou tarde');
    // The decimal comma is typed and expected back unchanged, so the text must reach the body
    // without being turned into a number.
    fireEvent.changeText(screen.getByLabelText('Calado a ré'), '8,4');
    await salvarAgora();
    await screen.findByText('Saída efetivada.');
    const corpo = ultimoSalvo(servidor.recebidos);
    // The record was loaded with ALTERAR_EFETIVACAO_CHEGADA as arrival action, so null proves that
    // the screen cleared it.
    expect(corpo.chegada.acao).toBeNull();
    expect(corpo.chegada.locais).toEqual([escolha('B12', 'Berço 12'), escolha('FNV::Ao largo', 'Área livre')]);
    // toMatchObject checks just the listed fields; others in the departure may differ without
    // failing the test.
    expect(corpo.saida).toMatchObject({
      acao: escolha('EFETIVAR_SAIDA', 'Efetivar saída'),
      motivo: escolha('SAIDA_PORTO', 'Saída do porto'),
      dataHora: '02/03/2024 18:00',
      caladoRe: '8,4',
      motivoManobraSemPratico: 'Prático chegou tarde',
    });
  });

  it('empties the manoeuvre reason when the choice changes, and hides it for "Sim"', async () => {
    await abrir();
    await escolherNoCombo('Ação', 'Efetivar saída');
    await escolherNoCombo('Manobra com prático', 'Sim');
    expect(motivoDaManobra()).toBeUndefined();
    await escolherNoCombo('Manobra com prático', 'Não');
    // The choice is back at its loaded value Não, yet the loaded text Prático atrasado must not
    // return.
    expect(motivoDaManobra()?.props.value).toBe('');
  });

  it('shows empty combos for a departure without actions or reasons and stays usable', async () => {
    // Null stands for lists the back end left out, which is different from sending empty ones.
    registro = saida({}, { acoes: null, motivosSaida: null });
    await abrir();
    await escolherNoCombo('Ação', '-- Selecione --');
    expect(screen.getByRole('button', { name: 'SALVAR' })).toBeTruthy();
  });
});
