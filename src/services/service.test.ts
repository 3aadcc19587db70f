/*
 * Tests how the base service turns HTTP answers into values or failures, using a subclass that
 * opens its protected operations and a local server with fixed routes. Each path stands for one
 * kind of answer, and the same path is often read as object, list and bytes to compare the
 * outcomes. The later suites cover the pieces beneath: the text form of decoded values, the choice
 * of charset, and how the HTTP client writes request bodies.
 */
import { ItemCombo } from '@/models/item_combo';
import { ORVResponse } from '@/models/orv_response';
import { ErroFormato } from '@/models/record';
import { servidorDeTeste } from '@/test_support/servidor_de_teste';
import { textoDe } from '@/util/texto_de';

import { FalhaConexao, FalhaServidor, TipoFalhaConexao } from './falhas';
import { HttpClient } from './http_client';
import { decodificar } from './json_conversion';
import { Service } from './service';

const json = (status: number, corpo: unknown) => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

/**
 * The byte 0xff never occurs in valid UTF-8, so passing these bytes through a text decoder would
 * alter them and the binary test would notice.
 */
const bytesNaoUtf8 = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x00, 0xc3]);

/** Exposes the protected operations of the base class. */
class ServicoDeTeste extends Service {
  constructor(private readonly cliente: HttpClient) {
    super();
  }
  objeto(caminho: string) {
    // The request is handed over as a function, so sending happens inside the base operation,
    // which can then turn a failed send into its own failure type.
    return this.fromJsonObject(() => this.cliente.send({ method: 'GET', path: caminho }), ORVResponse.fromJson);
  }
  listaDeItens(caminho: string) {
    return this.fromJsonList(() => this.cliente.send({ method: 'GET', path: caminho }), ItemCombo.fromJson);
  }
  binario(caminho: string) {
    return this.fromBinary(() => this.cliente.send({ method: 'GET', path: caminho }));
  }
}

/**
 * Turns a rejection into a plain value that several assertions can inspect. A promise that
 * unexpectedly resolves gives 'sem falha', which is no instance of an error class, so the test
 * still fails.
 */
const falhaDe = (p: Promise<unknown>) =>
  p.then(
    () => 'sem falha',
    (e: unknown) => e,
  );

