// A screen opened again while the server cannot be reached shows the answer the session kept
// for its key, with its time, under the banner; a server error, another DUV or a new session
// finds nothing kept.
import { screen } from '@testing-library/react-native';

import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { DetalheDuv } from '@/models/detalhe_duv';
import { ResumoDuvScreen } from '@/screens/funcionalidades_duv/resumo_duv/resumo_duv_screen';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { criarContextoDeTeste, renderComContexto, type ContextoDeTeste } from '@/test_support/contexto_de_teste';
import { NavegacaoDeTeste } from '@/test_support/navegacao_de_teste';

import { FATOS_AMOSTRA } from '../../backend_demo/data/fatos';
import { startBackend, type BackendHandle } from '../../backend_demo/server';

// Only isLoaded is replaced, so code that asks whether a font is ready hears yes at once; the rest
// of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let backend: BackendHandle;
let registry: ServiceRegistry;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Undoes what a test did to the shared backend: faults are cleared and the server is started
// again, since one case stops it. The dispose needs a registry, so each test has to call entrar
// first.
afterEach(async () => {
  backend.faults.set(null);
  await backend.start();
  registry.dispose();
});

const credenciais = Credentials.criar({ cpf: FATOS_AMOSTRA.agencia.cpf, password: 'demo123' });

/**
 * Signs in before the context is built and leaves the registry in the shared variable, where the
 * cleanup and the sign-out test find it. Each test passes the one returned context to all its
 * openings, because the kept answers are reached through it.
 */
async function entrar(): Promise<ContextoDeTeste> {
  registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
  await registry.get(AuthenticationService).login(credenciais);
  return criarContextoDeTeste({ registry });
}

// One situation or two: the summary's first row tells the two DUVs apart.
const UMA = { numeroDuv: FATOS_AMOSTRA.duvUmaSituacao, linha: 'Situação do DUV' };
const DUAS = { numeroDuv: FATOS_AMOSTRA.duvDuasSituacoes, linha: 'Situações do DUV' };

/**
 * Only numeroDuv differs between calls, so a different first row can come only from the answer
 * loaded for that number. The caller gets the render result to unmount it before opening the
 * screen again.
 */
async function abrirResumo(contexto: ContextoDeTeste, numeroDuv: number) {
  const detalheDuv = DetalheDuv.criar({
    numeroDuv,
    nomeEmbarcacao: 'Aurora',
    idPorto: 1,
    nomePorto: 'Santos',
    dataCriacao: '',
  });
  const tela = renderComContexto(
    <NavegacaoDeTeste>
      <ResumoDuvScreen detalheDuv={detalheDuv} />
    </NavegacaoDeTeste>,
    contexto,
  );
  // The load has ended once the overlay is gone.
  await screen.findByTestId('tela-resumo-duv');
  // Checks the overlay's store every 10 ms and ends at once if it is already hidden. It has no
  // limit of its own: a load that never hides the overlay runs into Jest's timeout.
  await new Promise<void>((fim) => {
    const ver = () => (contexto.overlay.visivel.atual ? setTimeout(ver, 10) : fim());
    ver();
  });
  return tela;
}

/**
 * Gives undefined when there is no banner, which is what the tests check for its absence.
 */
const textoDoAviso = () =>
  screen.queryByText(/^Sem conexão\. Mostrando dados de /)?.props.children as string | undefined;
/**
 * Local time padded to two digits, so five past nine gives 09:05, the form the banner is compared
 * with.
 */
const hora = () => {
  const agora = new Date();
  return [agora.getHours(), agora.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
};

describe('the answers a session keeps', () => {
  // The dropped connection touches only the summary's path, while the stopped server takes every
  // request down.
  it.each([
    ['a dropped connection', () => backend.faults.set({ kind: 'drop' }, '/resumo')],
    ['a stopped server', () => backend.stop()],
  ])('reopened over %s, a screen shows its kept data with its time under the banner', async (_caso, cair) => {
    const contexto = await entrar();
    const antes = hora();
    const primeira = await abrirResumo(contexto, UMA.numeroDuv);
    expect(screen.getByText(UMA.linha)).toBeOnTheScreen();
    const depois = hora();
    primeira.unmount();

    await cair();
    await abrirResumo(contexto, UMA.numeroDuv);
    // The first load ended between the two readings, so its minute is one of them: with 10:59
    // before and 11:00 after, either is right.
    expect([antes, depois].map((h) => `Sem conexão. Mostrando dados de ${h}.`)).toContain(textoDoAviso());
    expect(screen.getByText(UMA.linha)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
  });

  it('a server error does not use the kept data: its message shows as before', async () => {
    const contexto = await entrar();
    // This opening succeeds and fills the store, so the missing banner below comes from the kind
    // of failure and not from an empty store.
    (await abrirResumo(contexto, UMA.numeroDuv)).unmount();
    backend.faults.set({ kind: 'unavailable' }, '/resumo');
    await abrirResumo(contexto, UMA.numeroDuv);
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(textoDoAviso()).toBeUndefined();
    expect(screen.queryByText(UMA.linha)).toBeNull();
  });

  it("keeps each DUV's answer apart: one never stands in for another", async () => {
    const contexto = await entrar();
    (await abrirResumo(contexto, UMA.numeroDuv)).unmount();
    backend.faults.set({ kind: 'drop' }, '/resumo');

    // This DUV was never loaded, so its key holds nothing although the other's answer is kept.
    const outro = await abrirResumo(contexto, DUAS.numeroDuv);
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(textoDoAviso()).toBeUndefined();
    expect(screen.queryByText(UMA.linha)).toBeNull();
    outro.unmount();

    // The same fault is still on: the failed load of the other DUV left this one's answer in
    // place.
    await abrirResumo(contexto, UMA.numeroDuv);
    expect(textoDoAviso()).toBeDefined();
    expect(screen.getByText(UMA.linha)).toBeOnTheScreen();
  });

  it('a sign-out empties it: the next session finds nothing kept', async () => {
    const contexto = await entrar();
    (await abrirResumo(contexto, UMA.numeroDuv)).unmount();
    const auth = registry.get(AuthenticationService);
    // The same user signs in again on the same registry and context, so only the change of session
    // can have emptied the store.
    auth.logout();
    await auth.login(credenciais);

    backend.faults.set({ kind: 'drop' }, '/resumo');
    await abrirResumo(contexto, UMA.numeroDuv);
    expect(await screen.findByTestId('orv-snackbar-error')).toBeOnTheScreen();
    expect(textoDoAviso()).toBeUndefined();
    expect(screen.queryByText(UMA.linha)).toBeNull();
  });
});
