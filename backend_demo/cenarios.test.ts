/*
 * Pins down the demo server's special answers: refused consent commands, commands that succeed
 * without messages, a save that keeps asking for confirmation, and a stop and restart. The tests
 * go through HTTP with a real sign-in, then read the records back to see whether the command
 * changed them. Record ids and expected counts come from the shared facts, so the sample data and
 * these tests must change together.
 */
import { FATOS_AMOSTRA, FATOS_CENARIOS as C } from './data/fatos';
import { startBackend, type BackendHandle } from './server';
import { API, entrarComSenha, pedir, tokenDe } from './testing';

// The answers client tests ask the demo back end for, each on records of its own.

type Json = Record<string, any>;

let b: BackendHandle;
// A new server for each test restores the sample records, so a consent denied in one test is under
// analysis again in the next.
beforeEach(async () => {
  b = await startBackend();
});
afterEach(() => b.close());

const A = C.anuencias;
const anuencias = (resto: string) => `${API}/duv/${A.numeroDuv}/anuencias/${resto}`;
/**
 * Reduces the list to pairs of id and state, in the server's order, so that two snapshots can be
 * compared whole.
 */
const situacoes = async (token: string) =>
  ((await (await pedir(b.url, anuencias('proprias/v1'), token)).json()) as Json[]).map((a) => [a.id, a.codigoEstado]);

describe('consent answers', () => {
  // Columns: label, consent, command route, expected HTTP status and expected number of messages.
  // A refusal may arrive with status 200, so only `sucesso` tells it from a success.
  it.each<[string, { id: string; nome: string }, string, number, number]>([
    ['a deny refused in a 422 object', A.negacao422, 'negacao/v1', 422, 2],
    ['a deny refused in a 200', A.negacao200, 'negacao/v1', 200, 1],
    ['a cancel refused in a 422 object', A.cancelamento422, 'cancelamento/v1', 422, 1],
    ['a cancel refused in a 200', A.cancelamento200, 'cancelamento/v1', 200, 2],
  ])('%s: sucesso false, the messages, and the consent as it was', async (_c, anuencia, resto, status, n) => {
    const token = await tokenDe(b.url, A.cpf);
    const antes = await situacoes(token);
    const r = await pedir(b.url, anuencias(resto), token, {
      method: 'POST',
      body: JSON.stringify({ id: anuencia.id, motivo: '<b>motivo do cliente</b>' }),
    });
    const corpo = (await r.json()) as Json;
    expect([r.status, corpo.sucesso, corpo.mensagens.length]).toEqual([status, false, n]);
    // The server's own messages carry markup around the consent's name, while the reason the
    // client sent, also with markup, must not be echoed back.
    expect(corpo.mensagens[0]).toContain(`<b>${anuencia.nome}</b>`);
    expect(JSON.stringify(corpo)).not.toContain('motivo do cliente');
    expect(await situacoes(token)).toEqual(antes);
  });

  it('a deny that succeeds with no message, and a cancel of it likewise', async () => {
    const token = await tokenDe(b.url, A.cpf);
    const { id } = A.negacaoSemMensagem;
    // The order matters: the cancel acts on the consent the deny has just changed, taking it from
    // `NEGADA` back to `EM_ANALISE`.
    for (const [resto, depois] of [
      ['negacao/v1', 'NEGADA'],
      ['cancelamento/v1', 'EM_ANALISE'],
    ]) {
      const r = await pedir(b.url, anuencias(resto), token, {
        method: 'POST',
        body: JSON.stringify({ id, motivo: 'x' }),
      });
      // `toEqual` would accept an undefined `mensagens`, but JSON cannot carry one, so this shows
      // the key is absent.
      expect([r.status, await r.json()]).toEqual([200, { sucesso: true }]);
      expect((await situacoes(token)).find(([i]) => i === id)).toEqual([id, depois]);
    }
  });

  it('lies in no pending list, so the ordinary counts stay as they were', async () => {
    const { setores } = await entrarComSenha(b.url, A.cpf);
    const itens = (await (await pedir(b.url, `${API}/pendencias/v2`, setores[0].jwt)).json()) as Json[];
    expect(itens.filter((i) => i.codigoPendencia === 'ANUENCIA')).toHaveLength(
      FATOS_AMOSTRA.policiaFederal.itensAnuencia,
    );
    // The count alone could hide one item replaced by another, so the scenario DUV is also looked
    // for by number.
    expect(itens.some((i) => i.detalheDuv.numeroDuv === A.numeroDuv)).toBe(false);
  });
});

