/*
 * Exercises the pending-item lists, their options and the domain lists over HTTP, as an agency, a
 * federal police and a three-sector account see them. One backend serves nearly the whole file, so
 * tests that could alter what a session sees sign in afresh rather than share a token. The
 * expected counts and names are those of the demo data, so changing that data means changing them
 * here. The synthetic list test starts a backend of its own because it replaces the agency's
 * items.
 */
import { CODIGOS_CHEGADA_SAIDA } from '../data/pendencias';
import { startBackend, type BackendHandle } from '../server';
import { API, pedir, tokenDe } from '../testing';

const AGENCIA = '52998224725';
const PF = '11144477735';
const TRES_SETORES = '39053344705';

/**
 * The optional fields are left out of the JSON rather than sent as null, so tests may check for
 * the key itself.
 */
interface Pendencia {
  id: string;
  codigoPendencia: string;
  pendencia: string;
  textoAdicional?: string;
  dataRegistro?: string;
  tempoDecorrido?: string;
  detalheDuv: { numeroDuv: number; nomeEmbarcacao: string; idPorto: number; nomePorto: string; dataCriacao: string };
}

let b: BackendHandle;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * Repeats the parameter once per code, so two codes give "pendencias=A&pendencias=B"; with no code
 * the query is dropped and the list comes unfiltered. It also asserts the 200 and the token
 * header, so a caller that expects a refusal must use pedir directly.
 */
async function pendencias(token: string, codigos: readonly string[] = []): Promise<Pendencia[]> {
  const q = new URLSearchParams(codigos.map((c) => ['pendencias', c])).toString();
  const r = await pedir(b.url, `${API}/pendencias/v2${q ? `?${q}` : ''}`, token);
  expect(r.status).toBe(200);
  expect(r.headers.get('orv-jwt')).toBeTruthy();
  return (await r.json()) as Pendencia[];
}

async function opcoes(token: string, id: string): Promise<Response> {
  // An empty id is still sent as "idPendencia=", which is how the missing-item case is made.
  return pedir(b.url, `${API}/pendencias/opcoes/v1?idPendencia=${encodeURIComponent(id)}`, token);
}

/**
 * Today's local date as dd/MM/yyyy, to match the start of dataRegistro. getMonth counts from zero,
 * hence the added one.
 */
const hoje = (): string => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

describe('pendências da agência', () => {
  let token: string;
  // Read once and shared by the tests below, which must not modify it.
  let itens: Pendencia[];
  beforeAll(async () => {
    token = await tokenDe(b.url, AGENCIA);
    itens = await pendencias(token);
  });

  it('carries items of every arrival and departure code, and codes the app drops', () => {
    const codigos = new Set(itens.map((p) => p.codigoPendencia));
    for (const c of CODIGOS_CHEGADA_SAIDA) expect(codigos).toContain(c);
    expect(
      [...codigos].filter((c) => !(CODIGOS_CHEGADA_SAIDA as readonly string[]).includes(c)).length,
    ).toBeGreaterThan(0);
  });

  it('spreads them over ports, one named in lower case and one with an accent', () => {
    const nomes = [...new Set(itens.map((p) => p.detalheDuv.nomePorto))];
    expect(nomes.length).toBeGreaterThanOrEqual(3);
    // One port name must begin with a lower-case letter, accented letters included.
    expect(nomes.some((n) => /^\p{Ll}/u.test(n))).toBe(true);
    // NFD splits an accented letter into base and mark, so "São" changes under it while "Santos"
    // stays equal.
    expect(nomes.some((n) => n.normalize('NFD') !== n)).toBe(true);
  });

  it('has DUVs waiting for both an arrival and a departure', () => {
    // Collects the directions seen per DUV; a set of size 2 means the DUV awaits both an arrival
    // and a departure.
    const porDuv = new Map<number, Set<string>>();
    for (const p of itens) {
      // The test must look for the longer word: "DESATRACACAO" contains "ATRACACAO", so searching
      // for the shorter one would take departures for arrivals.
      const sentido = p.codigoPendencia.includes('DESATRACACAO') ? 'saida' : 'chegada';
      if (!(CODIGOS_CHEGADA_SAIDA as readonly string[]).includes(p.codigoPendencia)) continue;
      porDuv.set(p.detalheDuv.numeroDuv, (porDuv.get(p.detalheDuv.numeroDuv) ?? new Set()).add(sentido));
    }
    expect([...porDuv.values()].filter((s) => s.size === 2).length).toBeGreaterThanOrEqual(2);
  });

  it('writes every item in the record form, registered relative to today', () => {
    for (const p of itens) {
      // A key outside this shape fails the match, so agency items must carry no textoAdicional.
      expect(p).toEqual({
        id: expect.stringMatching(/^\d+$/),
        codigoPendencia: expect.any(String),
        pendencia: expect.any(String),
        dataRegistro: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
        tempoDecorrido: expect.any(String),
        detalheDuv: {
          numeroDuv: expect.any(Number),
          nomeEmbarcacao: expect.any(String),
          idPorto: expect.any(Number),
          nomePorto: expect.any(String),
          dataCriacao: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
        },
      });
      // The DUV number ends in its year: the last four digits must be 2025 or 2026.
      expect(String(p.detalheDuv.numeroDuv)).toMatch(/20(25|26)$/);
    }
    expect(itens.some((p) => p.dataRegistro?.startsWith(hoje()))).toBe(true);
  });

  it('filters by the repeated "pendencias" parameter', async () => {
    const chegadasSaidas = await pendencias(token, CODIGOS_CHEGADA_SAIDA);
    // Order counts too: the server's filter must keep the items in the sequence of the unfiltered
    // list.
    expect(chegadasSaidas).toEqual(
      itens.filter((p) => (CODIGOS_CHEGADA_SAIDA as readonly string[]).includes(p.codigoPendencia)),
    );
    // 16 of the agency's 19 items; the other three have codes outside arrivals and departures.
    expect(chegadasSaidas).toHaveLength(16);
    const uma = await pendencias(token, ['EFETIVACAO_DESATRACACAO']);
    expect(uma.map((p) => p.codigoPendencia)).toEqual(['EFETIVACAO_DESATRACACAO', 'EFETIVACAO_DESATRACACAO']);
    // A known code with no item in this sector gives an empty list, not an error.
    expect(await pendencias(token, ['ANUENCIA'])).toEqual([]);
  });

  it('answers an unknown code with 400', async () => {
    // One valid code does not save the request: a single unknown one refuses it whole, and the
    // message names it.
    const r = await pedir(b.url, `${API}/pendencias/v2?pendencias=ANUENCIA&pendencias=CHEGADA`, token);
    expect(r.status).toBe(400);
    expect(((await r.json()) as { erro: string }).erro).toContain('CHEGADA');
  });
});

