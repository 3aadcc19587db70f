/*
 * Sends requests to a running back end and checks how it treats their bodies: the declared content
 * type, the nesting depth, and the kind of value found in a field. One server and one agency token
 * are made before the first test and shared by the rest. The refusals come in layers, which the
 * cases keep apart: 415 for the content type, 400 for JSON nested too deep, and 422 for readable
 * JSON whose values fail validation.
 */
import { startBackend, type BackendHandle } from './server';
import { API, pedir, tokenDe } from './testing';

const AGENCIA = '52998224725';

let b: BackendHandle;
let token: string;
beforeAll(async () => {
  b = await startBackend();
  token = await tokenDe(b.url, AGENCIA);
});
afterAll(() => b.close());

const PESQUISA = { page: 1, totalPerPage: 10 };

describe('tipo de conteúdo JSON', () => {
  // Calls fetch directly so that each case picks its own content type. With tipo undefined no
  // header is set here, and fetch then labels a string body text/plain;charset=UTF-8 itself.
  const enviar = (caminho: string, corpo: string, tipo: string | undefined, comToken = true) =>
    fetch(`${b.url}${API}${caminho}`, {
      method: 'POST',
      headers: {
        ...(tipo === undefined ? {} : { 'content-type': tipo }),
        ...(comToken ? { authorization: `Bearer ${token}` } : {}),
      },
      body: corpo,
    });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a lookalike', 'application/jsonp'],
    ['none', undefined],
  ])('refuses a body sent as %s with 415 on every JSON endpoint', async (_caso, tipo) => {
    // The sign-in endpoints go without a token, since they are what hands one out. The body
    // 'codigo' is not valid JSON, so its 415 also shows that the type is judged before anything is
    // parsed.
    const casos: [string, string, boolean][] = [
      ['/login/v1', JSON.stringify({ cpf: AGENCIA, password: 'demo123' }), false],
      ['/login/civa/v1', 'codigo', false],
      ['/consultar-duv/v1', JSON.stringify(PESQUISA), true],
    ];
    for (const [caminho, corpo, comToken] of casos) {
      const r = await enviar(caminho, corpo, tipo, comToken);
      expect(r.status).toBe(415);
      expect(((await r.json()) as { erro: string }).erro).toMatch(/application\/json/);
    }
  });

  // The type is compared without its parameters and in lower case:
  // 'Application/JSON;charset=UTF-8' is cut at the semicolon and becomes 'application/json'.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])(
    'accepts %s',
    async (tipo) => {
      expect((await enviar('/consultar-duv/v1', JSON.stringify(PESQUISA), tipo)).status).toBe(200);
    },
  );
});

describe('JSON aninhado', () => {
  const aninhado = (n: number, folha = '1') => '['.repeat(n) + folha + ']'.repeat(n);
  const consultar = (corpo: string) => pedir(b.url, `${API}/consultar-duv/v1`, token, { method: 'POST', body: corpo });

  it.each([
    ['ordem', 5000],
    ['dataAtracacao', 5000],
    ['nomeImoInscricaoEmbarcacao', 17],
  ])('refuses %s nested %i deep with 400, not a failure of the server', async (campo, n) => {
    // The surrounding object counts as a level too, so 17 lists make 18 levels against the limit
    // of 16.
    const r = await consultar(`{"page":1,"totalPerPage":10,"${campo}":${aninhado(n)}}`);
    expect(r.status).toBe(400);
    expect(((await r.json()) as { erro: string }).erro).toMatch(/níveis de listas e objetos/);
  });

  it('refuses a deep sign-in body with 400 too', async () => {
    const r = await pedir(b.url, `${API}/login/v1`, undefined, { method: 'POST', body: aninhado(5000) });
    expect(r.status).toBe(400);
  });

  // These bodies pass the depth check: the order [[['x']]] inside its object is 4 levels deep, and
  // brackets within a string count for nothing. The refusal therefore comes from validation of the
  // field.
  it.each([
    ['a list in the order', { ordem: [[['x']]] }, 'Ordenação desconhecida: uma lista.'],
    [
      'a list in a date',
      { dataAtracacao: [[1]] },
      'A data de atracação deve ser um texto no formato dd/mm/aaaa (veio uma lista).',
    ],
    [
      'an object in a date',
      { dataDesatracacao: { dia: 1 } },
      'A data de desatracação deve ser um texto no formato dd/mm/aaaa (veio um objeto).',
    ],
    ['brackets inside a text', { ordem: '[[[[[[[[[[[[[[[[[[[[' }, 'Ordenação desconhecida: "[[[[[[[[[[[[[[[[[[[[".'],
  ])('answers %s, within the limit, with a 422 that names only its kind', async (_caso, mudanca, mensagem) => {
    const r = await consultar(JSON.stringify({ ...PESQUISA, ...mudanca }));
    expect(r.status).toBe(422);
    // Comparing the whole list proves there is exactly one message, so the untouched search fields
    // raise none.
    expect(await r.json()).toEqual([mensagem]);
  });
});