describe('an arrival whose every save asks again', () => {
  it('answers the forced resends with the same question and no steps, storing nothing', async () => {
    const f = C.chegadaInsistente;
    const token = await tokenDe(b.url, FATOS_AMOSTRA.agencia.cpf);
    const caminho = `${API}/duv/${f.numeroDuv}/chegadas-saidas/${f.valorOpcao}/v1?pendencia=${f.codigoPendencia}`;
    const obter = async () => (await (await pedir(b.url, caminho, token)).json()) as Json;
    const antes = await obter();
    // Starts from the record the server returned and changes only the action and the time, so a
    // stored save would show up in the final comparison.
    const enviado = {
      ...antes,
      chegada: { ...antes.chegada, acao: antes.chegada.acoes[0], dataHora: '01/01/2099 10:00' },
    };
    const respostas: unknown[] = [];
    // One ordinary save, then two with `forcarSalvamento`: forcing would normally be the reply to
    // the question, yet here it brings the same question again.
    for (const forcar of [false, true, true]) {
      const r = await pedir(b.url, `${API}/duv/${f.numeroDuv}/chegadas-saidas/v1`, token, {
        method: 'POST',
        body: JSON.stringify({ ...enviado, forcarSalvamento: forcar }),
      });
      respostas.push([r.status, await r.json()]);
    }
    const pergunta = [
      200,
      {
        id: null,
        mensagemConfirmacao: true,
        mensagens: [expect.any(String)],
        sucesso: false,
        pendencias: null,
        exibirMotivoSobreposicaoDatas: false,
        mensagemSobreposicaoDatas: null,
      },
    ];
    expect(respostas).toEqual([pergunta, pergunta, pergunta]);
    expect(await obter()).toEqual(antes);
  });
});

describe('stopping and starting the server', () => {
  /** Stopped for a moment, long enough for the client to see its pooled connections closed, as a lost network would. */
  const fora = async () => {
    await b.stop();
    await new Promise((r) => setTimeout(r, 100));
  };

  it('drops every connection while stopped, then answers on the same ports with the same tokens and records', async () => {
    // Keeps the addresses from before the stop, both to call the stopped server and to compare
    // with those after the restart.
    const { url, ssoUrl } = b;
    const token = await tokenDe(b.url, A.cpf);
    const { id } = A.negacaoSemMensagem;
    const negar = () =>
      pedir(url, anuencias('negacao/v1'), token, { method: 'POST', body: JSON.stringify({ id, motivo: 'x' }) });
    expect((await negar()).status).toBe(200);
    // A slow answer under way when the server stops does not hold the stop.
    b.faults.set({ kind: 'slow', ms: 60_000 }, 'motivo-fundeio');
    // Both outcomes become plain values at once, so the connection lost during the stop is not an
    // unhandled rejection before `lenta` is awaited below.
    const lenta = pedir(url, `${API}/dominios/motivo-fundeio/v1`, token).then(
      (r) => r.status,
      () => 'perdida',
    );

    await fora();
    // Had the stop waited for the answer, it would have taken the 60 seconds of the fault.
    expect(await lenta).toBe('perdida');
    await expect(pedir(url, anuencias('proprias/v1'), token)).rejects.toThrow();
    await expect(fetch(`${ssoUrl}/sso/authorize`)).rejects.toThrow();

    await b.start();
    expect([b.url, b.ssoUrl]).toEqual([url, ssoUrl]);
    // Clears the slow fault set before the stop, so that it cannot delay later requests.
    b.faults.set(null);
    expect((await situacoes(token)).find(([i]) => i === id)).toEqual([id, 'NEGADA']);
    // A second deny is refused: the state is the one before the stop.
    expect((await negar()).status).toBe(422);
    // A 400 is enough here: the request lacks its parameters, but an HTTP answer proves the
    // sign-on port is listening again.
    expect((await fetch(`${ssoUrl}/sso/authorize`)).status).toBe(400);
    // Stopping twice and starting twice are harmless.
    await fora();
    await b.stop();
    await b.start();
    await b.start();
    expect((await pedir(url, anuencias('proprias/v1'), token)).status).toBe(200);
  });
});