describe('opções de uma pendência', () => {
  it('gives one option for some items and several for others', async () => {
    // A sign-in of its own, because asking for the options of the resolved item hides that item
    // from the session's later lists.
    const token = await tokenDe(b.url, AGENCIA);
    const contagens = [];
    for (const p of await pendencias(token, CODIGOS_CHEGADA_SAIDA)) {
      const r = await opcoes(token, p.id);
      expect(r.status).toBe(200);
      const lista = (await r.json()) as { label: string; value: string }[];
      // Comparing the key list rejects extra keys and also fixes their order.
      for (const o of lista) expect(Object.keys(o)).toEqual(['label', 'value']);
      contagens.push(lista.length);
    }
    expect(contagens).toContain(1);
    expect(contagens.some((n) => n >= 2)).toBe(true);
    // The single item without options is the one already resolved, which the next test looks for.
    expect(contagens.filter((n) => n === 0)).toHaveLength(1);
  });

  it('an item already resolved has no option and leaves the later lists of that sign-in only', async () => {
    const token = await tokenDe(b.url, AGENCIA);
    const antes = await pendencias(token);
    let resolvida: Pendencia | undefined;
    // Asking for the options is what marks the item, so this loop both finds it and triggers its
    // removal from later lists.
    for (const p of antes.filter((x) => x.codigoPendencia.startsWith('EFETIVACAO_ATRACACAO'))) {
      if (((await (await opcoes(token, p.id)).json()) as unknown[]).length === 0) resolvida = p;
    }
    expect(resolvida).toBeDefined();
    const depois = await pendencias(token);
    expect(depois).toEqual(antes.filter((p) => p.id !== resolvida?.id));
    // The item is gone from the list but still found by id, so a repeated question gets an empty
    // list rather than a 404.
    expect(await (await opcoes(token, (resolvida as Pendencia).id)).json()).toEqual([]);
    // A new sign-in to the same account sees the item again, so the mark belongs to the session
    // and not to the data.
    expect(await pendencias(await tokenDe(b.url, AGENCIA))).toEqual(antes);
  });

  it.each([
    ['an unknown item', '999', 404],
    ['no item', '', 400],
  ])('answers %s with an error text', async (_caso, id, status) => {
    const r = await opcoes(await tokenDe(b.url, AGENCIA), id);
    expect(r.status).toBe(status);
    // The first letter is left out so that both "Pendência" and "pendência" match.
    expect(((await r.json()) as { erro: string }).erro).toMatch(/endência/);
  });

  it("does not give another sector's item", async () => {
    const [item] = await pendencias(await tokenDe(b.url, PF));
    // The id exists, but only in the police's list, so the agency gets the same 404 as for an id
    // nobody has.
    expect((await opcoes(await tokenDe(b.url, AGENCIA), item.id)).status).toBe(404);
  });
});

