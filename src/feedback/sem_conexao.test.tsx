// A lost connection over data already shown: the data stays with its time under a banner, a
// server error is told as before, the connection's return reloads once, and a save that could
// not be sent keeps what was typed and is sent again only when asked.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Button, Text, TextInput } from 'react-native';

import { AtualizadoAs, AvisoSemConexao } from '@/components/estado_dos_dados';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { DominiosService } from '@/services/dominios/dominios_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import { FutureUtil, MENSAGEM_SALVAR_SEM_CONEXAO } from './future_util';
import { useSalvarUmaPorVez } from './sem_conexao';
import { useCarregamento } from './use_carregamento';
import { startBackend, type BackendHandle } from '../../backend_demo/server';

let backend: BackendHandle;
/**
 * Replaced by `entrar` in each test; `afterEach` disposes whichever registry it points to at that
 * moment.
 */
let registry: ServiceRegistry;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The backend is shared by all tests, so a fault left set would fail the next test's requests.
// Restoring the mocks removes the spies on `listar`.
afterEach(() => {
  backend.faults.set(null);
  registry.dispose();
  jest.restoreAllMocks();
});

/**
 * Signs in against the running backend, so call it before setting a fault that could reach the
 * login.
 */
async function entrar() {
  registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
  await registry.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
  return criarContextoDeTeste({ registry });
}

function Contagens() {
  const service = useServico(PendenciasService);
  // `useCallback` keeps the same loader function between renders for as long as the service is the
  // same.
  const carga = useCarregamento(useCallback(() => service.listar(), [service]));
  return (
    <>
      <AvisoSemConexao estado={carga} />
      <AtualizadoAs estado={carga} />
      {carga.dados === undefined ? null : <Text>{`grupos: ${carga.dados.size}`}</Text>}
      <Button title="Recarregar" onPress={() => void carga.recarregar()} />
    </>
  );
}

/**
 * A matcher, not a text: it checks the shape of the time without depending on the clock.
 */
const hora = expect.stringMatching(/^\d\d:\d\d$/);
/**
 * Reads the children as one string, so it relies on the banner's sentence being a single piece of
 * text.
 */
const textoDoAviso = () => screen.getByText(/^Sem conexão\. Mostrando dados de /).props.children as string;

/** The listener the adapter gave NetInfo, to play the phone's network changes. */
function redeDoTelefone(): (estado: { isConnected: boolean }) => void {
  // Takes the latest registration, so it must be called after a listener has been added; with
  // none, the index is -1 and the call throws.
  const chamadas = jest.mocked(NetInfo.addEventListener).mock.calls;
  return chamadas[chamadas.length - 1][0] as unknown as (estado: { isConnected: boolean }) => void;
}

