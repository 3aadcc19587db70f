/*
 * Runs the consent endpoints of a DUV over HTTP: listing, denying, cancelling, and proposing,
 * issuing and downloading passes. Tests look up a consent by name and situation in the list, act
 * on its id, then list again to see whether the situation changed. The federal police token is the
 * default caller; other accounts and sectors show who is refused, by role or by port. The seeded
 * DUVs of the facts table supply the situations each test needs.
 */
import { PDFDocument } from 'pdf-lib';

import { FATOS_ANUENCIAS as F } from '../data/fatos_anuencias';
import { startBackend, type BackendHandle } from '../server';
import { API, entrarComSenha, pedir, tokenDe } from '../testing';

const AGENCIA = '52998224725';
const VARIOS_SETORES = '39053344705';
const d = (numeroDuv: number, resto: string) => `${API}/duv/${numeroDuv}/anuencias/${resto}`;

interface Anuencia {
  id: string;
  nome: string;
  nomeEtapa: string;
  codigoEstado: string;
  textoTempo: string;
  local: string;
  codigoTipoAnuencia: number;
}

let b: BackendHandle;
let pf: string;
// Each test gets its own server, because many of them change a consent that others expect in its
// initial situation. The token is obtained again from that new server.
beforeEach(async () => {
  b = await startBackend();
  pf = await tokenDe(b.url, F.cpfPoliciaFederal);
});
afterEach(() => b.close());

/**
 * Asserts the 200 itself, so it suits only callers that should be let in; tests of a refusal call
 * pedir directly.
 */
const listar = async (numeroDuv: number, token = pf): Promise<Anuencia[]> => {
  const r = await pedir(b.url, d(numeroDuv, 'proprias/v1'), token);
  expect(r.status).toBe(200);
  return (await r.json()) as Anuencia[];
};
/**
 * Returns the response unread and unchecked, since callers expect successes as well as refusals.
 */
const postar = (numeroDuv: number, resto: string, corpo: unknown, token = pf) =>
  pedir(b.url, d(numeroDuv, resto), token, { method: 'POST', body: JSON.stringify(corpo) });
/**
 * The name alone is not enough: 'Passe de entrada a bordo' occurs both under analysis and given.
 * Throwing here names the missing seed data, where an undefined consent would fail later and less
 * clearly.
 */
const achar = (lista: Anuencia[], nome: string, estado: string) => {
  const a = lista.find((x) => x.nome === nome && x.codigoEstado === estado);
  if (!a) throw new Error(`sem ${nome} ${estado}`);
  return a;
};
/**
 * A complete pass for the given consent. The overrides are spread last, so a test replaces just
 * the fields it wants to break.
 */
const passe = (id: string, campos: Record<string, unknown> = {}) => ({
  id,
  tipoGRU: 1,
  observacao: '',
  nomeAgente: 'Ana Paula Ferreira Lima',
  matriculaAgente: 'PF-1',
  nomeVisitador: 'Helena',
  data: '21/12/2026 09:00',
  ...campos,
});

describe('the consents of a DUV', () => {
  it('lists the seven keys of every situation, "DEFAULT" and an unknown one included', async () => {
    const lista = await listar(F.todasSituacoes.numeroDuv);
    // Comparing sets ignores order and repeats but still fails on a situation that is missing or
    // extra.
    expect(new Set(lista.map((a) => a.codigoEstado))).toEqual(
      new Set(['EM_ANALISE', 'FORNECIDA', 'NEGADA', 'EXIGENCIA', 'DEFAULT', 'SUSPENSA']),
    );
    expect(new Set(lista.map((a) => a.codigoTipoAnuencia))).toEqual(new Set([231, 421, 110, 112]));
    for (const a of lista) {
      // Compares the keys as a list, so an extra key fails, and so does a change in their order.
      expect(Object.keys(a)).toEqual([
        'id',
        'nome',
        'nomeEtapa',
        'codigoEstado',
        'textoTempo',
        'local',
        'codigoTipoAnuencia',
      ]);
      // Some text followed by a date and time in brackets, as in "x (21/12/2026 08:00)".
      expect(a.textoTempo).toMatch(/^.+ \(\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\)$/);
      expect(a.id).toMatch(/^\d+$/);
    }
  });

  it.each([
    ['the health authority', VARIOS_SETORES, 2, 'Anvisa'],
    ['the port authority', '27436194810', 0, 'Autoridade Portuária'],
  ])('gives each authority sector only its own: %s', async (_caso, cpf, setor, etapa) => {
    const token = await tokenDe(b.url, cpf, setor);
    // The health authority account does not cover the port of the DUV with all situations, so its
    // case uses one that it may open.
    const numero = etapa === 'Anvisa' ? F.anvisa.numeroDuv : F.todasSituacoes.numeroDuv;
    const lista = await listar(numero, token);
    // Needed because every() is true for an empty list, which would let the next check pass with
    // nothing in it.
    expect(lista.length).toBeGreaterThan(0);
    expect(lista.every((a) => a.nomeEtapa === etapa)).toBe(true);
  });

  it('refuses an agency (403) and an unknown DUV (404)', async () => {
    const agencia = await tokenDe(b.url, AGENCIA);
    expect((await pedir(b.url, d(F.todasSituacoes.numeroDuv, 'proprias/v1'), agencia)).status).toBe(403);
    // The police token has the right role, so what fails here is the DUV number itself.
    expect((await pedir(b.url, d(12026, 'proprias/v1'), pf)).status).toBe(404);
  });
});