describe('anuências pendentes', () => {
  it('the federal police has consent items over two ports, merged DUVs included', async () => {
    const itens = (await pendencias(await tokenDe(b.url, PF), ['ANUENCIA'])) as Pendencia[];
    expect(itens.length).toBeGreaterThanOrEqual(8);
    expect(new Set(itens.map((p) => p.detalheDuv.nomePorto))).toEqual(new Set(['Santos', 'São Sebastião']));

    // Groups the consents by DUV; a group of two is a DUV with two consents pending at once.
    const porDuv = new Map<number, Pendencia[]>();
    for (const p of itens) porDuv.set(p.detalheDuv.numeroDuv, [...(porDuv.get(p.detalheDuv.numeroDuv) ?? []), p]);
    const pares = [...porDuv.values()].filter((l) => l.length === 2);
    // One pair must differ in both text and registration date, and one pair must share its text,
    // so a client that merges them meets both cases.
    expect(pares.some(([x, y]) => x.textoAdicional !== y.textoAdicional && x.dataRegistro !== y.dataRegistro)).toBe(
      true,
    );
    expect(pares.some(([x, y]) => x.textoAdicional === y.textoAdicional)).toBe(true);
    // An item without a registration date leaves the key out.
    expect(itens.filter((p) => !('dataRegistro' in p))).toHaveLength(1);
  });

  it.each([
    [0, 403],
    [1, 200],
    [2, 200],
  ])('sector %i of the three-sector account: status %i', async (setor, status) => {
    // The third argument picks which of the account's sectors to sign in with, counted from zero.
    const token = await tokenDe(b.url, TRES_SETORES, setor);
    const r = await pedir(b.url, `${API}/pendencias/v2`, token);
    expect(r.status).toBe(status);
    // Lacking the permission must not be answered with the text WS001.
    if (status === 403) expect(await r.text()).not.toContain('WS001');
  });
});

describe('domínios', () => {
  // Signs in again for each call, as the agency unless another account is given.
  const dominio = async (caminho: string, cpf = AGENCIA) =>
    pedir(b.url, `${API}/dominios/${caminho}`, await tokenDe(b.url, cpf));

  it('lists the ports of the sector, value the id in digits', async () => {
    const agencia = (await (await dominio('porto-estadia-usuario/v1')).json()) as { label: string; value: string }[];
    expect(agencia).toHaveLength(10);
    expect(agencia).toContainEqual({ label: 'Itaqui', value: '109' });
    const pf = await (await dominio('porto-estadia-usuario/v1', PF)).json();
    // The exact list, in order: the police sector sees two ports, while the agency sees ten.
    expect(pf).toEqual([
      { label: 'Santos', value: '101' },
      { label: 'São Sebastião', value: '118' },
    ]);
  });

  it('lists the anchoring reasons', async () => {
    const motivos = (await (await dominio('motivo-fundeio/v1')).json()) as { label: string; value: string }[];
    expect(motivos.length).toBeGreaterThan(3);
    for (const m of motivos) expect(m).toEqual({ label: expect.any(String), value: expect.any(String) });
  });

  // The first segment is the port and the second the reason, which may be empty and then leaves a
  // double slash. For port 101, an empty reason and ATRACACAO both offer the berth, while FUNDEIO
  // offers the anchoring area. A port that is not a number gives 400, an unknown one 404.
  it.each([
    ['101//false/v1', 200, 'Berço 12 (Saboó)'],
    ['101/ATRACACAO/false/v1', 200, 'Berço 12 (Saboó)'],
    ['101/FUNDEIO/false/v1', 200, 'Área de fundeio 1'],
    ['abc//false/v1', 400, 'porto inválido'],
    ['999//false/v1', 404, 'não encontrado'],
    ['101//true/v1', 404, 'não encontrado'],
  ])('local-programacao-estadia/%s answers %i', async (caminho, status, trecho) => {
    const r = await dominio(`local-programacao-estadia/${caminho}`);
    expect(r.status).toBe(status);
    expect(await r.text()).toContain(trecho);
  });
});

describe('lista sintética', () => {
  it('seedPendencias loads a big list in one port for the agency', async () => {
    const outra = await startBackend();
    try {
      // Exactly 5000 items follow, so the seeded list takes the place of the usual 19 instead of
      // adding to it.
      outra.seedPendencias(5000, 1);
      const r = await pedir(outra.url, `${API}/pendencias/v2`, await tokenDe(outra.url, AGENCIA));
      const itens = (await r.json()) as Pendencia[];
      expect(itens).toHaveLength(5000);
      expect(new Set(itens.map((p) => p.detalheDuv.nomePorto)).size).toBe(1);
      expect(new Set(itens.map((p) => p.id)).size).toBe(5000);
      // A negative count must throw at the call itself, not reject later.
      expect(() => outra.seedPendencias(-1)).toThrow(RangeError);
    } finally {
      await outra.close();
    }
    // Each instance has its own data.
    expect(await pendencias(await tokenDe(b.url, AGENCIA))).toHaveLength(19);
  });
});