describe('Service answers over HTTP', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  let servico: ServicoDeTeste;

  beforeAll(async () => {
    servidor = await servidorDeTeste({
      '/ok': json(200, { sucesso: true, mensagens: ['Salvo'] }),
      '/422-objeto': json(422, { sucesso: false, mensagens: ['x'] }),
      '/422-lista': json(422, ['a', 'b']),
      '/500-html': {
        status: 500,
        headers: { 'content-type': 'text/html' },
        body: '<html><title>Erro</title><body>Falhou</body></html>',
      },
      '/400-erro': json(400, { erro: 'CPF inválido' }),
      '/404-vazio': { status: 404 },
      '/latin1': {
        status: 400,
        headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
        body: new Uint8Array([0x4e, 0xe3, 0x6f, 0x20, 0x68, 0xe1]),
      },
      '/lista': json(200, [
        { label: 'Santos', value: '1' },
        { label: '', value: '' },
      ]),
      '/lista-ruim': json(200, [{ label: 'Santos' }]),
      '/objeto-em-vez-de-lista': json(200, { label: 'x', value: 'y' }),
      '/formato-ruim': json(200, { sucesso: 'sim' }),
      '/pdf': { status: 200, headers: { 'content-type': 'application/pdf' }, body: bytesNaoUtf8 },
      '/pdf-vazio': { status: 200, headers: { 'content-type': 'application/pdf' } },
    });
    servico = new ServicoDeTeste(new HttpClient({ baseUrl: servidor.url, timeoutConexao: 5 }));
  });
  afterAll(() => servidor.close());

  it('reads a 2xx object, and a 422 object as an ordinary value', async () => {
    expect((await servico.objeto('/ok')).mensagens).toEqual(['Salvo']);
    // A 422 carrying an object is a validation answer: it resolves like a 200, and the caller must
    // look at sucesso to learn the outcome.
    const validacao = await servico.objeto('/422-objeto');
    expect(ORVResponse.equals(validacao, ORVResponse.criar({ sucesso: false, mensagens: ['x'] }))).toBe(true);
  });

  // The list of messages stays a list in corpo and mensagem for objects and bytes. When a list was
  // expected, ['a', 'b'] is joined with a line break into 'a\nb'.
  it('fails a 422 list as the list itself for objects and bytes, as one joined text for lists', async () => {
    for (const falha of [await falhaDe(servico.objeto('/422-lista')), await falhaDe(servico.binario('/422-lista'))]) {
      expect(falha).toBeInstanceOf(FalhaServidor);
      expect(falha).toMatchObject({ status: 422, corpo: ['a', 'b'], mensagem: ['a', 'b'] });
    }
    const unida = await falhaDe(servico.listaDeItens('/422-lista'));
    expect(unida).toBeInstanceOf(FalhaServidor);
    expect(unida).toMatchObject({ status: 422, texto: 'a\nb', mensagem: 'a\nb' });
  });

  // HTML does not parse as JSON and stays as text, while an empty body decodes to null and so
  // reads 'null'. The /latin1 body holds ã as the single byte 0xe3, which comes out right only if
  // the charset in its header is followed.
  it.each([
    ['/500-html', 500, '<html><title>Erro</title><body>Falhou</body></html>'],
    ['/400-erro', 400, '{erro: CPF inválido}'],
    ['/404-vazio', 404, 'null'],
    ['/latin1', 400, 'Não há'],
  ])('fails %s with its status and the text form of the error body', async (caminho, status, texto) => {
    // The three operations must fail alike here, whatever kind of result was expected.
    for (const p of [servico.objeto(caminho), servico.listaDeItens(caminho), servico.binario(caminho)]) {
      const falha = await falhaDe(p);
      expect(falha).toBeInstanceOf(FalhaServidor);
      expect(falha).toMatchObject({ status, texto, mensagem: texto });
      // String() gives the text alone, without the class name that a standard Error puts in front.
      expect(String(falha)).toBe(texto);
    }
  });

  it('reads a list in order and rejects the wrong shapes with a format error', async () => {
    const itens = await servico.listaDeItens('/lista');
    expect(itens.map((i) => i.label)).toEqual(['Santos', '-- Selecione --']);
    // Four different mismatches: an item lacking its value, an object where a list is due, a list
    // where an object is due, and the text 'sim' where sucesso must be a boolean.
    expect(await falhaDe(servico.listaDeItens('/lista-ruim'))).toBeInstanceOf(ErroFormato);
    expect(await falhaDe(servico.listaDeItens('/objeto-em-vez-de-lista'))).toBeInstanceOf(ErroFormato);
    expect(await falhaDe(servico.objeto('/lista'))).toBeInstanceOf(ErroFormato);
    expect(await falhaDe(servico.objeto('/formato-ruim'))).toBeInstanceOf(ErroFormato);
  });

  it('gives the bytes unchanged, also when they are not UTF-8', async () => {
    // Copying both sides into plain arrays compares the bytes alone, whatever array class the
    // client returns.
    expect(Array.from(await servico.binario('/pdf'))).toEqual(Array.from(bytesNaoUtf8));
    // An empty body gives zero bytes, not the null that a JSON read would give.
    expect((await servico.binario('/pdf-vazio')).length).toBe(0);
  });

  it('fails a dropped connection and a refused one with a connection failure', async () => {
    // This path has no route on the test server, and the call is expected to end as an interrupted
    // connection, not as an HTTP status.
    const caiu = await falhaDe(servico.objeto('/nao-responde'));
    expect(caiu).toBeInstanceOf(FalhaConexao);
    expect((caiu as FalhaConexao).tipo).toBe(TipoFalhaConexao.INTERROMPIDA);
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so the next connection is refused.
    const livre = await servidorDeTeste({});
    await livre.close();
    const recusado = new ServicoDeTeste(new HttpClient({ baseUrl: livre.url, timeoutConexao: 5 }));
    const falha = (await falhaDe(recusado.objeto('/ok'))) as FalhaConexao;
    expect(falha).toBeInstanceOf(FalhaConexao);
    expect(falha.codigo).toBe(111);
    expect(falha.tipo).toBe(TipoFalhaConexao.RECUSADA);
  });
});

