/*
 * Drives the federal police's review of traveller changes over HTTP: first the list, then the
 * detail of one change, who is let in, and the removal. One backend and one police token serve the
 * whole run, so a removal stays in force for later tests. The successful removals therefore come
 * last, after the tests that count the changes of the same DUVs.
 */
import { gerarBaseDuvs } from '../data/duvs';
import { FATOS_VIAJANTES as F } from '../data/fatos_viajantes';
import { startBackend, type BackendHandle } from '../server';
import { API, pedir, tokenDe } from '../testing';

const AGENCIA = '52998224725';
/**
 * The default ending addresses the list and the removal; the detail passes its own, so caminho(12,
 * '1/v1') ends in /duv/12/pendencia-visualizacao-pf/1/v1.
 */
const caminho = (numeroDuv: number, resto = 'v1') => `${API}/duv/${numeroDuv}/pendencia-visualizacao-pf/${resto}`;

interface Item {
  id: number;
  nome: string;
  acao: string;
  tipo: string;
  data: string;
}

let b: BackendHandle;
let pf: string;
beforeAll(async () => {
  b = await startBackend();
  pf = await tokenDe(b.url, F.cpfPoliciaFederal);
});
afterAll(() => b.close());

/**
 * Expects 200 itself, so tests of a refusal call pedir directly.
 */
const listar = async (numeroDuv: number, token = pf): Promise<Item[]> => {
  const r = await pedir(b.url, caminho(numeroDuv), token);
  expect(r.status).toBe(200);
  return (await r.json()) as Item[];
};
/**
 * Sends the body exactly as given, which lets a test send broken JSON; String(id) is already a
 * valid JSON number.
 */
const remover = (numeroDuv: number, corpo: string, token = pf) =>
  pedir(b.url, caminho(numeroDuv), token, { method: 'DELETE', body: corpo });