describe('the port of the DUV', () => {
  // The federal police of Paranaguá, and the health authority of Paraná and Santa Catarina, on a Santos DUV.
  const FORA_DO_PORTO: [string, number, RegExp][] = [
    ['the police of another port', 1, /^O DUV .* não é do seu local de atuação\.$/],
    // Passes are refused to it before its port is looked at.
    ['the health authority of other ports', 2, /não é do seu local de atuação|^Somente a Polícia Federal/],
  ];

  it.each(FORA_DO_PORTO)(
    'refuses %s every consent and pass endpoint with 403, changing nothing',
    async (_c, setor, texto) => {
      const numero = F.todasSituacoes.numeroDuv;
      // The list as the entitled police sector sees it, kept to prove at the end that none of the
      // refused requests had an effect.
      const antes = await listar(numero);
      const emAnalise = achar(antes, 'Passe de entrada a bordo', 'EM_ANALISE');
      const dada = achar(antes, 'Passe de entrada a bordo', 'FORNECIDA');
      const token = await tokenDe(b.url, VARIOS_SETORES, setor);
      // Each change is aimed at a consent in the situation it requires: the denial and the pass at
      // one under analysis, the cancellation at a given one. The refusal then cannot be put down
      // to the consent's state, which would answer 422.
      const pedidos: [string, string, unknown?][] = [
        ['GET', 'proprias/v1'],
        ['POST', 'negacao/v1', { id: emAnalise.id, motivo: 'x' }],
        ['POST', 'cancelamento/v1', { id: dada.id, motivo: 'x' }],
        ['GET', 'dados-passe-pf/v1'],
        ['POST', 'passe-pf/v1', passe(emAnalise.id)],
        ['GET', `${dada.id}/pdf-passe/v1`],
      ];
      for (const [method, resto, corpo] of pedidos) {
        const r = await pedir(b.url, d(numero, resto), token, {
          method,
          body: corpo === undefined ? undefined : JSON.stringify(corpo),
        });
        // The endpoint is part of the compared value only so that a failure shows which request of
        // the loop went wrong.
        expect([resto, r.status, await r.json()]).toEqual([resto, 403, { erro: expect.stringMatching(texto) }]);
      }
      expect(await listar(numero)).toEqual(antes);
    },
  );

  it('lets each of those sectors into a DUV of its own port', async () => {
    // Takes the second and third sectors of the account, leaving out the first. The same two are
    // refused above on a DUV of another port, so it is the port that makes the difference and not
    // the role.
    const [, policia, anvisa] = (await entrarComSenha(b.url, VARIOS_SETORES)).setores.map((s) => s.jwt);
    expect((await listar(F.anvisa.numeroDuv, policia)).length).toBeGreaterThan(0);
    expect((await listar(F.anvisa.numeroDuv, anvisa)).length).toBeGreaterThan(0);
    expect((await pedir(b.url, d(F.anvisa.numeroDuv, 'dados-passe-pf/v1'), policia)).status).toBe(200);
  });
});

