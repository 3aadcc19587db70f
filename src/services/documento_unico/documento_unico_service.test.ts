/*
 * Runs the DUV service, taken from the real registry, against a local HTTP server, checking both
 * the requests it sends and what it makes of the answers. The two routes answer with whatever the
 * shared `resposta` holds, so a test that calls the service sets it first. The server lives for
 * the whole suite and records requests in `recebidos`, which is emptied before each test so that
 * index 0 is that test's own request. The registry is rebuilt for each test and disposed after it.
 */
import { getServices } from '@/main/service_registry_entries';
import { OrdenacaoConsultaDuv } from '@/models/pesquisa_duv/ordenacao_consulta_duv';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import { ErroFormato } from '@/models/record';
import { linhasJson, resumoDuvJson } from '@/test_support/fabrica_duv';
import { servidorDeTeste, type Resposta } from '@/test_support/servidor_de_teste';

import type { ServiceRegistry } from '../service_registry';
import { DocumentoUnicoService } from './documento_unico_service';

const CONSULTAR = '/orv-mobile-rest/api/consultar-duv/v1';
/**
 * The path that `resumo(123452023)` must produce: all digits, with no separator or exponent.
 */
const RESUMO = '/orv-mobile-rest/api/duv/123452023/resumo/v1';

/**
 * A string is encoded too, so an error text travels in JSON quotes and the tests expect it back
 * without them.
 */
const json = (status: number, corpo: unknown): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

describe('DocumentoUnicoService', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let registry: ServiceRegistry;
  let service: DocumentoUnicoService;
  let resposta: Resposta;

  beforeAll(async () => {
    // The routes are functions so that `resposta` is read when a request arrives; passing the
    // variable itself would fix the value it has now, before any test sets it.
    servidor = await servidorDeTeste({ [CONSULTAR]: () => resposta, [RESUMO]: () => resposta });
  });
  afterAll(() => servidor.close());
  beforeEach(() => {
    registry = getServices({ baseUrl: servidor.url, timeoutConexao: 5 });
    service = registry.get(DocumentoUnicoService);
    servidor.recebidos.length = 0;
  });
  afterEach(() => registry.dispose());

  it('sits after the domain lists in the registry, its REST interface first', () => {
    const tipos = registry.tipos;
    expect(tipos.indexOf('DocumentoUnicoRestService')).toBeGreaterThan(tipos.indexOf('DominiosService'));
    // A distance of exactly 1 means that nothing may be registered between the REST interface and
    // the service built on it.
    expect(tipos.indexOf('DocumentoUnicoService')).toBe(tipos.indexOf('DocumentoUnicoRestService') + 1);
  });

  describe('consultar', () => {
    it('posts all eight keys as JSON and reads the page', async () => {
      // The total of 120 differs from the two rows sent, which shows that it is taken from the
      // body and not counted from the list.
      resposta = json(200, { total: 120, lista: linhasJson(2) });
      const pesquisa = PesquisaDuv.criar({
        page: 2,
        totalPerPage: 50,
        nomeImoInscricaoEmbarcacao: '',
        dataAtracacao: '01/02',
        ordem: OrdenacaoConsultaDuv.NOME_PORTO_ASC,
      });
      const pagina = await service.consultar(pesquisa);

      const [pedido] = servidor.recebidos;
      expect([pedido.method, pedido.url]).toEqual(['POST', CONSULTAR]);
      expect(pedido.headers['content-type']).toBe('application/json');
      // Compared as text, so the order of the keys counts as well. The empty name stays "" while
      // the filters not given become null.
      expect(pedido.body).toBe(
        '{"page":2,"totalPerPage":50,"numeroDuv":null,"nomeImoInscricaoEmbarcacao":"","idPorto":null,' +
          '"dataAtracacao":"01/02","dataDesatracacao":null,"ordem":"NOME_PORTO_ASC"}',
      );
      expect(pagina.total).toBe(120);
      expect(pagina.lista.map((r) => r.numeroDuv)).toEqual([12023, 22023]);
    });

    it('posts a search built from only the paging with every other key as null', async () => {
      resposta = json(200, { total: 0, lista: [] });
      await service.consultar(PesquisaDuv.criar({ page: 1, totalPerPage: 50 }));
      // A key left out of the body would read as undefined and not null, so dropping an unused
      // filter fails this check.
      expect(JSON.parse(servidor.recebidos[0].body)).toStrictEqual({
        page: 1,
        totalPerPage: 50,
        numeroDuv: null,
        nomeImoInscricaoEmbarcacao: null,
        idPorto: null,
        dataAtracacao: null,
        dataDesatracacao: null,
        ordem: null,
      });
    });

    // In the first row one good line precedes the bad one, which shows that a page is not returned
    // in part. The last column is a piece of the message that tells where reading stopped.
    it.each([
      [
        'a row of the wrong shape',
        { total: 2, lista: [...linhasJson(1), { numeroDuv: 'x' }] },
        'ResultadoPesquisaDuv.numeroDuv',
      ],
      ['no total', { lista: [] }, 'total ausente'],
      ['a list instead of a page', [], 'não é um objeto JSON'],
    ])('fails with a format error for %s', async (_caso, corpo, mensagem) => {
      resposta = json(200, corpo);
      const promessa = service.consultar(PesquisaDuv.criar({ page: 1, totalPerPage: 50 }));
      // Both checks await the same promise, so only one request is sent.
      await expect(promessa).rejects.toThrow(ErroFormato);
      await expect(promessa).rejects.toThrow(mensagem);
    });

    it('fails with the error text of the back end', async () => {
      resposta = json(500, 'Consulta indisponível');
      await expect(service.consultar(PesquisaDuv.criar({ page: 1, totalPerPage: 50 }))).rejects.toMatchObject({
        status: 500,
        texto: 'Consulta indisponível',
      });
    });
  });

  describe('resumo', () => {
    it('asks for the number written in full, with a bodiless JSON GET', async () => {
      resposta = json(200, resumoDuvJson({ situacao: 'Autorizado | Em operação' }));
      const resumo = await service.resumo(123452023);
      const [pedido] = servidor.recebidos;
      // A request without a body is recorded with an empty string.
      expect([pedido.method, pedido.url, pedido.body]).toEqual(['GET', RESUMO, '']);
      expect(pedido.headers['content-type']).toBe('application/json');
      expect(resumo.situacao).toBe('Autorizado | Em operação');
      expect(resumo.agencia.nomeAgencia).toBe('Agência Mar');
    });

    // The last column is an error class for an answer that cannot be read, or the expected text
    // for an error status. In the first row `JSON.stringify` drops the undefined `agencia`, so the
    // key is missing from the body sent.
    it.each([
      ['a summary without agency', json(200, resumoDuvJson({ agencia: undefined })), ErroFormato],
      ['an unknown DUV', json(404, 'DUV não encontrado'), 'DUV não encontrado'],
    ])('fails for %s', async (_caso, r, erro) => {
      resposta = r;
      const promessa = service.resumo(123452023);
      if (typeof erro === 'string') await expect(promessa).rejects.toMatchObject({ status: 404, texto: erro });
      else await expect(promessa).rejects.toThrow(erro);
    });
  });
});
