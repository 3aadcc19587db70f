/*
 * Runs the consent service against a local HTTP server, so paths, headers, bodies and status
 * handling are checked as they really travel. Each test puts an answer in `respostas` under its
 * path, calls the service, and then looks at the result or at the requests kept in
 * `servidor.recebidos`. One server serves all the service tests, while the registry, the service
 * and the list of received requests start afresh before each one. The last block checks the
 * records without any server.
 */
import { getServices } from '@/main/service_registry_entries';
import { Anuencia } from '@/models/anuencia';
import { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import { PassePF } from '@/models/anuencias/passe_pf';
import { InfoUsuario } from '@/models/info_usuario';
import { Motivo } from '@/models/motivo';
import { ErroFormato } from '@/models/record';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import { AuthenticationService } from '../authentication/authentication_service';
import { FalhaServidor } from '../falhas';
import { HttpClient } from '../http_client';
import type { ServiceRegistry } from '../service_registry';
import { AnuenciasRestService } from './anuencias_rest_service';
import { AnuenciasService } from './anuencias_service';

/**
 * Written out in full instead of being built from `NUMERO`, so a change in how the service
 * composes its paths shows up here.
 */
const D = '/orv-mobile-rest/api/duv/1116422026/anuencias';
const CAMINHOS = {
  proprias: `${D}/proprias/v1`,
  negacao: `${D}/negacao/v1`,
  cancelamento: `${D}/cancelamento/v1`,
  dados: `${D}/dados-passe-pf/v1`,
  passe: `${D}/passe-pf/v1`,
  pdf: `${D}/70014/pdf-passe/v1`,
};
const NUMERO = 1116422026;
/** 20/12/2026 09:05 local time, with seconds that must not show. */
const AGORA = new Date(2026, 11, 20, 9, 5, 42);

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * A complete consent. The parameters are the parts the tests vary: the situation, and an id to
 * recognise the item by after filtering.
 */
const anuenciaJson = (codigoEstado: string, id = '70003', nomeEtapa = 'Polícia Federal') => ({
  id,
  nome: 'Passe de entrada a bordo',
  nomeEtapa,
  codigoEstado,
  textoTempo: '2 dias (18/12/2026 10:00)',
  local: 'Porto de Santos',
  codigoTipoAnuencia: 231,
});

const agencia = {
  id: '88',
  nomeAgencia: 'Agência Marítima Atlântico Ltda.',
  cpfRepresentante: '52998224725',
  nomeRepresentante: 'Carlos Eduardo Nogueira',
};

/**
 * `extra` is spread last, so it can replace a default key or, with `undefined`, remove it from the
 * JSON.
 */
const dadosJson = (passe: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  local: 'Porto de Santos',
  temPendenciaVisualizacao: false,
  tiposGRU: [{ label: 'GRU paga', value: '1' }],
  agencia,
  passe,
  ...extra,
});

const usuario = (nomeUsuario: string) => InfoUsuario.fromJson({ setores: [], nomeUsuario, setorSelecionado: null });

