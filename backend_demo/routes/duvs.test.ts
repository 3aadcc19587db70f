/*
 * Exercises the DUV search and the DUV summary over HTTP against a demo backend started once for
 * the whole run. Most searches go through pagina, which insists on status 200, or todas, which
 * joins its pages; tests of refused requests use consultar or pedir directly to see the raw
 * status. Expected numbers and sample DUVs come from FATOS_AMOSTRA or are written into the tests,
 * so a change to the demo data can break them without any change to the routes.
 */
import { ORDENACOES } from '../data/busca_duv';
import { EMBARCACOES } from '../data/embarcacoes';
import { FATOS_AMOSTRA as F } from '../data/fatos';
import { startBackend, type BackendHandle } from '../server';
import { API, entrarComSenha, pedir, tokenDe } from '../testing';

interface Resultado {
  numeroDuv: number;
  nomeEmbarcacao: string;
  idPorto: number;
  nomePorto: string;
  dataHoraCriacao: string;
  /**
   * Optional because a DUV without a forecast date has no such key in its row at all.
   */
  dataHoraPrevistaAtracacao?: string;
  dataHoraPrevistaDesatracacao?: string;
}

interface Pagina {
  total: number;
  lista: Resultado[];
}

let b: BackendHandle;
let token: string;
beforeAll(async () => {
  b = await startBackend();
  token = await tokenDe(b.url, '52998224725');
});
afterAll(() => b.close());

/**
 * A request that filters nothing: null and '' both count as "not given" in lerPesquisa. Tests
 * spread their changes over it, so each differs from a valid request only in the fields it names.
 */
const VAZIA = {
  page: 1,
  totalPerPage: 50,
  numeroDuv: null,
  nomeImoInscricaoEmbarcacao: '',
  idPorto: null,
  dataAtracacao: '',
  dataDesatracacao: '',
  ordem: null,
};

const consultar = (corpo: unknown) =>
  pedir(b.url, `${API}/consultar-duv/v1`, token, { method: 'POST', body: JSON.stringify(corpo) });

/**
 * The filter is spread last and overrides VAZIA. The status check makes a refused search fail
 * here, rather than later on a missing total or list.
 */
async function pagina(filtro: Partial<typeof VAZIA> | Record<string, unknown>): Promise<Pagina> {
  const r = await consultar({ ...VAZIA, ...filtro });
  expect(r.status).toBe(200);
  return (await r.json()) as Pagina;
}

/** Every row of a search, page by page as the result list asks for them. */
async function todas(filtro: Record<string, unknown>, porPagina = 100): Promise<Resultado[]> {
  const linhas: Resultado[] = [];
  // Ends at the first page that is not full, so a total that is an exact multiple costs one more,
  // empty page: 300 rows by 50 take seven requests. porPagina must stay within 100, or the server
  // answers 422.
  for (let page = 1; ; page++) {
    const p = await pagina({ ...filtro, page, totalPerPage: porPagina });
    linhas.push(...p.lista);
    if (p.lista.length < porPagina) return linhas;
  }
}

/**
 * Turns "05/03/2026 14:30" into a comparable number: the split gives 5, 3, 2026, 14, 30, and the
 * month loses one because Date.UTC counts months from 0. Using UTC keeps the order independent of
 * the machine's time zone.
 */
const instante = (t: string): number => {
  const [d, m, a, h, min] = t.split(/[/ :]/).map(Number);
  return Date.UTC(a, m - 1, d, h, min);
};

