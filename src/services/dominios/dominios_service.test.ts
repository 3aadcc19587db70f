/*
 * Checks the form lists end to end, from the service in the real registry to a local HTTP server.
 * One table of calls and expected paths drives the shared tests for success, back end error and
 * wrong shape, so a new list needs a row there and a route in `beforeAll`. The routes answer with
 * the current `resposta`, which is reset to a good list before each test.
 */
import { getServices } from '@/main/service_registry_entries';
import { ErroFormato } from '@/models/record';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import type { ServiceRegistry } from '../service_registry';
import { DominiosService } from './dominios_service';

const P = '/orv-mobile-rest/api/dominios';

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * Not in alphabetical or numeric order, so any sorting would show, and with a blank item in the
 * middle.
 */
const itens = [
  { label: 'Santos', value: '7' },
  { label: '', value: '' },
  { label: 'Itaqui', value: '3' },
];

describe('DominiosService', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: DominiosService;
  let resposta: Resposta;

  beforeAll(async () => {
    // Reads `resposta` at request time, so a test can still change the answer after the server has
    // started.
    const responder = () => resposta;
    servidor = await servidorDeTeste({
      [`${P}/porto-estadia-usuario/v1`]: responder,
      [`${P}/motivo-fundeio/v1`]: responder,
      [`${P}/local-programacao-estadia/12/FUNDEIO/false/v1`]: responder,
      [`${P}/local-programacao-estadia/12//false/v1`]: responder,
      [`${P}/local-programacao-estadia/12/A%2FB%3Fc%3D1/false/v1`]: responder,
    });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    service = registry.get(DominiosService);
    servidor.recebidos.length = 0;
    resposta = json(200, itens);
  });
  afterEach(() => registry.dispose());

  // The calls are wrapped in functions because this table is built while the suite is being
  // defined, before `beforeEach` assigns `service`.
  const listas: [string, () => Promise<readonly { label: string; value: string }[]>, string][] = [
    ['listarPortosEstadiaUsuario', () => service.listarPortosEstadiaUsuario(), `${P}/porto-estadia-usuario/v1`],
    ['listarMotivoFundeio', () => service.listarMotivoFundeio(), `${P}/motivo-fundeio/v1`],
    [
      'listarLocalProgramacao',
      () => service.listarLocalProgramacao(12, 'FUNDEIO'),
      `${P}/local-programacao-estadia/12/FUNDEIO/false/v1`,
    ],
    [
      'listarLocalProgramacao without a reason',
      () => service.listarLocalProgramacao(12, ''),
      `${P}/local-programacao-estadia/12//false/v1`,
    ],
  ];

  it.each(listas)('%s sends one bodiless JSON GET and keeps the response order', async (_nome, listar, caminho) => {
    const lista = await listar();
    expect(servidor.recebidos).toHaveLength(1);
    const [pedido] = servidor.recebidos;
    expect([pedido.method, pedido.url, pedido.body]).toEqual(['GET', caminho, '']);
    expect(pedido.headers['content-type']).toBe('application/json');
    // The item with a blank label comes out as "-- Selecione --", keeping its empty value and its
    // place.
    expect(lista.map((i) => [i.label, i.value])).toEqual([
      ['Santos', '7'],
      ['-- Selecione --', ''],
      ['Itaqui', '3'],
    ]);
  });

  it.each(listas)('%s fails with the error text of the back end', async (_nome, listar) => {
    resposta = json(500, { erro: 'Indisponível' });
    // The error object appears in its text form, without the quotes of JSON.
    await expect(listar()).rejects.toMatchObject({ status: 500, texto: '{erro: Indisponível}' });
  });

  it.each(listas)('%s fails with a format error when an item has the wrong shape', async (_nome, listar) => {
    // The value is the number 7 where the text "7" is required; it is not converted.
    resposta = json(200, [{ label: 'Santos', value: 7 }]);
    await expect(listar()).rejects.toThrow(ErroFormato);
  });

  it('keeps a reason with "/" or "?" inside its own path segment', async () => {
    await service.listarLocalProgramacao(12, 'A/B?c=1');
    // "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the server sees one segment and no
    // query.
    expect(servidor.recebidos[0].url).toBe(`${P}/local-programacao-estadia/12/A%2FB%3Fc%3D1/false/v1`);
  });
});