describe('AnuenciasService', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: AnuenciasService;
  // Answers by path. Entries are not cleared between tests, so each test sets the ones it needs
  // before calling.
  const respostas: Record<string, Resposta> = {};

  beforeAll(async () => {
    // Each route is a function that looks its answer up when called, so a test can change the
    // answer while the server is already running.
    const rotas = Object.fromEntries(Object.values(CAMINHOS).map((c) => [c, () => respostas[c]]));
    servidor = await servidorDeTeste(rotas);
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    const rest = AnuenciasRestService.create(new HttpClient({ baseUrl: servidor.url }));
    // Built by hand to pass a fixed clock, but with the registry's own authentication service, so
    // a user set there is the one this service sees.
    service = new AnuenciasService(rest, registry.get(AuthenticationService), () => AGORA);
    // Emptied in place, since the server keeps adding to this same array; index 0 is then the
    // first request of the current test.
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  it('sits in the registry with its REST interface right after the sign-in and its service after the DUVs', () => {
    // A consent class that is not registered gives -1, which fails its check as well.
    const tipos = registry.tipos;
    expect(tipos.indexOf('AnuenciasRestService')).toBe(tipos.indexOf('AuthenticationService') + 1);
    expect(tipos.indexOf('AnuenciasService')).toBeGreaterThan(tipos.indexOf('DocumentoUnicoService'));
  });

  describe('listarProprios', () => {
    // Ids are the positions in the answer: in the first case position 1 is "DEFAULT", leaving 0, 2
    // and 3. Lower case or a trailing space makes a different code, which is kept.
    it.each([
      ['drops "DEFAULT", keeping the server order', ['EM_ANALISE', 'DEFAULT', 'NEGADA', 'FORNECIDA'], ['0', '2', '3']],
      ['gives an empty list when every consent is "DEFAULT"', ['DEFAULT', 'DEFAULT'], []],
      ['keeps codes it does not know and compares exactly', ['default', 'SUSPENSA', 'DEFAULT '], ['0', '1', '2']],
    ])('%s', async (_caso, estados, ids) => {
      respostas[CAMINHOS.proprias] = json(
        200,
        estados.map((e, i) => anuenciaJson(e, String(i))),
      );
      const lista = await service.listarProprios(NUMERO);
      expect(lista.map((a) => a.id)).toEqual(ids);
      expect(servidor.recebidos[0]).toMatchObject({ method: 'GET', url: CAMINHOS.proprias });
      expect(servidor.recebidos[0].headers['content-type']).toBe('application/json');
    });

    it.each(['id', 'nome', 'nomeEtapa', 'codigoEstado', 'textoTempo', 'local', 'codigoTipoAnuencia'])(
      'fails the whole list when one consent lacks "%s"',
      async (chave) => {
        // Typed as a plain record so that a key chosen at run time can be deleted.
        const incompleta: Record<string, unknown> = anuenciaJson('EM_ANALISE', '2');
        delete incompleta[chave];
        // The first consent is complete, which shows that a single bad item rejects the call
        // instead of being skipped.
        respostas[CAMINHOS.proprias] = json(200, [anuenciaJson('FORNECIDA'), incompleta]);
        await expect(service.listarProprios(NUMERO)).rejects.toThrow(ErroFormato);
      },
    );

    it('fails on a type code that is not an integer', async () => {
      // The right digits as a string are still refused, and the error message names the record and
      // the field.
      respostas[CAMINHOS.proprias] = json(200, [{ ...anuenciaJson('FORNECIDA'), codigoTipoAnuencia: '231' }]);
      await expect(service.listarProprios(NUMERO)).rejects.toThrow('Anuencia.codigoTipoAnuencia');
    });
  });

  describe('getDadosParaPassePF', () => {
    const servidorPropoe = { id: '9', nomeAgente: 'Do servidor', data: '21/12/2026 08:00', matriculaAgente: 'X1' };

    // The flag decides only the date: `true` takes the fixed clock, whose 09:05:42 becomes
    // "09:05", and `false` leaves the server's value, even null. The agent's name is replaced in
    // every case, so "Do servidor" must never come out.
    it.each([
      [
        'entry pass: the current minute and the signed-in name',
        true,
        'Ana Paula',
        servidorPropoe,
        '20/12/2026 09:05',
        'Ana Paula',
      ],
      ['exit pass: the server date stays', false, 'Ana Paula', servidorPropoe, '21/12/2026 08:00', 'Ana Paula'],
      ['exit pass without a server date keeps it null', false, 'Ana Paula', { data: null }, null, 'Ana Paula'],
      ['no signed-in user: the empty name, never the server one', false, null, servidorPropoe, '21/12/2026 08:00', ''],
    ])('%s', async (_caso, preencher, nome, passe, data, nomeAgente) => {
      // Null clears the session, which is how the case without a signed-in user is set up.
      registry.get(AuthenticationService).set(nome === null ? null : usuario(nome));
      respostas[CAMINHOS.dados] = json(200, dadosJson(passe));
      const dados = await service.getDadosParaPassePF(NUMERO, preencher);
      expect(dados.passe.data).toBe(data);
      expect(dados.passe.nomeAgente).toBe(nomeAgente);
      // Everything else as received.
      expect(dados.passe.id).toBe((passe as { id?: string }).id ?? null);
      // The registration number is not replaced along with the name: "X1" passes through, and an
      // absent one reads as null.
      expect(dados.passe.matriculaAgente).toBe((passe as { matriculaAgente?: string }).matriculaAgente ?? null);
      expect(dados.local).toBe('Porto de Santos');
    });

    it.each(['local', 'temPendenciaVisualizacao', 'agencia', 'passe'])('fails without "%s"', async (chave) => {
      // The empty pass is accepted, as the next test shows, so the deleted key is the only cause
      // of the failure.
      const corpo: Record<string, unknown> = dadosJson({});
      delete corpo[chave];
      respostas[CAMINHOS.dados] = json(200, corpo);
      await expect(service.getDadosParaPassePF(NUMERO, false)).rejects.toThrow(ErroFormato);
    });

    it('reads absent payment situations as null and hands the list out unmodifiable', async () => {
      // `JSON.stringify` drops keys whose value is `undefined`, so the body really lacks the list.
      respostas[CAMINHOS.dados] = json(200, dadosJson({}, { tiposGRU: undefined }));
      expect((await service.getDadosParaPassePF(NUMERO, false)).tiposGRU).toBeNull();
      respostas[CAMINHOS.dados] = json(200, dadosJson({}));
      const { tiposGRU } = await service.getDadosParaPassePF(NUMERO, false);
      expect(() => (tiposGRU as unknown as unknown[]).push(1)).toThrow();
    });
  });

  describe('commands', () => {
    it('sends a reason as a Motivo and reads the generic answer, for deny and cancel', async () => {
      respostas[CAMINHOS.negacao] = json(200, { sucesso: true, mensagens: ['a', 'b'] });
      respostas[CAMINHOS.cancelamento] = json(200, { sucesso: true });
      // A reason made only of spaces has to reach the server unchanged; the bodies compared below
      // show that nothing trims it.
      const motivo = Motivo.criar({ id: '70003', motivo: '  ' });
      expect((await service.negar(NUMERO, motivo)).mensagens).toEqual(['a', 'b']);
      expect((await service.cancelar(NUMERO, motivo)).mensagens).toBeNull();
      // Compares the whole list of requests, so an extra call or a swapped order would fail too.
      expect(servidor.recebidos.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
        ['POST', CAMINHOS.negacao, { id: '70003', motivo: '  ' }],
        ['POST', CAMINHOS.cancelamento, { id: '70003', motivo: '  ' }],
      ]);
    });

    // Absent fields must be written as explicit nulls. The body is compared as text, which fixes
    // the order of the keys as well as their presence.
    it('writes a pass of nulls with all seven keys', async () => {
      respostas[CAMINHOS.passe] = json(200, {});
      await service.passe(NUMERO, PassePF.criar({}));
      expect(servidor.recebidos[0].body).toBe(
        '{"id":null,"tipoGRU":null,"observacao":null,"nomeAgente":null,"matriculaAgente":null,"nomeVisitador":null,"data":null}',
      );
    });

    // For a pass, the shape of a 422 body decides: an object is read as the answer, while a list,
    // in the next test, becomes a failure.
    it.each([
      ['a 422 object is an answer', 422, { temPendenciaVisualizacao: true, mensagens: ['x'] }, true],
      ['a success with messages', 200, { temPendenciaVisualizacao: false, mensagens: ['ok'] }, false],
    ])('pass: %s', async (_caso, status, corpo, pendente) => {
      respostas[CAMINHOS.passe] = json(status, corpo);
      const r = await service.passe(NUMERO, PassePF.criar({ id: '70003' }));
      expect(r.temPendenciaVisualizacao).toBe(pendente);
    });

    it('pass: a 422 list fails with the list', async () => {
      respostas[CAMINHOS.passe] = json(422, ['a', 'b']);
      // Turns the rejection into a value so that several of its properties can be checked; if the
      // call succeeded, the `FalhaServidor` check would fail.
      const falha = await service.passe(NUMERO, PassePF.criar({ id: '70003' })).catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(FalhaServidor);
      expect(falha).toMatchObject({ status: 422, corpo: ['a', 'b'], comoLista: true });
    });
  });

  describe('getPDFPasse', () => {
    it('gives the bytes unchanged, never through a text conversion', async () => {
      // Some of these bytes are not valid UTF-8, so a detour through a string would alter them and
      // break the comparison.
      const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x00, 0x80, 0xc3]);
      respostas[CAMINHOS.pdf] = { status: 200, headers: { 'content-type': 'application/pdf' }, body: bytes };
      expect(Array.from(await service.getPDFPasse(NUMERO, 70014))).toEqual(Array.from(bytes));
      expect(servidor.recebidos[0].url).toBe(CAMINHOS.pdf);
    });

    it('gives an empty array for an empty answer', async () => {
      // No body is given at all, and the service must still resolve, with zero bytes.
      respostas[CAMINHOS.pdf] = { status: 200, headers: { 'content-type': 'application/pdf' } };
      expect((await service.getPDFPasse(NUMERO, 70014)).length).toBe(0);
    });
  });
});

describe('consent records', () => {
  it('reads the pass data and writes every key back in table order', () => {
    // `id` is passed through `extra` and so comes last in the input, yet it is expected first: the
    // order comes from the record, not from the JSON received.
    const dados = DadosParaPassePF.fromJson(dadosJson({ data: '21/12/2026 08:00' }, { id: null }));
    expect(Object.keys(DadosParaPassePF.toJson(dados))).toEqual([
      'id',
      'local',
      'temPendenciaVisualizacao',
      'tiposGRU',
      'agencia',
      'passe',
    ]);
    expect(Anuencia.is(Anuencia.fromJson(anuenciaJson('NEGADA')))).toBe(true);
  });
});