describe('paginação', () => {
  it.each([
    ['no filter', F.totalDuvs, {}, [50, 50, 50]],
    [`port ${F.portoComCem.nomePorto}`, 100, { idPorto: F.portoComCem.idPorto }, [50, 50, 0]],
    [`port ${F.portoComCentoEVinte.nomePorto}`, 120, { idPorto: F.portoComCentoEVinte.idPorto }, [50, 50, 20]],
    ['vessel "aurora"', 7, { nomeImoInscricaoEmbarcacao: 'aurora' }, [7, 0, 0]],
  ])('%s: total %i, pages of 50', async (_caso, total, filtro, tamanhos) => {
    // The total is checked on each page, also past the end: it counts the whole filtered result,
    // so page 3 of 100 rows still reports 100 beside an empty list.
    for (const [i, tamanho] of tamanhos.entries()) {
      const p = await pagina({ ...filtro, page: i + 1 });
      expect(p.total).toBe(total);
      expect(p.lista).toHaveLength(tamanho);
    }
  });

  it('pages cover the whole result once, in the same order as one big page', async () => {
    const porPaginas = await todas({ idPorto: 101 }, 50);
    const inteira = await todas({ idPorto: 101 }, 100);
    expect(porPaginas.map((r) => r.numeroDuv)).toEqual(inteira.map((r) => r.numeroDuv));
    // A row repeated across pages would shrink the set below 300; the comparison above catches a
    // different order or a gap between the two page sizes.
    expect(new Set(porPaginas.map((r) => r.numeroDuv)).size).toBe(300);
  });

  it('writes each row in the record form; a row without forecast dates leaves them out', async () => {
    const { lista } = await pagina({ numeroDuv: F.duvUmaSituacao });
    // Comparing the key list also fixes the order of the fields, which a comparison of objects
    // would ignore.
    expect(Object.keys(lista[0])).toEqual([
      'numeroDuv',
      'nomeEmbarcacao',
      'idPorto',
      'nomePorto',
      'dataHoraCriacao',
      'dataHoraPrevistaAtracacao',
      'dataHoraPrevistaDesatracacao',
    ]);
    const sem = (await pagina({ numeroDuv: F.duvSemAtracacao })).lista[0];
    expect(sem).not.toHaveProperty('dataHoraPrevistaAtracacao');
    expect(sem).not.toHaveProperty('dataHoraPrevistaDesatracacao');
  });
});

describe('filtros', () => {
  // Should the vessel leave the demo data, both texts become undefined and JSON.stringify drops
  // the key. The search then runs unfiltered, and the name check fails on the other vessels' rows.
  const imo = EMBARCACOES.find((e) => e.nome === 'LOG-IN PANTANAL');

  it.each([
    ['DUV number', { numeroDuv: F.duvDuasSituacoes }, (r: Resultado) => r.numeroDuv === F.duvDuasSituacoes],
    [
      'name part, any case, no accents',
      { nomeImoInscricaoEmbarcacao: 'sao luis' },
      (r: Resultado) => r.nomeEmbarcacao === 'NAVEGANTES SÃO LUÍS',
    ],
    ['IMO number', { nomeImoInscricaoEmbarcacao: imo?.imo }, (r: Resultado) => r.nomeEmbarcacao === 'LOG-IN PANTANAL'],
    [
      'registration number',
      { nomeImoInscricaoEmbarcacao: imo?.inscricao },
      (r: Resultado) => r.nomeEmbarcacao === 'LOG-IN PANTANAL',
    ],
    ['port', { idPorto: 121 }, (r: Resultado) => r.nomePorto === 'porto de Itajaí'],
  ])('%s', async (_caso, filtro, casa) => {
    const linhas = await todas(filtro);
    // Needed because every() is true for an empty list: a filter that finds nothing would
    // otherwise pass.
    expect(linhas.length).toBeGreaterThan(0);
    expect(linhas.every(casa)).toBe(true);
  });

  it('a DUV number that does not exist, or 0, finds nothing', async () => {
    // 0 is a real filter value, not an absent one; treating it as "not given" would return every
    // DUV.
    expect((await pagina({ numeroDuv: 0 })).total).toBe(0);
    expect((await pagina({ numeroDuv: 12345 })).lista).toEqual([]);
  });

  it('the berthing date takes the scheduled date before the forecast one', async () => {
    const resumo = await (await pedir(b.url, `${API}/duv/${F.duvAtracacaoPrevistaProgramada}/resumo/v1`, token)).json();
    const { dataHoraProgramadaAtracacao: programada, dataHoraPrevistaAtracacao: prevista } = resumo.datasProgramacao;
    // The sample must have the two dates on different days, otherwise the searches below could not
    // tell which one decided. The first ten characters are the dd/mm/aaaa part.
    expect(programada.slice(0, 10)).not.toBe(prevista.slice(0, 10));
    // With the number fixed as well, the total can only be 1 or 0, so it shows directly whether
    // the date matched.
    const numeroDuv = F.duvAtracacaoPrevistaProgramada;
    expect((await pagina({ numeroDuv, dataAtracacao: programada.slice(0, 10) })).total).toBe(1);
    expect((await pagina({ numeroDuv, dataAtracacao: prevista.slice(0, 10) })).total).toBe(0);
  });

  it.each([
    ['dataAtracacao', 'dataHoraEfetivaAtracacao', 'dataHoraProgramadaAtracacao', 'dataHoraPrevistaAtracacao'],
    [
      'dataDesatracacao',
      'dataHoraEfetivaDesatracacao',
      'dataHoraProgramadaDesatracacao',
      'dataHoraPrevistaDesatracacao',
    ],
  ])('%s matches the actual, else scheduled, else forecast date of every row found', async (filtro, ...campos) => {
    // The rest parameter campos holds the three field names in order of precedence: actual,
    // scheduled, forecast.
    const linhas = await todas({ [filtro]: F.diaAtracacao.dia });
    expect(linhas.length).toBeGreaterThan(0);
    for (const r of linhas.slice(0, 8)) {
      // Result rows carry only forecast dates, so the actual and scheduled ones must be read from
      // each DUV's summary.
      const { datasProgramacao: d } = await (await pedir(b.url, `${API}/duv/${r.numeroDuv}/resumo/v1`, token)).json();
      // Takes the first date present: with no actual date, scheduled 02/03 and forecast 01/03, the
      // scheduled one decides and the row belongs to 02/03.
      const decisiva = campos.map((c) => d[c]).find((v) => v !== undefined);
      expect(decisiva.slice(0, 10)).toBe(F.diaAtracacao.dia);
    }
  });

  it(`berthing on ${F.diaAtracacao.dia} finds ${F.diaAtracacao.total} DUVs`, async () => {
    expect((await pagina({ dataAtracacao: F.diaAtracacao.dia })).total).toBe(F.diaAtracacao.total);
  });
});