describe('a reload over data on screen', () => {
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an answer that never comes', { kind: 'slow' as const, ms: 2000 }],
  ])('%s keeps the data with its time under the banner, without a message', async (_caso, falha) => {
    const contexto = await entrar();
    // The slow case needs a client that gives up far sooner than the one from `entrar`: a
    // `timeoutConexao` of 0.05 instead of 5.
    if (falha.kind === 'slow') {
      // Disposed here because `registry` is about to point to the new one, and `afterEach` would
      // no longer reach this one.
      registry.dispose();
      const lento = getServices({ baseUrl: backend.url, timeoutConexao: 0.05 });
      await lento.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
      registry = lento;
      // The context was created with the first registry, so it is switched before rendering, when
      // the components start asking it for services.
      Object.assign(contexto, { registry: lento });
    }
    renderComContexto(<Contagens />, contexto);
    expect(await screen.findByText(/^grupos: /)).toBeOnTheScreen();
    // Taken before the fault is set, so the banner is later compared with the time of the
    // successful load, not with that of the failed reload.
    const carregado = (screen.getByTestId('atualizado-as').props.children as string).replace('Atualizado às ', '');
    expect(carregado).toEqual(hora);

    // The fault covers only this path and comes after the first load, so there is data on screen
    // to keep.
    backend.faults.set(falha, '/pendencias');
    fireEvent.press(screen.getByText('Recarregar'));
    expect(await screen.findByTestId('aviso-sem-conexao')).toBeOnTheScreen();
    expect(textoDoAviso()).toBe(`Sem conexão. Mostrando dados de ${carregado}.`);
    expect(screen.getByText(/^grupos: /)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it('a server error shows its message and no banner', async () => {
    const contexto = await entrar();
    renderComContexto(<Contagens />, contexto);
    expect(await screen.findByText(/^grupos: /)).toBeOnTheScreen();
    // Here the server does answer, so this is not a lost connection and the failure goes to the
    // snackbar.
    backend.faults.set({ kind: 'unavailable' }, '/pendencias');
    fireEvent.press(screen.getByText('Recarregar'));
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('aviso-sem-conexao')).toBeNull();
  });

  it('a first load that cannot reach the server is told as before: there is no data to keep', async () => {
    const contexto = await entrar();
    // Set before rendering, so the very first load fails and no time or data exists for a banner
    // to refer to.
    backend.faults.set({ kind: 'drop' }, '/pendencias');
    renderComContexto(<Contagens />, contexto);
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('aviso-sem-conexao')).toBeNull();
  });

  it.each([
    [
      'the phone reports a network again',
      async () => {
        // The four reports go out in one synchronous run, so the second return arrives before the
        // reload started by the first can have ended, and must be taken as the same one.
        const rede = redeDoTelefone();
        rede({ isConnected: false });
        rede({ isConnected: true });
        rede({ isConnected: false });
        rede({ isConnected: true });
      },
    ],
    [
      "another request gets an answer (the device's word is not needed)",
      async () => {
        const dominios = registry.get(DominiosService);
        await dominios.listarPortosEstadiaUsuario();
        await dominios.listarPortosEstadiaUsuario();
      },
    ],
    [
      // Its own answer is not a second return.
      '"Tentar novamente" succeeds',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    ],
  ])('reloads once when %s, and the banner goes', async (_caso, voltar) => {
    const contexto = await entrar();
    // The spy still calls the real method and is placed before rendering, so the first load is
    // counted too.
    const listar = jest.spyOn(registry.get(PendenciasService), 'listar');
    renderComContexto(<Contagens />, contexto);
    expect(await screen.findByText(/^grupos: /)).toBeOnTheScreen();
    backend.faults.set({ kind: 'drop' }, '/pendencias');
    fireEvent.press(screen.getByText('Recarregar'));
    expect(await screen.findByTestId('aviso-sem-conexao')).toBeOnTheScreen();
    // One call for the first load and one for the reload that failed.
    expect(listar).toHaveBeenCalledTimes(2);

    // Lifted before the connection returns; otherwise the reload would fail again and the banner
    // would stay.
    backend.faults.set(null);
    await act(voltar);
    // Leaves time for a surplus reload to show up; without the wait, the count below could pass
    // too early.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('aviso-sem-conexao')).toBeNull();
    // First load, failed reload and one reload for the return: 1 + 1 + 1 = 3. A fourth call would
    // mean that one return was counted twice.
    expect(listar).toHaveBeenCalledTimes(3);
  });
});

/** A form whose save goes through the guard and `FutureUtil.salvar`. */
function Formulario() {
  const contexto = useOrvContext();
  const service = useServico(PendenciasService);
  const [texto, setTexto] = useState('');
  const [salvo, setSalvo] = useState(false);
  // `deNovo` is the guarded save itself, so a retry from the message passes the same one-at-a-time
  // guard as the "Salvar" button.
  const [salvar] = useSalvarUmaPorVez(async (deNovo) => {
    // `listar` serves as the request to send, which lets the "/pendencias" fault reach it. `salvo`
    // is set only in the success callback, so its text proves that the request got through.
    await FutureUtil.salvar(contexto, deNovo, service.listar(), () => setSalvo(true));
  });
  return (
    <>
      <TextInput accessibilityLabel="Motivo" value={texto} onChangeText={setTexto} />
      <Button title="Salvar" onPress={() => void salvar()} />
      {salvo ? <Text>salvo</Text> : null}
    </>
  );
}

describe('a save that cannot reach the server', () => {
  it('keeps what was typed and sends it again once, only when asked', async () => {
    const contexto = await entrar();
    const listar = jest.spyOn(registry.get(PendenciasService), 'listar');
    renderComContexto(<Formulario />, contexto);
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Atracação adiada');
    backend.faults.set({ kind: 'drop' }, '/pendencias');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText(MENSAGEM_SALVAR_SEM_CONEXAO)).toBeOnTheScreen();
    expect(screen.getByLabelText('Motivo').props.value).toBe('Atracação adiada');
    // Gives an unasked resend time to happen; the count must still be 1 afterwards.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(listar).toHaveBeenCalledTimes(1);

    backend.faults.set(null);
    // Looked up once, so the second press does not depend on the button still being on screen.
    const tentar = screen.getByRole('button', { name: 'Tentar novamente' });
    fireEvent.press(tentar);
    // The second press comes while the first resend is under way and the guard must drop it: one
    // failed call plus one resend makes 2, not 3.
    fireEvent.press(tentar);
    expect(await screen.findByText('salvo')).toBeOnTheScreen();
    expect(listar).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(MENSAGEM_SALVAR_SEM_CONEXAO)).toBeNull();
  });

  it('a server error shows the server message, without "Tentar novamente"', async () => {
    const contexto = await entrar();
    renderComContexto(<Formulario />, contexto);
    // `salvar` rethrows a failure that is not a lost connection, and `withOverlayAndError` then
    // presents it through `tratarError`, which offers no action to send again.
    backend.faults.set({ kind: 'unavailable' }, '/pendencias');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByText(MENSAGEM_SALVAR_SEM_CONEXAO)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
