/*
 * Checks the pending items service over real HTTP against a scripted server that records each
 * request. Every test starts with a new registry, a session holding the needed permission, an
 * empty request log and an empty list as the answer, then overrides what it needs before calling.
 * The assertions look from two sides: at the recorded requests, to see what was asked or that
 * nothing was, and at the returned value or failure, to see how the answer was grouped, kept or
 * rejected.
 */
import { getServices } from '@/main/service_registry_entries';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import { InfoUsuario } from '@/models/info_usuario';
import { Permissao } from '@/models/permissao';
import { ErroFormato } from '@/models/record';
import { pendenciaJson } from '@/test_support/fabrica_pendencias';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import type { ServiceRegistry } from '../service_registry';
import { PendenciasService } from './pendencias_service';

const CAMINHO = '/orv-mobile-rest/api/pendencias/v2';
const OPCOES = '/orv-mobile-rest/api/pendencias/opcoes/v1';

const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * Null permissions give a null setorSelecionado through &&. An empty array is truthy, so it would
 * give a selected sector without permissions instead.
 */
const sessao = (permissoes: string[] | null) =>
  InfoUsuario.fromJson({
    setores: [],
    nomeUsuario: 'Ana Souza',
    setorSelecionado: permissoes && { nome: 'Agência', textoEscolha: 'Atuar como Agência', jwt: 'jwt-a', permissoes },
  });

/**
 * A group missing from the map gives undefined here, so the comparison fails plainly instead of
 * throwing on map.
 */
const ids = (lista: readonly { id: string }[] | undefined) => lista?.map((p) => p.id);

