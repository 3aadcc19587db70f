/*
 * Checks loading and saving of an arrival and departure record at two levels. The first suite uses
 * a small server whose single `resposta` answers both routes, so each test fixes the exact status
 * and body and then inspects the request received or the error thrown. The second signs in to the
 * demo back end and walks one record through load, question and forced save. In both, a new
 * registry is made for each test and disposed after it, while the server lives for the whole
 * suite.
 */
import { getServices } from '@/main/service_registry_entries';
import { Chegada, ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { InfoUsuario } from '@/models/info_usuario';
import { ItemCombo } from '@/models/item_combo';
import { ErroFormato } from '@/models/record';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { FATOS_CHEGADAS_SAIDAS as F } from '../../../backend_demo/data/fatos_chegadas_saidas';
import { FalhaServidor } from '../falhas';
import type { ServiceRegistry } from '../service_registry';
import { ChegadasSaidasService } from './chegadas_saidas_service';
import { startBackend, type BackendHandle } from '../../../backend_demo/server';
import { entrarComSenha } from '../../../backend_demo/testing';

const BASE = '/orv-mobile-rest/api/duv/123452024/chegadas-saidas';
/**
 * The option used in the tests is "v/1"; encoded, its slash becomes %2F and it stays one path
 * segment.
 */
const OBTER = `${BASE}/v%2F1/v1`;
const SALVAR = `${BASE}/v1`;

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * Close to the smallest record that can be read: both parts must be objects, though `saida` may be
 * empty.
 */
const registroJson = { id: 'CS1', chegada: { numeroDuv: 123452024 }, saida: {} };
const registro = ChegadaSaida.fromJson(registroJson);

describe('ChegadasSaidasService over a small server', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: ChegadasSaidasService;
  // Read when a request arrives, so a test must assign it before it calls the service.
  let resposta: Resposta;

  beforeAll(async () => {
    servidor = await servidorDeTeste({ [OBTER]: () => resposta, [SALVAR]: () => resposta });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    service = registry.get(ChegadasSaidasService);
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  it('sits after the domain lists and before the DUV documents, its REST interface first', () => {
    const tipos = registry.tipos;
    const i = tipos.indexOf('ChegadasSaidasRestService');
    // The slice starts one place before the REST interface and spans four names, so a registration
    // added between them fails this test.
    expect(tipos.slice(i - 1, i + 3)).toEqual([
      'DominiosService',
      'ChegadasSaidasRestService',
      'ChegadasSaidasService',
      'DocumentoUnicoRestService',
    ]);
  });

  it('gets the record of the option, the pending code in the query, the option kept in one segment', async () => {
    resposta = json(200, registroJson);
    const r = await service.obter(123452024, 'v/1', 'EFETIVACAO_ATRACACAO');
    const [pedido] = servidor.recebidos;
    // A GET arrives with an empty body; the pending code is seen only in the query.
    expect([pedido.method, pedido.url, pedido.body]).toEqual(['GET', `${OBTER}?pendencia=EFETIVACAO_ATRACACAO`, '']);
    expect(pedido.headers['content-type']).toBe('application/json');
    expect(r.chegada.numeroDuv).toBe(123452024);
  });

  it('posts the whole record with every key, absent ones as null', async () => {
    resposta = json(200, { sucesso: true, mensagens: ['ok'] });
    // The placeholder label is put in on purpose, to see below that it is not sent.
    const enviado = ChegadaSaida.copyWith(registro, {
      chegada: Chegada.copyWith(registro.chegada, { acao: ItemCombo.criar({ label: '-- Selecione --', value: '' }) }),
      forcarSalvamento: true,
    });
    const r = await service.save(123452024, enviado);
    const [pedido] = servidor.recebidos;
    expect([pedido.method, pedido.url]).toEqual(['POST', SALVAR]);
    const corpo = JSON.parse(pedido.body) as Record<string, Record<string, unknown>>;
    // Compared as arrays, so the order of the keys counts as well as their presence.
    expect(Object.keys(corpo)).toEqual(Object.keys(ChegadaSaida.toJson(registro)));
    expect(corpo.forcarSalvamento).toBe(true);
    expect(corpo.pendencias).toBeNull();
    // The label "-- Selecione --" goes out as an empty string, next to the empty value.
    expect(corpo.chegada.acao).toEqual({ label: '', value: '' });
    expect(corpo.chegada.locais).toBeNull();
    expect(r.mensagens).toEqual(['ok']);
  });

  it('reads a 422 object with pending items as an answer, not as a failure', async () => {
    // The body is an object, which is what makes this 422 readable; the first case of the table
    // below sends a list with the same status and fails.
    resposta = json(422, { pendencias: [{ id: 'P1', anuente: 'Anvisa' }], exibirMotivoSobreposicaoDatas: true });
    const r = await service.save(123452024, registro);
    expect(r.pendencias?.[0].anuente).toBe('Anvisa');
    expect(r.exibirMotivoSobreposicaoDatas).toBe(true);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`. The cases separate two kinds of failure: a refused status gives a server failure
  // that keeps status and body, while a body that is read but malformed gives a format error, even
  // under a 422.
  it.each<[string, () => Promise<unknown>, Resposta, (erro: unknown) => void]>([
    [
      'a 422 list on save',
      () => service.save(123452024, registro),
      json(422, ['Selecione a ação.', 'Informe a data/hora.']),
      (e) => expect(e).toMatchObject({ status: 422, corpo: ['Selecione a ação.', 'Informe a data/hora.'] }),
    ],
    [
      'a 404 on load',
      () => service.obter(123452024, 'v/1', 'X'),
      json(404, { erro: 'Programação não encontrada.' }),
      (e) => expect(e).toBeInstanceOf(FalhaServidor),
    ],
    [
      'a record without "chegada"',
      () => service.obter(123452024, 'v/1', 'X'),
      json(200, { id: 'CS1', saida: {} }),
      (e) => expect(String(e)).toContain('chegada'),
    ],
    [
      'a record whose "saida" is null, in a 422 object',
      () => service.obter(123452024, 'v/1', 'X'),
      json(422, { id: 'CS1', chegada: {}, saida: null }),
      (e) => expect(e).toBeInstanceOf(ErroFormato),
    ],
    [
      'an answer whose flag is text',
      () => service.save(123452024, registro),
      json(200, { mensagemConfirmacao: 'sim' }),
      (e) => expect(e).toBeInstanceOf(ErroFormato),
    ],
  ])('fails with %s', async (_caso, chamar, r, conferir) => {
    resposta = r;
    // Turns the rejection into a plain value; a call that succeeds gives undefined and is caught
    // by the next check.
    const erro = await chamar().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(erro).toBeDefined();
    conferir(erro);
  });
});

// Here the answers come from the back end's own rules and data, so the two saves depend on each
// other's order.
describe('ChegadasSaidasService against the demo back end', () => {
  let b: BackendHandle;
  let registry: ServiceRegistry;
  beforeAll(async () => {
    b = await startBackend();
  });
  afterAll(() => b.close());
  beforeEach(async () => {
    registry = getServices({ baseUrl: b.url, timeoutConexao: 5 });
    const usuario = InfoUsuario.fromJson(await entrarComSenha(b.url, '52998224725'));
    // Writes to the session store directly, without the authentication service. That is enough for
    // the token, since the interceptor reads the selected sector from this store.
    registry.sessao.set(InfoUsuario.copyWith(usuario, { setorSelecionado: usuario.setores[0] }));
  });
  afterEach(() => registry.dispose());

  it('loads a record, saves it with a question, and saves it forced', async () => {
    const service = registry.get(ChegadasSaidasService);
    const f = F.fundeioComConfirmacao;
    const r = await service.obter(f.numeroDuv, f.valorOpcao, f.codigoPendencia);
    expect(service.isFundeio(r)).toBe(true);
    // Picks the first action the record itself offers and a date far ahead, leaving the rest as
    // loaded.
    const programado = ChegadaSaida.copyWith(r, {
      chegada: Chegada.copyWith(r.chegada, {
        acao: r.chegada.acoes?.[0] ?? null,
        dataHora: '01/01/2099 10:00',
      }),
    });
    const pergunta = await service.save(f.numeroDuv, programado);
    // The question comes back as a normal answer with `sucesso` false, not as an exception, so the
    // caller has to look at both flags.
    expect([pergunta.mensagemConfirmacao, pergunta.sucesso]).toEqual([true, false]);
    // The same record again; only `forcarSalvamento` differs, and it stands for the user's yes.
    const feito = await service.save(f.numeroDuv, ChegadaSaida.copyWith(programado, { forcarSalvamento: true }));
    expect(feito.sucesso).toBe(true);
  });
});