describe('deny and cancel', () => {
  // The number of messages depends on the consent: the exit pass answers with two, and the
  // operation consent with none.
  it('denies one under analysis with zero, one or two messages, and a second denial is refused', async () => {
    const numero = F.todasSituacoes.numeroDuv;
    const saida = achar(await listar(numero), 'Passe de saída', 'EM_ANALISE');
    const r = await postar(numero, 'negacao/v1', { id: saida.id, motivo: 'Documentos vencidos' });
    expect(r.status).toBe(200);
    expect(((await r.json()) as { mensagens: string[] }).mensagens).toHaveLength(2);
    expect((await listar(numero)).find((a) => a.id === saida.id)?.codigoEstado).toBe('NEGADA');

    // The same request again; the consent is now NEGADA and no longer under analysis, so the rule
    // on its situation stops it.
    const deNovo = await postar(numero, 'negacao/v1', { id: saida.id, motivo: 'x' });
    expect(deNovo.status).toBe(422);
    expect(await deNovo.json()).toEqual(['Somente uma anuência em análise pode ser negada.']);

    const semMensagem = achar(await listar(numero), 'Anuência para operação da embarcação', 'EM_ANALISE');
    const r0 = await postar(numero, 'negacao/v1', { id: semMensagem.id, motivo: 'x' });
    // With nothing to say, the answer has no mensagens key at all, not an empty list.
    expect(await r0.json()).toEqual({ sucesso: true });
  });

  // A reason of blanks counts as missing, and 101 characters is the first length past the limit of
  // 100.
  it.each([
    ['no reason', { motivo: '' }, ['Informe o motivo.']],
    ['blanks only', { motivo: '   ' }, ['Informe o motivo.']],
    ['101 characters', { motivo: 'x'.repeat(101) }, ['O motivo deve ter no máximo 100 caracteres.']],
  ])('refuses %s with 422 and changes nothing', async (_caso, corpo, mensagens) => {
    const numero = F.todasSituacoes.numeroDuv;
    const entrada = achar(await listar(numero), 'Passe de entrada a bordo', 'EM_ANALISE');
    const r = await postar(numero, 'negacao/v1', { id: entrada.id, ...corpo });
    expect(r.status).toBe(422);
    expect(await r.json()).toEqual(mensagens);
    expect((await listar(numero)).find((a) => a.id === entrada.id)?.codigoEstado).toBe('EM_ANALISE');
  });

  it('refuses a requirement with its warning', async () => {
    const numero = F.todasSituacoes.numeroDuv;
    const exigencia = achar(await listar(numero), 'Anuência para operação da embarcação', 'EXIGENCIA');
    const r = await postar(numero, 'negacao/v1', { id: exigencia.id, motivo: 'x' });
    expect(r.status).toBe(422);
    // Validation failures answer with a list of messages; only the start of the first is compared.
    expect(((await r.json()) as string[])[0]).toMatch(
      /^A anuência não pode ser fornecida ou negada porque existe uma exigência/,
    );
  });

  it('cancels a given consent back to analysis, taking its pass away', async () => {
    const numero = F.todasSituacoes.numeroDuv;
    const dada = achar(await listar(numero), 'Passe de entrada a bordo', 'FORNECIDA');
    expect((await pedir(b.url, d(numero, `${dada.id}/pdf-passe/v1`), pf)).headers.get('content-length')).not.toBe('0');
    const r = await postar(numero, 'cancelamento/v1', { id: dada.id, motivo: 'Por engano' });
    expect(r.status).toBe(200);
    // Cancelling does not deny the consent: it returns to analysis and could be decided again.
    expect((await listar(numero)).find((a) => a.id === dada.id)?.codigoEstado).toBe('EM_ANALISE');
    const pdf = await pedir(b.url, d(numero, `${dada.id}/pdf-passe/v1`), pf);
    // With the pass gone, the PDF endpoint answers an empty body.
    expect((await pdf.arrayBuffer()).byteLength).toBe(0);
    // The first cancellation left the consent under analysis, so there is no longer a given one to
    // cancel.
    expect((await postar(numero, 'cancelamento/v1', { id: dada.id, motivo: 'x' })).status).toBe(422);
  });
});