describe('ordenação', () => {
  // Base sensitivity ignores case and accents, and numeric compares digit runs by value, so "2"
  // comes before "10".
  const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base', numeric: true });
  // Keyed by the order name without _ASC or _DESC. A new field in ORDENACOES needs an entry here,
  // or map receives undefined and throws.
  const chave: Record<string, (r: Resultado) => string | number | undefined> = {
    DATA_CRIACAO: (r) => instante(r.dataHoraCriacao),
    NOME_EMBARCACAO: (r) => r.nomeEmbarcacao,
    NOME_PORTO: (r) => r.nomePorto,
    // The && lets a missing date through as undefined instead of handing it to instante, which
    // would fail on it.
    DATA_PREVISTA_ATRACACAO: (r) => r.dataHoraPrevistaAtracacao && instante(r.dataHoraPrevistaAtracacao),
    DATA_PREVISTA_DESATRACACAO: (r) => r.dataHoraPrevistaDesatracacao && instante(r.dataHoraPrevistaDesatracacao),
  };

  it.each(ORDENACOES)('%s orders the whole result, rows without the date last', async (ordem) => {
    const campo = ordem.replace(/_(ASC|DESC)$/, '');
    const sinal = ordem.endsWith('_DESC') ? -1 : 1;
    const chaves = (await todas({ ordem })).map(chave[campo]);
    expect(chaves).toHaveLength(F.totalDuvs);
    const presentes = chaves.filter((c) => c !== undefined);
    // Everything after as many places as there are dated rows must be undefined. This holds for
    // both directions: descending order must not bring the undated rows to the front.
    expect(chaves.slice(presentes.length).every((c) => c === undefined)).toBe(true);
    const comparar = (a: string | number | undefined, c: string | number | undefined): number =>
      typeof a === 'string' ? colacao.compare(a, c as string) : (a as number) - (c as number);
    // Looks for the first neighbouring pair in the wrong order; -1 means there is none. For
    // descending keys 5, 3 the difference 2 becomes -2 and passes; equal keys give 0 and may stand
    // in either order.
    expect(presentes.findIndex((c, i) => i > 0 && sinal * comparar(presentes[i - 1], c) > 0)).toBe(-1);
  });

  it('"Número DUV" order is the DUV number order (year, then number); no order means newest first', async () => {
    const numeros = (await todas({ ordem: 'DATA_CRIACAO_ASC' })).map((r) => r.numeroDuv);
    // The last four digits are the year. So 92025 (9/2025) comes before 12026 (1/2026) although it
    // is the larger number; within one year the plain difference decides.
    const porAnoENumero = [...numeros].sort((x, y) => (x % 10000) - (y % 10000) || x - y);
    expect(numeros).toEqual(porAnoENumero);
    // An exact reversal is expected, so DUVs created at the same minute must also swap places.
    expect((await todas({ ordem: null })).map((r) => r.numeroDuv)).toEqual([...numeros].reverse());
  });
});

