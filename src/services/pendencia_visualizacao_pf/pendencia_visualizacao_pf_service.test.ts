/*
 * Exercises the review service in two settings: a running demo back end with its own data, then a
 * scripted server that records requests and returns the answer a test has set. Each test gets a
 * new registry, disposed afterwards, while the server lives for its whole suite. The first suite
 * logs in and picks a sector before each test; the second sets no session. Tests in the second
 * assign the shared answer before calling the service, because the route handlers read it when a
 * request arrives.
 */
import { getServices } from '@/main/service_registry_entries';
import { Credentials } from '@/models/credentials';
import { ErroFormato } from '@/models/record';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { FATOS_VIAJANTES as F } from '../../../backend_demo/data/fatos_viajantes';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';
import { AuthenticationService } from '../authentication/authentication_service';
import type { ServiceRegistry } from '../service_registry';
import { PendenciaVisualizacaoPFService } from './pendencia_visualizacao_pf_service';

const caminho = (numeroDuv: number, resto = 'v1') =>
  `/orv-mobile-rest/api/duv/${numeroDuv}/pendencia-visualizacao-pf/${resto}`;

describe('PendenciaVisualizacaoPFService against the demo back end', () => {
  let backend: BackendHandle;
  let registry: ServiceRegistry;
  let service: PendenciaVisualizacaoPFService;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());
  // The order matters: selecionarSetor takes the user that login returns, and the service comes
  // from the same registry as the authentication service, so both work within one session.
  beforeEach(async () => {
    registry = getServices({ baseUrl: backend.url, timeoutConexao: 5 });
    const auth = registry.get(AuthenticationService);
    const usuario = await auth.login(Credentials.criar({ cpf: F.cpfPoliciaFederal, password: 'demo123' }));
    await auth.selecionarSetor(usuario, usuario.setores[0]);
    service = registry.get(PendenciaVisualizacaoPFService);
  });
  afterEach(() => registry.dispose());

  it('sits in the registry: its REST interface after the authentication entries, the service last', () => {
    const tipos = registry.tipos;
    expect(tipos.indexOf('PendenciaVisualizacaoPFRestService')).toBeGreaterThan(tipos.indexOf('AuthenticationService'));
    expect(tipos.indexOf('PendenciaVisualizacaoPFRestService')).toBeLessThan(tipos.indexOf('PendenciasRestService'));
    // Pins the very last position, so registering another entry after this service makes the test
    // fail.
    expect(tipos[tipos.length - 1]).toBe('PendenciaVisualizacaoPFService');
  });

  it('lists the changes in the server order and reads the detail of each kind', async () => {
    const itens = await service.listar(F.completo.numeroDuv);
    expect(itens).toHaveLength(F.completo.total);
    const inclusao = itens.find((i) => i.acao === 'INCLUSAO');
    const exclusao = itens.find((i) => i.acao === 'EXCLUSAO');
    const alteracao = itens.find((i) => i.acao === 'ALTERACAO');
    // Promise.all keeps the order of its input, so a, e and m belong to the inclusion, the
    // exclusion and the alteration whichever answer arrives first.
    const [a, e, m] = await Promise.all(
      [inclusao, exclusao, alteracao].map((i) => service.getDetalhe(F.completo.numeroDuv, i?.id ?? 0)),
    );
    // An inclusion has no earlier version and an exclusion no later one, so one side is null; an
    // alteration carries both.
    expect([a.antes, a.depois?.nome]).toEqual([null, inclusao?.nome]);
    expect([e.antes?.nome, e.depois]).toEqual([exclusao?.nome, null]);
    expect(m.antes !== null && m.depois !== null).toBe(true);
  });

  it('gives an empty list, not a failure, for a DUV without pending review', async () => {
    await expect(service.listar(F.semPendencia.numeroDuv)).resolves.toEqual([]);
  });

  // The back end outlives the single test, so this removal lasts. It uses a DUV that the other
  // tests here do not read, which keeps them independent of run order.
  it('removes the review so that the list comes back empty', async () => {
    const resposta = await service.remover(F.tripulacao.numeroDuv, 6203);
    expect(resposta.sucesso).toBe(true);
    await expect(service.listar(F.tripulacao.numeroDuv)).resolves.toEqual([]);
  });

  it('fails with the server text for an id outside the review, which stays', async () => {
    await expect(service.remover(F.completo.numeroDuv, 1)).rejects.toMatchObject({
      status: 422,
      mensagem: ['O item 1 não pertence à pendência de visualização deste DUV.'],
    });
    // Listing again shows that the refused removal left the review at its full count.
    await expect(service.listar(F.completo.numeroDuv)).resolves.toHaveLength(F.completo.total);
  });
});

describe('PendenciaVisualizacaoPFService requests and odd answers', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: PendenciaVisualizacaoPFService;
  let resposta: Resposta;
  const json = (status: number, corpo: unknown): Resposta => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });

  // The handlers are closures over the variable, not over a value, so one server can serve a
  // different answer to each test.
  beforeAll(async () => {
    servidor = await servidorDeTeste({
      [caminho(123452026)]: () => resposta,
      [caminho(123452026, '57/v1')]: () => resposta,
    });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    service = registry.get(PendenciaVisualizacaoPFService);
    // Emptying the array in place keeps the server recording into the same array, and makes index
    // 0 the current test's first request.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  it('remover for id 57 sends a DELETE on the DUV path whose body is the JSON number 57', async () => {
    resposta = json(200, { sucesso: true });
    await service.remover(123452026, 57);
    const [p] = servidor.recebidos;
    // The recorded body is raw text: a JSON number arrives as 57, while a JSON string would arrive
    // with its quotes.
    expect([p.method, p.url, p.body, p.headers['content-type']]).toEqual([
      'DELETE',
      caminho(123452026),
      '57',
      'application/json',
    ]);
  });

  it('asks for the detail by the change id with a JSON GET', async () => {
    resposta = json(200, { antes: null, depois: null });
    await service.getDetalhe(123452026, 57);
    const [p] = servidor.recebidos;
    expect([p.method, p.url, p.headers['content-type']]).toEqual([
      'GET',
      caminho(123452026, '57/v1'),
      'application/json',
    ]);
  });

  // Both answers have status 200, so the failure comes from the shape alone. One bad item rejects
  // the list instead of being skipped.
  it.each([
    ['an item without its name', json(200, [{ id: 1, acao: 'INCLUSAO', tipo: 'PASSAGEIRO', data: 'x' }])],
    ['an object instead of a list', json(200, { itens: [] })],
  ])('fails the whole list with a format error for %s', async (_caso, r) => {
    resposta = r;
    await expect(service.listar(123452026)).rejects.toThrow(ErroFormato);
  });

  it('fails the whole detail when one document has no tipo', async () => {
    // The fault sits two levels down, in the first document of "antes"; the error still surfaces
    // from getDetalhe and names the model and field.
    resposta = json(200, { antes: { documentos: [{ numero: '1' }] }, depois: null });
    await expect(service.getDetalhe(123452026, 57)).rejects.toThrow('VersaoDocumento.tipo ausente');
  });

  it('fails with the back end error text', async () => {
    resposta = json(500, { erro: 'Falha ao excluir' });
    // The text is the display form of the decoded object, without JSON quotes: {"erro":"Falha ao
    // excluir"} becomes {erro: Falha ao excluir}.
    await expect(service.remover(123452026, 57)).rejects.toMatchObject({
      status: 500,
      texto: '{erro: Falha ao excluir}',
    });
  });
});