describe('PendenciasService', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: PendenciasService;
  let resposta: Resposta;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      [CAMINHO]: () => resposta,
      [OPCOES]: () => resposta,
    });
  });
  afterAll(() => servidor.close());
  // The service reads the session on each call, so a test may replace it after this setup and
  // still use the same service object.
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    registry.sessao.set(sessao([Permissao.VISUALIZAR_PAINEL_BORDO]));
    service = registry.get(PendenciasService);
    servidor.recebidos.length = 0;
    resposta = json(200, []);
  });
  afterEach(() => registry.dispose());

  // The recorded url holds only path and query, so URL needs the server's address as its base.
  const queryDoUltimo = () => new URL(servidor.recebidos[servidor.recebidos.length - 1].url, servidor.url).searchParams;

  it('sits in the registry after the authentication entries, with the domain lists', () => {
    const tipos = registry.tipos;
    const inicio = tipos.indexOf('PendenciasRestService');
    expect(inicio).toBeGreaterThan(tipos.indexOf('AuthenticationService'));
    // A slice of four pins these entries as direct neighbours in this order, not just somewhere
    // after authentication.
    expect(tipos.slice(inicio, inicio + 4)).toEqual([
      'PendenciasRestService',
      'PendenciasService',
      'DominiosRestService',
      'DominiosService',
    ]);
  });

  describe('without a session allowed to see the pending items', () => {
    // The last case also holds the permission's name in lower case, which must not count:
    // permissions match by exact case.
    it.each([
      ['no session', null],
      ['no selected sector', sessao(null)],
      ['a sector without the permission', sessao([Permissao.MOBILE_CHEGADA_SAIDA, 'visualizar_painel_bordo'])],
    ])('with %s answers with nothing and sends no request', async (_caso, usuario) => {
      registry.sessao.set(usuario);
      // The server has an item ready, so an empty result can only come from the permission check,
      // not from an empty answer.
      resposta = json(200, [pendenciaJson()]);
      await expect(service.listar()).resolves.toEqual(new Map());
      await expect(service.listarPorGrupo(GrupoPendencia.ANUENCIA)).resolves.toEqual([]);
      await expect(service.listarPorGrupo(GrupoPendencia.CHEGADAS_SAIDAS)).resolves.toEqual([]);
      expect(servidor.recebidos).toHaveLength(0);
    });

    it('reads the session when called, not when created', async () => {
      registry.sessao.set(null);
      await service.listar();
      registry.sessao.set(sessao([Permissao.VISUALIZAR_PAINEL_BORDO]));
      await service.listar();
      // Two calls but one request: the first stops at the null session, the second goes out on the
      // same service object.
      expect(servidor.recebidos).toHaveLength(1);
    });
  });

  describe('listar', () => {
    it('asks for every item: no "pendencias" parameter, JSON content type, a GET with the token', async () => {
      await service.listar();
      const [pedido] = servidor.recebidos;
      expect(pedido.method).toBe('GET');
      // Comparing the whole url also rules out a bare question mark or an empty parameter.
      expect(pedido.url).toBe(CAMINHO);
      expect(pedido.headers['content-type']).toBe('application/json');
      expect(pedido.headers.authorization).toBe('Bearer jwt-a');
    });

    // Traced: a1 opens ANUENCIA, x1 has no group and is dropped, c1 opens CHEGADAS_SAIDAS, then a2
    // and c2 join the lists already open. The codes of c1 and c2 differ but map to one group.
    it('groups in order of each group first item, keeping response order and dropping other codes', async () => {
      resposta = json(200, [
        pendenciaJson({ id: 'a1', codigoPendencia: 'ANUENCIA' }),
        pendenciaJson({ id: 'x1', codigoPendencia: 'OUTRA_COISA' }),
        pendenciaJson({ id: 'c1', codigoPendencia: 'EFETIVACAO_DESATRACACAO' }),
        pendenciaJson({ id: 'a2', codigoPendencia: 'ANUENCIA' }),
        pendenciaJson({ id: 'c2', codigoPendencia: 'PROGRAMACAO_ATRACACAO' }),
      ]);
      const mapa = await service.listar();
      // Spreading the keys into an array makes their order part of the check.
      expect([...mapa.keys()]).toEqual([GrupoPendencia.ANUENCIA, GrupoPendencia.CHEGADAS_SAIDAS]);
      expect(ids(mapa.get(GrupoPendencia.ANUENCIA))).toEqual(['a1', 'a2']);
      expect(ids(mapa.get(GrupoPendencia.CHEGADAS_SAIDAS))).toEqual(['c1', 'c2']);
    });

    // The lower-case 'anuencia' is dropped like an unknown code, since codes match by exact case.
    // A group without items gets no key, so the map is empty rather than filled with empty lists.
    it.each([
      ['an empty response', []],
      [
        'only codes the client drops',
        [pendenciaJson({ codigoPendencia: 'X' }), pendenciaJson({ codigoPendencia: 'anuencia' })],
      ],
    ])('yields an empty map for %s', async (_caso, itens) => {
      resposta = json(200, itens);
      await expect(service.listar()).resolves.toEqual(new Map());
    });

    it('fails with a format error, and nothing partial, when one item has the wrong shape', async () => {
      // Destructuring leaves out detalheDuv. The valid item comes first, so a partial result would
      // be possible if items were not converted as a whole.
      const { detalheDuv: _d, ...semDuv } = pendenciaJson({ id: '2' });
      resposta = json(200, [pendenciaJson(), semDuv]);
      // Each assertion makes its own call, so the server is asked twice: once for the error class,
      // once for the field named in the message.
      await expect(service.listar()).rejects.toThrow(ErroFormato);
      await expect(service.listar()).rejects.toThrow('Pendencia.detalheDuv');
    });

    it.each([
      ['an object instead of a list', json(200, { itens: [] }), ErroFormato],
      ['the error text of the back end', json(500, { erro: 'Falha interna' }), '{erro: Falha interna}'],
    ])('fails with %s', async (_caso, r, erro) => {
      resposta = r;
      const promessa = service.listar();
      // The expected value is either the text of a server failure or an error class, and each
      // needs its own matcher.
      if (typeof erro === 'string') await expect(promessa).rejects.toMatchObject({ status: 500, texto: erro });
      else await expect(promessa).rejects.toThrow(erro);
    });
  });

  describe('listarPorGrupo', () => {
    it.each([
      [GrupoPendencia.ANUENCIA, ['ANUENCIA']],
      [
        GrupoPendencia.CHEGADAS_SAIDAS,
        [
          'PROGRAMACAO_ATRACACAO',
          'PROGRAMACAO_ATRACACAO_REATRACACAO',
          'PROGRAMACAO_DESATRACACAO',
          'PROGRAMACAO_DESATRACACAO_REATRACACAO',
          'EFETIVACAO_ATRACACAO',
          'EFETIVACAO_ATRACACAO_REATRACACAO',
          'EFETIVACAO_DESATRACACAO',
          'EFETIVACAO_DESATRACACAO_REATRACACAO',
        ],
      ],
    ])('%s repeats "pendencias" once per code, in order, without brackets', async (grupo, codigos) => {
      await service.listarPorGrupo(grupo);
      const url = servidor.recebidos[0].url;
      // The exact url fixes order and form together: codes A and B would give
      // ?pendencias=A&pendencias=B, with no brackets and no comma list.
      expect(url).toBe(`${CAMINHO}?${codigos.map((c) => `pendencias=${c}`).join('&')}`);
      expect(queryDoUltimo().getAll('pendencias')).toEqual(codigos);
    });

    it('returns the response as it came: not regrouped, not filtered', async () => {
      resposta = json(200, [
        pendenciaJson({ id: 'x', codigoPendencia: 'OUTRA' }),
        pendenciaJson({ id: 'a', codigoPendencia: 'ANUENCIA' }),
        pendenciaJson({ id: 'c', codigoPendencia: 'PROGRAMACAO_ATRACACAO' }),
      ]);
      // Only ANUENCIA was asked for, yet x and c come back too: the code sent is the only filter,
      // and the answer is trusted as to membership.
      expect(ids(await service.listarPorGrupo(GrupoPendencia.ANUENCIA))).toEqual(['x', 'a', 'c']);
    });

    it('fails with a format error when one item has the wrong shape', async () => {
      // A numeric id is rejected rather than converted to text.
      resposta = json(200, [{ ...pendenciaJson(), id: 7 }]);
      await expect(service.listarPorGrupo(GrupoPendencia.ANUENCIA)).rejects.toThrow('Pendencia.id não é texto');
    });
  });

  describe('opcoes', () => {
    it('asks with "idPendencia" (encoded) and keeps the response order', async () => {
      resposta = json(200, [
        { label: 'Programar atracação', value: 'PROGRAMAR' },
        { label: '', value: '' },
      ]);
      const opcoes = await service.opcoes('12 & 13');
      // Query encoding turns spaces into + and & into %26. Left bare, the & would end the
      // parameter early; the next check decodes the value back.
      expect(servidor.recebidos[0].url).toBe(`${OPCOES}?idPendencia=12+%26+13`);
      expect(queryDoUltimo().getAll('idPendencia')).toEqual(['12 & 13']);
      // An empty label is shown as '-- Selecione --', while its empty value stays as sent.
      expect(opcoes.map((o) => [o.label, o.value])).toEqual([
        ['Programar atracação', 'PROGRAMAR'],
        ['-- Selecione --', ''],
      ]);
    });

    // Without a session the list methods return early, but opcoes has no such check and still
    // sends its request.
    it('needs no permission', async () => {
      registry.sessao.set(null);
      await expect(service.opcoes('1')).resolves.toEqual([]);
      expect(servidor.recebidos).toHaveLength(1);
    });

    it('fails with the error text of the back end', async () => {
      // The body is a JSON string, and its text form comes without the surrounding quotes.
      resposta = json(404, 'Pendência já resolvida');
      await expect(service.opcoes('1')).rejects.toMatchObject({ status: 404, texto: 'Pendência já resolvida' });
    });
  });
});