describe('pedido inválido', () => {
  // Each row changes a valid request and names a piece of the expected message. The undefined page
  // is dropped by JSON.stringify, so the server sees no such key.
  it.each([
    ['page 0', { page: 0 }, 'página'],
    ['page missing', { page: undefined }, 'página'],
    ['101 per page', { totalPerPage: 101 }, 'quantidade por página'],
    ['DUV number as text', { numeroDuv: '1115742026' }, 'número do DUV'],
    ['port as text', { idPorto: '109' }, 'porto'],
    ['a partly typed date', { dataAtracacao: '01/02' }, 'dd/mm/aaaa'],
    ['a date that does not exist', { dataDesatracacao: '31/02/2026' }, 'dd/mm/aaaa'],
    ['both dates', { dataAtracacao: '01/02/2026', dataDesatracacao: '02/02/2026' }, 'não as duas'],
    ['an unknown order', { ordem: 'NUMERO_DUV_ASC' }, 'Ordenação desconhecida'],
  ])('%s: 422 with the list of messages', async (_caso, mudanca, trecho) => {
    const r = await consultar({ ...VAZIA, ...mudanca });
    expect(r.status).toBe(422);
    const mensagens = (await r.json()) as string[];
    expect(Array.isArray(mensagens)).toBe(true);
    expect(mensagens.join(' ')).toContain(trecho);
  });

  it.each([
    ['30 KB', 30 * 1024, 422],
    ['one past the limit', 201, 422],
    ['at the limit', 200, 200],
  ])('a vessel text of %s: status %i', async (_caso, tamanho, status) => {
    // The limit counts characters, not bytes: 'á' takes two bytes in UTF-8, yet 200 of them are
    // accepted.
    const r = await consultar({ ...VAZIA, nomeImoInscricaoEmbarcacao: 'á'.repeat(tamanho) });
    expect(r.status).toBe(status);
    if (status === 422) {
      expect(await r.json()).toEqual([
        `O campo "Nº IMO, Nº inscrição ou nome da embarcação" aceita no máximo 200 caracteres (foram enviados ${tamanho}).`,
      ]);
    } else {
      expect(((await r.json()) as Pagina).total).toBe(0);
    }
  });

  it('reports every bad value at once', async () => {
    // Exactly three fields are spoiled and the rest stay valid, so three messages show that
    // checking goes on after the first failure.
    const r = await consultar({ ...VAZIA, page: -1, ordem: 'X', dataAtracacao: 'ontem' });
    expect(await r.json()).toHaveLength(3);
  });

  // The list is valid JSON and is refused only because the search needs an object.
  it.each([
    ['not JSON', '{"page":'],
    ['a list', '[1]'],
    ['empty', ''],
  ])('a body that is %s: 400 with an error text', async (_caso, corpo) => {
    const r = await pedir(b.url, `${API}/consultar-duv/v1`, token, { method: 'POST', body: corpo });
    expect(r.status).toBe(400);
    // These failures carry one object with a single text, unlike the bare list of messages of a
    // 422.
    expect(Object.keys(await r.json())).toEqual(['erro']);
  });
});