describe('passes', () => {
  it('proposes the pass data with and without payment situations and server date', async () => {
    // The optional and nullable fields in this type are the point of the test: some DUVs come
    // without payment situations or without a date.
    const dados = async (numero: number) =>
      (await (await pedir(b.url, d(numero, 'dados-passe-pf/v1'), pf)).json()) as {
        tiposGRU?: unknown[];
        passe: { data: string | null };
        temPendenciaVisualizacao: boolean;
      };
    const todas = await dados(F.todasSituacoes.numeroDuv);
    expect(todas.tiposGRU).toHaveLength(3);
    expect(todas.passe.data).toBe('21/12/2026 08:00');
    expect(todas.temPendenciaVisualizacao).toBe(false);
    const semGru = await dados(F.passeSemGru.numeroDuv);
    // Absent and empty are different answers: this DUV has no tiposGRU key, while the exit pass
    // DUV sends an empty list.
    expect(semGru.tiposGRU).toBeUndefined();
    expect(semGru.passe.data).toBeNull();
    expect((await dados(F.passeSaida.numeroDuv)).tiposGRU).toEqual([]);
    expect((await dados(F.passeComViajantes.numeroDuv)).temPendenciaVisualizacao).toBe(true);
  });

  it('issues a pass whose PDF carries its data; a second save is refused with a message', async () => {
    const numero = F.todasSituacoes.numeroDuv;
    const entrada = achar(await listar(numero), 'Passe de entrada a bordo', 'EM_ANALISE');
    const r = await postar(numero, 'passe-pf/v1', passe(entrada.id));
    expect(r.status).toBe(200);
    // The whole answer is compared, so there must be exactly one message and no other key.
    expect(await r.json()).toEqual({
      temPendenciaVisualizacao: false,
      mensagens: [expect.stringMatching(/^Passe de entrada emitido/)],
    });
    expect((await listar(numero)).find((a) => a.id === entrada.id)?.codigoEstado).toBe('FORNECIDA');

    const resposta = await pedir(b.url, d(numero, `${entrada.id}/pdf-passe/v1`), pf);
    expect(resposta.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('%PDF');
    // Parsing the document goes further than the four signature bytes: load throws on content it
    // cannot read, and the title ties the file to this DUV.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toMatch(/^Passe de entrada a bordo - DUV \d+\/2026$/);

    // Repeats the same valid body, so the only thing that has changed is that the pass now exists.
    const deNovo = await postar(numero, 'passe-pf/v1', passe(entrada.id));
    expect(deNovo.status).toBe(422);
    expect(await deNovo.json()).toEqual(['O passe desta anuência já foi emitido.']);
  });

  it('answers the traveller-review flag as a 422 object while changes wait, issuing nothing', async () => {
    const numero = F.passeComViajantes.numeroDuv;
    const entrada = achar(await listar(numero), 'Passe de entrada a bordo', 'EM_ANALISE');
    const r = await postar(numero, 'passe-pf/v1', passe(entrada.id));
    expect(r.status).toBe(422);
    // This 422 carries an object with a flag, unlike the list of messages other validation
    // failures send, so a client has to look at the shape of the body and not just at the status.
    expect(await r.json()).toMatchObject({ temPendenciaVisualizacao: true });
    // Still under analysis, so the flag was raised before anything was issued.
    expect((await listar(numero)).find((a) => a.id === entrada.id)?.codigoEstado).toBe('EM_ANALISE');
  });

  it('checks every required field in one answer', async () => {
    const numero = F.todasSituacoes.numeroDuv;
    const entrada = achar(await listar(numero), 'Passe de entrada a bordo', 'EM_ANALISE');
    // Breaks four fields at once. 31/02/2026 has the right pattern but is no real day and gets the
    // format message; null counts as missing just like an empty text.
    const r = await postar(
      numero,
      'passe-pf/v1',
      passe(entrada.id, { data: '31/02/2026 10:00', nomeVisitador: '', matriculaAgente: null, tipoGRU: 9 }),
    );
    expect(r.status).toBe(422);
    // The list is compared in order, and the messages do not follow the order of the overrides
    // above: the visitor's name comes before the agent's registration.
    expect(await r.json()).toEqual([
      'O campo "Data/hora da visita" deve estar no formato dd/mm/aaaa hh:mm.',
      'O campo "Nome do visitador" é obrigatório.',
      'O campo "Matrícula do agente" é obrigatório.',
      'Situação do pagamento desconhecida.',
    ]);
  });

  it('leaves passes to the federal police, and a consent without a pass to its own screens', async () => {
    const anvisa = await tokenDe(b.url, VARIOS_SETORES, 2);
    expect((await pedir(b.url, d(F.todasSituacoes.numeroDuv, 'dados-passe-pf/v1'), anvisa)).status).toBe(403);
    const numero = F.todasSituacoes.numeroDuv;
    const operacao = achar(await listar(numero), 'Anuência para operação da embarcação', 'EM_ANALISE');
    // The caller is the federal police and the consent is under analysis, but an operation consent
    // has no pass to issue, hence 422 and not 403.
    expect((await postar(numero, 'passe-pf/v1', passe(operacao.id))).status).toBe(422);
  });
});