describe('text form of decoded bodies', () => {
  // Texts lose their quotes at every depth, so null and the text 'null' read the same. The form is
  // meant for display and cannot be parsed back.
  it.each([
    ['x', 'x'],
    [null, 'null'],
    [true, 'true'],
    [12, '12'],
    [2.5, '2.5'],
    [['a', 1], '[a, 1]'],
    [{ erro: 'x', detalhes: { campo: 'cpf' } }, '{erro: x, detalhes: {campo: cpf}}'],
  ])('%j reads %s', (valor, texto) => {
    expect(textoDe(valor)).toBe(texto);
  });
});

describe('charset of a body', () => {
  // "Não" in UTF-8: read as Latin-1 it shows the two bytes of "ã".
  const utf8 = new TextEncoder().encode('Não');
  // A bare JSON type means UTF-8. Adding any parameter breaks that exact match, so the named
  // charset decides, even for JSON: ISO-8859-1 turns the two bytes of ã into Ã£. Without a charset
  // or a type, Latin-1 applies. Charset names ignore case.
  it.each([
    ['application/json', 'Não'],
    ['application/vnd.api+json', 'Não'],
    ['application/json; charset=utf-8', 'Não'],
    ['application/json; charset=ISO-8859-1', 'NÃ£o'],
    ['text/plain', 'NÃ£o'],
    [undefined, 'NÃ£o'],
    ['text/html; charset=UTF-8', 'Não'],
  ])('%s reads the UTF-8 bytes as %s', (tipo, texto) => {
    expect(decodificar(utf8, tipo)).toBe(texto);
  });
});

describe('request bodies', () => {
  let servidor: Awaited<ReturnType<typeof servidorDeTeste>>;
  beforeAll(async () => {
    // The route answers with a bare 200 and returns nothing of the request; the tests read what
    // the server recorded.
    servidor = await servidorDeTeste({ '/eco': { status: 200 } });
  });
  afterAll(() => servidor.close());

  // Looked up on each call, so it must run after send has finished. The log is not cleared between
  // these tests, hence the last entry rather than the first.
  const ultimo = () => servidor.recebidos[servidor.recebidos.length - 1];

  // A text gains quotes, so 'abc' leaves as five characters, while 42 leaves as two. Records are
  // written through their own writer, also inside a list, and fields left out of criar appear as
  // null instead of vanishing.
  it.each<[string, unknown, string]>([
    ['a text goes as a quoted JSON string', 'abc', '"abc"'],
    ['a bare number', 42, '42'],
    [
      'a record through its writer, absent values as null',
      ORVResponse.criar({ sucesso: true }),
      '{"id":null,"isMensagemConfirmacao":null,"mensagens":null,"sucesso":true}',
    ],
    [
      'a list element by element',
      [ItemCombo.criar({ label: 'Santos', value: '1' })],
      '[{"label":"Santos","value":"1"}]',
    ],
  ])('%s, with the JSON content type when the request names none', async (_, corpo, enviado) => {
    await new HttpClient({ baseUrl: servidor.url }).send({ method: 'POST', path: '/eco', body: corpo });
    expect(ultimo().body).toBe(enviado);
    expect(ultimo().headers['content-type']).toBe('application/json');
  });

  // The default JSON content type depends on a body being present, so a plain GET must leave
  // without it.
  it('sends no content type for a request without a body', async () => {
    await new HttpClient({ baseUrl: servidor.url }).send({ method: 'GET', path: '/eco' });
    expect(ultimo().headers['content-type']).toBeUndefined();
  });
});