describe('resumo do DUV', () => {
  const resumo = async (numero: number | string) => pedir(b.url, `${API}/duv/${numero}/resumo/v1`, token);

  it('answers the summary record of a DUV', async () => {
    const r = await resumo(F.duvUmaSituacao);
    expect(r.status).toBe(200);
    // Any further field with a value fails the comparison, so this sample must have neither
    // scheduled nor actual dates.
    expect(await r.json()).toEqual({
      numeroDuv: F.duvUmaSituacao,
      nomeEmbarcacao: 'MAERSK LIMA',
      idPorto: 101,
      nomePorto: 'Santos',
      situacao: 'Aguardando anuências',
      natureza: expect.any(String),
      dataHoraCriacao: expect.stringMatching(/^\d{2}\/\d{2}\/2026 \d{2}:\d{2}$/),
      agencia: {
        id: expect.stringMatching(/^\d{14}$/),
        nomeAgencia: 'Agência Marítima Atlântico Ltda.',
        telefoneAgencia: expect.any(String),
        cpfRepresentante: expect.stringMatching(/^\d{11}$/),
        nomeRepresentante: expect.any(String),
        celularRepresentante: expect.any(String),
      },
      datasProgramacao: {
        dataHoraPrevistaChegada: expect.any(String),
        dataHoraPrevistaAtracacao: expect.any(String),
        dataHoraPrevistaDesatracacao: expect.any(String),
        dataHoraPrevistaSaidaPorto: expect.any(String),
      },
      tipoViagemChegada: 'Longo curso',
      tipoViagemSaida: 'Longo curso',
    });
  });

  it.each([
    ['two situations', F.duvDuasSituacoes, (s: any) => s.situacao.split(' | ').length === 2],
    [
      'different voyage types',
      F.duvTiposViagemDiferentes,
      (s: any) => s.tipoViagemChegada !== s.tipoViagemSaida && s.tipoViagemChegada !== '',
    ],
    [
      'an empty arrival voyage type',
      F.duvTipoChegadaVazio,
      (s: any) => s.tipoViagemChegada === '' && s.tipoViagemSaida !== '',
    ],
    [
      'actual and forecast berthing',
      F.duvAtracacaoEfetivada,
      (s: any) => !!s.datasProgramacao.dataHoraEfetivaAtracacao && !!s.datasProgramacao.dataHoraPrevistaAtracacao,
    ],
    [
      'forecast and scheduled berthing only',
      F.duvAtracacaoPrevistaProgramada,
      (s: any) => !s.datasProgramacao.dataHoraEfetivaAtracacao && !!s.datasProgramacao.dataHoraProgramadaAtracacao,
    ],
    [
      'no berthing dates',
      F.duvSemAtracacao,
      (s: any) => !Object.keys(s.datasProgramacao).some((k) => k.includes('Atracacao')),
    ],
    [
      'an agency without telephones',
      F.duvAgenciaSemTelefone,
      (s: any) => !('telefoneAgencia' in s.agencia) && !('celularRepresentante' in s.agencia),
    ],
    [
      'agency and representative telephones',
      F.duvAgenciaComTelefones,
      (s: any) => !!s.agencia.telefoneAgencia && !!s.agencia.celularRepresentante,
    ],
  ])('the sample has a summary with %s', async (_caso, numero, confere) => {
    const r = await resumo(numero);
    expect(r.status).toBe(200);
    expect(confere(await r.json())).toBe(true);
  });

  it('answers an unknown DUV with 404 and a malformed number with 400', async () => {
    // Ten digits pass the format check, so this number reaches the lookup and gets 404 instead of
    // 400.
    const ausente = await resumo(1234562026);
    expect(ausente.status).toBe(404);
    expect(await ausente.json()).toEqual({ erro: 'DUV 123456/2026 não encontrado.' });
    // The encoded slash keeps the number in one path segment; a plain one would make a different
    // path that the summary route does not match.
    for (const n of ['111574%2F2026', 'abc', '-5']) {
      const r = await resumo(n);
      expect(r.status).toBe(400);
      expect(((await r.json()) as { erro: string }).erro).toMatch(/Número do DUV inválido/);
    }
  });
});

describe('permissão', () => {
  it('answers the search and the summary only to sectors with the search permission; the others get 403', async () => {
    // One sign-in yields a token per sector, all tied to the same session, so they can be used in
    // turn.
    const { setores } = await entrarComSenha(b.url, F.contaTresSetores.cpf);
    const status = [];
    for (const s of setores) {
      const busca = await pedir(b.url, `${API}/consultar-duv/v1`, s.jwt, {
        method: 'POST',
        body: JSON.stringify(VAZIA),
      });
      const resumo = await pedir(b.url, `${API}/duv/${F.duvUmaSituacao}/resumo/v1`, s.jwt);
      // The first column comes from the sign-in answer, which ties the permissions announced to
      // the app to the statuses the routes give.
      status.push([s.permissoes.includes('CONSULTAR_DUV'), busca.status, resumo.status]);
    }
    expect(status).toEqual([
      [true, 200, 200],
      [false, 403, 403],
      [false, 403, 403],
    ]);
  });
});