describe('the traveller review of the federal police', () => {
  it('lists every change kind of both traveller types, with the date as the server writes it', async () => {
    const itens = await listar(F.completo.numeroDuv);
    expect(itens).toHaveLength(F.completo.total);
    expect(new Set(itens.map((i) => i.acao))).toEqual(new Set(['INCLUSAO', 'ALTERACAO', 'EXCLUSAO']));
    expect(new Set(itens.map((i) => i.tipo))).toEqual(new Set(['PASSAGEIRO', 'TRIPULANTE']));
    // The detail tests reuse maiorId as a real change of this DUV.
    expect(Math.max(...itens.map((i) => i.id))).toBe(F.completo.maiorId);
    for (const i of itens) expect(i.data).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('carries 3,000 generated changes on the manifest DUV, the same on every start, and none elsewhere', async () => {
    const itens = await listar(F.manifesto.numeroDuv);
    expect(itens).toHaveLength(3000);
    const outro = await startBackend();
    try {
      const token = await tokenDe(outro.url, F.cpfPoliciaFederal);
      const r = await pedir(outro.url, caminho(F.manifesto.numeroDuv), token);
      const deNovo = (await r.json()) as Item[];
      // The date is left out: only id, name, action and type must repeat between starts.
      expect(deNovo.map((i) => [i.id, i.nome, i.acao, i.tipo])).toEqual(
        itens.map((i) => [i.id, i.nome, i.acao, i.tipo]),
      );
    } finally {
      await outro.close();
    }
    // A DUV with nothing pending answers 200 with an empty list, not 404.
    expect(await listar(F.semPendencia.numeroDuv)).toEqual([]);
  });

  it('answers the two versions with every key: no "antes" for an addition, no "depois" for a removal', async () => {
    const itens = await listar(F.completo.numeroDuv);
    for (const item of itens) {
      const r = await pedir(b.url, caminho(F.completo.numeroDuv, `${item.id}/v1`), pf);
      expect(r.status).toBe(200);
      const d = (await r.json()) as { antes: Record<string, unknown> | null; depois: Record<string, unknown> | null };
      // Each check works both ways, so an ALTERACAO must carry both versions.
      expect(d.antes === null).toBe(item.acao === 'INCLUSAO');
      expect(d.depois === null).toBe(item.acao === 'EXCLUSAO');
      // JSON drops undefined fields, so one without a value has to arrive as null to be among the
      // 26.
      for (const v of [d.antes, d.depois]) if (v) expect(Object.keys(v)).toHaveLength(26);
    }
  });

  // The second row takes an id that exists under F.completo, which shows that the lookup is bound
  // to the DUV in the path.
  it.each([
    ['an unknown change', caminho(F.completo.numeroDuv, '1/v1'), 404],
    ['a change of another DUV', caminho(F.tripulacao.numeroDuv, `${F.completo.maiorId}/v1`), 404],
    ['a malformed id', caminho(F.completo.numeroDuv, 'abc/v1'), 400],
    ['an unknown DUV', caminho(12, '1/v1'), 404],
  ])('refuses the detail of %s', async (_caso, c, status) => {
    expect((await pedir(b.url, c, pf)).status).toBe(status);
  });

  describe('who may see it', () => {
    it('refuses an agency (no consent permission) and a DUV outside the sector ports', async () => {
      const agencia = await tokenDe(b.url, AGENCIA);
      expect((await pedir(b.url, caminho(F.completo.numeroDuv), agencia)).status).toBe(403);
      const fora = gerarBaseDuvs().porChave('PFP_Q1').numeroDuv;
      expect((await pedir(b.url, caminho(fora), pf)).status).toBe(403);
    });

    it('gives another authority an empty list, and refuses it the detail and the removal', async () => {
      const anvisa = await tokenDe(b.url, F.cpfOutraAutoridade, 2);
      const duv = gerarBaseDuvs().porChave('PFP_Q1').numeroDuv;
      // The police get 403 on this same DUV, while this authority reaches it and gets an empty
      // list.
      expect(await listar(duv, anvisa)).toEqual([]);
      expect((await pedir(b.url, caminho(duv, '1/v1'), anvisa)).status).toBe(403);
      expect((await remover(duv, '1', anvisa)).status).toBe(403);
    });

    it('answers WS001 without a token', async () => {
      const r = await pedir(b.url, caminho(F.completo.numeroDuv));
      expect(r.status).toBe(401);
      expect(await r.text()).toContain('WS001');
    });
  });

  describe('removal', () => {
    // 400 means the body could not be parsed, 422 that it parsed but names no usable change. 6201
    // is a valid id by form and fails only at the lookup in the DUV.
    it.each([
      ['no body', '', 400],
      ['a body that is not JSON', 'cinquenta', 400],
      ['a text instead of a number', '"5108"', 422],
      ['a fraction', '5108.5', 422],
      ['an id of no change of the DUV', '6201', 422],
    ])('refuses %s and keeps the review', async (_caso, corpo, status) => {
      const r = await remover(F.completo.numeroDuv, corpo);
      expect(r.status).toBe(status);
      expect(await listar(F.completo.numeroDuv)).toHaveLength(F.completo.total);
    });

    it('removes the review up to the id sent, then has nothing left to remove', async () => {
      const duv = F.tripulacao.numeroDuv;
      const antes = await listar(duv);
      const maior = Math.max(...antes.map((i) => i.id));
      const r = await remover(duv, String(maior));
      expect(r.status).toBe(200);
      expect(await r.json()).toEqual({
        id: null,
        isMensagemConfirmacao: false,
        mensagens: ['Pendência excluída.'],
        sucesso: true,
      });
      expect(await listar(duv)).toEqual([]);
      // The empty review is noticed before the id is looked up, hence 404 and not 422.
      expect((await remover(duv, String(maior))).status).toBe(404);
    });

    it('keeps the changes recorded after the id sent', async () => {
      const duv = F.manifesto.numeroDuv;
      const itens = await listar(duv);
      // Without a comparator, sort would order the numbers as text, 10 before 9.
      const ids = itens.map((i) => i.id).sort((x, y) => x - y);
      // Of 3,000 ids this sends the one at index 2989; it goes with the 2,989 below it, and the
      // last ten stay.
      expect((await remover(duv, String(ids[ids.length - 11]))).status).toBe(200);
      expect((await listar(duv)).map((i) => i.id)).toEqual(ids.slice(-10));
    });
  });
});
