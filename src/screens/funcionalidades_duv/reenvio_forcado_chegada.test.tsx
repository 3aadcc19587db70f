// The forced resend against the demo back end: it goes out once, right after the steps, and a
// new "SALVAR" never inherits it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { getServices } from '@/main/service_registry_entries';
import type { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { Credentials } from '@/models/credentials';
import { ItemCombo } from '@/models/item_combo';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { ChegadasSaidasService } from '@/services/chegadas_saidas/chegadas_saidas_service';
import type { ServiceRegistry } from '@/services/service_registry';
import { abrirEdicao, caixaDeTexto, escolherNoCombo } from '@/test_support/edicao_chegada_saida_de_teste';
import { item } from '@/test_support/fabrica_pendencias';

import { FATOS_CENARIOS } from '../../../backend_demo/data/fatos';
import { FATOS_CHEGADAS_SAIDAS } from '../../../backend_demo/data/fatos_chegadas_saidas';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';

// The rest of expo-font stays real; only the loaded check is fixed to true, so nothing that asks
// it has to wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Fato = typeof FATOS_CENARIOS.chegadaInsistente;

let backend: BackendHandle;
let registry: ServiceRegistry;
/**
 * The records handed to save, in call order, including one whose request then fails.
 */
let enviados: ChegadaSaida[];

// One server serves all the tests, so a fault set in one must be cleared after it.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Each test gets its own registry, logged in before the page opens and disposed afterwards.
  registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
  await registry.get(AuthenticationService).login(Credentials.criar({ cpf: '52998224725', password: 'demo123' }));
  // Goes through to the server: only what was sent is noted.
  const service = registry.get(ChegadasSaidasService);
  // Taken before the spy goes in: calling service.save inside the mock would call the mock again
  // without end. The bind keeps `this`.
  const save = service.save.bind(service);
  enviados = [];
  // The record is noted before the request goes out, so a dropped send counts too.
  jest.spyOn(service, 'save').mockImplementation((numeroDuv, registro) => {
    enviados.push(registro);
    return save(numeroDuv, registro);
  });
});
afterEach(() => {
  backend.faults.set(null);
  registry.dispose();
});

/** Opens the item's option and picks the first action the server offers, with a date. */
async function abrir(f: Fato, dataHora: string) {
  // Read apart from the page, just to learn the label of the first action.
  const registro = await registry.get(ChegadasSaidasService).obter(f.numeroDuv, f.valorOpcao, f.codigoPendencia);
  abrirEdicao(registry, '/editar-chegada', {
    pendencia: item({ codigo: f.codigoPendencia, duv: f.numeroDuv, embarcacao: f.nomeEmbarcacao }),
    opcao: ItemCombo.criar({ label: f.opcao, value: f.valorOpcao }),
  });
  // The fields can be touched only once the record has loaded and the form is on screen.
  await screen.findByRole('button', { name: 'SALVAR' });
  await escolherNoCombo('Ação', registro.chegada.acoes?.[0]?.label ?? '');
  fireEvent.changeText(caixaDeTexto('Data/hora')!, dataHora);
}

/**
 * The async act lets the updates that follow the press settle; an answer may still come later, so
 * the tests go on with a findBy.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'SALVAR' })));
const confirmar = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' })));
/**
 * An ordinary save leaves the flag undefined, which reads as false here: undefined then true gives
 * [false, true].
 */
const forcados = () => enviados.map((r) => r.forcarSalvamento === true);

describe('the forced resend', () => {
  it('goes out once when the server asks the same confirmation again, then shows its message and stops', async () => {
    await abrir(FATOS_CENARIOS.chegadaInsistente, '01/01/2099 10:00');
    await salvar();
    await screen.findByText('Confirmação');
    await confirmar();

    // The warning shows that the loop took its early exit: the send was forced and the answer
    // asked only for a confirmation.
    const aviso = await screen.findByTestId('orv-snackbar-warn');
    expect(aviso).toHaveTextContent(/aguarda a confirmação do operador portuário/);
    // Give a loop the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The first send is plain and the one after "Confirmar" is forced; a third entry would mean
    // that the same question set off another resend.
    expect(forcados()).toEqual([false, true]);
    expect(screen.queryByText('Confirmação')).toBeNull();
    expect(caixaDeTexto('Data/hora')?.props.value).toBe('01/01/2099 10:00');
  });

  it('is not inherited by the next "SALVAR" after it failed on a dropped connection', async () => {
    // An effectuation: the date may not lie ahead.
    await abrir(FATOS_CHEGADAS_SAIDAS.comPendencia, format(subDays(new Date(), 1), 'dd/MM/yyyy HH:mm'));
    await salvar();
    await screen.findByText('Pendências');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'Livre prática concedida');
    // Set after the first save was answered, so it is the forced resend that meets the dropped
    // connection.
    backend.faults.set({ kind: 'drop' }, 'chegadas-saidas/v1');
    await confirmar();
    // Waiting for the error makes sure the forced send has ended before the connection is
    // restored.
    await screen.findByTestId('orv-snackbar-error');

    backend.faults.set(null);
    await salvar();
    // Asked again, with the earlier answer filled in.
    await screen.findByText('Pendências');
    expect(screen.getByLabelText('Justificativa').props.value).toBe('Livre prática concedida');
    // Plain, forced and dropped, then plain again: the force flag is local to one run of the save,
    // so the new press starts from false.
    expect(forcados()).toEqual([false, true, false]);
  });
});
