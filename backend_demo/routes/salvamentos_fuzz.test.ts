/*
 * Sends seeded random saves to the arrival, departure, consent and pass endpoints of a running
 * backend. Each step reads the state, posts a distorted body and reads the state again: a refusal
 * must leave it as it was, and an accepted arrival or departure save must keep the record's shape,
 * size and protected fields. The steps run one after another, because concurrent saves would spoil
 * the before and after comparison. Final counts prove that accepted saves occurred, so the checks
 * cannot pass on refusals alone.
 */
import { Aleatorio } from '../data/random';
import { FATOS_ANUENCIAS } from '../data/fatos_anuencias';
import { FATOS_CHEGADAS_SAIDAS } from '../data/fatos_chegadas_saidas';
import { startBackend, type BackendHandle } from '../server';
import { API, pedir, tokenDe } from '../testing';

// A bounded, seeded fuzz of the save endpoints over loopback: a refused save changes nothing,
// and an accepted one never makes a record grow past what its fields allow.

type Json = Record<string, any>;

/**
 * Four rounds of 120 give 480 saves.
 */
const RODADAS = 4;
const SALVAMENTOS_POR_RODADA = 120;
/** What the editable texts of one part may add at most (a few fields of at most 100 characters). */
const CRESCIMENTO_MAXIMO = 2_000;

const ACOES = [
  'PROGRAMAR_CHEGADA',
  'CANCELAR_PROGRAMACAO_CHEGADA',
  'EFETIVAR_CHEGADA',
  'ALTERAR_EFETIVACAO_CHEGADA',
  'RATIFICAR_EFETIVACAO_CHEGADA',
  'CANCELAR_CHEGADA',
  'PROGRAMAR_SAIDA',
  'EFETIVAR_SAIDA',
  'CANCELAR_SAIDA',
  '',
  'QUALQUER',
];
const TEXTOS = ['dataHora', 'observacao', 'motivoCancelamento', 'motivoManobraSemPratico', 'caladoVante', 'caladoRe'];
const ESCOLHAS = ['acao', 'motivo', 'operacao', 'manobraComPratico', 'adicionarObservacao'];
/**
 * Fields of a part that a client may send but a save must not take over. Only situacao is let off
 * in the final check.
 */
const PROTEGIDOS = ['titulo', 'numeroDuv', 'idProgramacao', 'id', 'situacao', 'acoes', 'tipoEvento', 'motivosSaida'];

/**
 * Stops once the drawn length is reached, so the last piece can overshoot it: at 119 of 120
 * characters, the 16-character date makes 135. Length counts UTF-16 units, so the emoji adds two.
 */
function textoAleatorio(r: Aleatorio, maximo: number): string {
  const pedacos = ['a', 'Ç', ' ', ',', '9', '<b>', '</li>', '"', '\\', '\u0000', '\u202e', '😀', '12/12/2020 10:00'];
  let t = '';
  const n = r.inteiro(0, maximo);
  while (t.length < n) t += r.escolher(pedacos);
  return t;
}

/**
 * Draws a builder first and then runs it, so only the chosen one uses up random numbers. The last
 * builder makes bulky text in steps of 1024 characters: a draw of 3 gives 3072.
 */
function valorAleatorio(r: Aleatorio): unknown {
  return r.escolher<() => unknown>([
    () => textoAleatorio(r, 120),
    () => r.inteiro(-5, 1e9),
    () => r.chance(0.5),
    () => null,
    () => [textoAleatorio(r, 10)],
    () => ({ label: textoAleatorio(r, 10), value: textoAleatorio(r, 10) }),
    () => 'x'.repeat(r.inteiro(1, 200) * 1024),
  ])();
}

function dataAleatoria(r: Aleatorio): string {
  // Up to 200 hours before or after now, so both past and future dates are tried against the rules
  // for effectuations.
  const d = new Date(Date.now() + r.inteiro(-200, 200) * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  const certa = `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
  // About a fifth of the dates are bad: impossible days, short forms, an empty text, or the right
  // date without its first digit.
  return r.chance(0.8) ? certa : r.escolher(['31/02/2026 10:00', '1/1/2026', '', '99/99/9999 99:99', certa.slice(1)]);
}

/** A record as a client might send it: usually valid in shape, with one to three odd changes. */
function mutar(r: Aleatorio, registro: Json, parte: 'chegada' | 'saida', outros: readonly string[]): unknown {
  // Works on a deep copy, because the caller still compares the untouched record with what the
  // server holds afterwards.
  const c: Json = structuredClone(registro);
  const p: Json = c[parte];
  // Mostly an action the server offers, since an unknown one is refused before the other fields
  // are looked at.
  p.acao =
    r.chance(0.7) && p.acoes.length > 0 ? r.escolher(p.acoes as Json[]) : { label: 'x', value: r.escolher(ACOES) };
  p.dataHora = dataAleatoria(r);
  // Changes can hit the same field twice, in which case the later one stands.
  for (let i = r.inteiro(1, 3); i > 0; i--) {
    r.escolher<() => void>([
      () => (p[r.escolher(TEXTOS)] = r.chance(0.5) ? textoAleatorio(r, 140) : valorAleatorio(r)),
      () =>
        (p[r.escolher(ESCOLHAS)] = {
          label: textoAleatorio(r, 20),
          value: r.escolher(['true', 'false', 'FUNDEIO', 'X', '']),
        }),
      () => (p[r.escolher(ESCOLHAS)] = valorAleatorio(r)),
      () => (p[r.escolher(PROTEGIDOS)] = valorAleatorio(r)),
      () => (p[`extra${r.inteiro(0, 9)}`] = valorAleatorio(r)),
      () => (c[`extra${r.inteiro(0, 9)}`] = valorAleatorio(r)),
      () => {
        // Places on offer and places already held are both plausible choices; either list may be
        // missing.
        const oferecidos: Json[] = [...(p.locaisDisponiveis ?? []), ...(p.locais ?? [])];
        // Up to four places drawn independently, so duplicates turn up, and descriptions after
        // "FNV::" can pass the limit of 100 characters.
        p.locais = Array.from({ length: r.inteiro(0, 4) }, () =>
          r.escolher<() => unknown>([
            () => r.escolher(oferecidos.length > 0 ? oferecidos : [{ label: 'a', value: 'b' }]),
            () => ({ label: textoAleatorio(r, 20), value: `FNV::${textoAleatorio(r, 130)}` }),
            () => ({ label: 'Berço inventado', value: textoAleatorio(r, 12) }),
            () => valorAleatorio(r),
          ])(),
        );
      },
      () => {
        // Mostly sends the forced-save flag, with justifications, to try the path behind the
        // confirmation as well.
        c.forcarSalvamento = r.chance(0.8);
        c.motivoSobreposicaoDatas = r.chance(0.5) ? textoAleatorio(r, 40) : null;
        c.pendencias = ['PP-101', 'PP-102', 'PP-201'].map((id) => ({ id, justificativa: textoAleatorio(r, 20) }));
      },
      () => (c.id = r.escolher([...outros, textoAleatorio(r, 12), 42])),
      () => (c[r.escolher(['chegada', 'saida'])] = valorAleatorio(r)),
    ])();
  }
  return c;
}

/**
 * Sorted key names, so that order does not matter; anything that is not an object counts as having
 * none.
 */
const chaves = (o: unknown): string[] => (o && typeof o === 'object' ? Object.keys(o).sort() : []);

describe('fuzz of the save endpoints', () => {
  let b: BackendHandle;
  // Also runs after a round has closed its own backend, so close must bear a second call. The
  // optional call covers a start that failed before b was set.
  afterEach(() => b?.close());

  it('arrival and departure saves: a refused save changes nothing, and no record grows', async () => {
    // The fixed seed repeats the same sequence of draws, though the dates built from it still move
    // with the clock.
    const r = new Aleatorio(20261221);
    const fatos = Object.values(FATOS_CHEGADAS_SAIDAS);
    const contagem = { salvamentos: 0, aceitos: 0, recusados: 0 };
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      // A fresh backend per round returns the records to their starting state, so a round never
      // begins with records used up by the one before.
      b = await startBackend();
      const token = await tokenDe(b.url, '52998224725');
      const caminho = (f: (typeof fatos)[number]) =>
        `${API}/duv/${f.numeroDuv}/chegadas-saidas/${f.valorOpcao}/v1?pendencia=${f.codigoPendencia}`;
      const obter = async (f: (typeof fatos)[number]) => (await (await pedir(b.url, caminho(f), token)).json()) as Json;
      const pendentes = async () =>
        ((await (await pedir(b.url, `${API}/pendencias/v2`, token)).json()) as Json[]).length;
      const originais = new Map<string, Json>();
      // The baseline for the checks on accepted saves; comparing with the previous state instead
      // would let small growth add up unnoticed.
      for (const f of fatos) originais.set(f.valorOpcao, await obter(f));

      for (let i = 0; i < SALVAMENTOS_POR_RODADA; i++) {
        const f = r.escolher(fatos);
        const antes = await obter(f);
        const itensAntes = await pendentes();
        // The departure is edited as soon as it has actions on offer, otherwise the arrival.
        const parte = antes.saida.acoes.length > 0 ? 'saida' : 'chegada';
        const corpo = mutar(
          r,
          antes,
          parte,
          fatos.map((x) => `CS${x.valorOpcao}`),
        );
        const resposta = await pedir(b.url, `${API}/duv/${f.numeroDuv}/chegadas-saidas/v1`, token, {
          method: 'POST',
          body: JSON.stringify(corpo),
        });
        // Read as text first, since a body can be read only once and an error answer may not be
        // JSON.
        const texto = await resposta.text();
        let lido: unknown;
        try {
          lido = JSON.parse(texto);
        } catch {
          lido = texto;
        }
        contagem.salvamentos++;
        const depois = await obter(f);
        // Status 200 is not enough: an answer without sucesso true saved nothing and must pass the
        // unchanged check.
        const aceito = resposta.status === 200 && (lido as Json).sucesso === true;
        if (!aceito) {
          contagem.recusados++;
          // The status is on both sides and so never fails by itself; it is there to show up in
          // the failure output.
          expect([resposta.status, depois, await pendentes()]).toEqual([resposta.status, antes, itensAntes]);
          continue;
        }
        contagem.aceitos++;
        const original = originais.get(f.valorOpcao) as Json;
        expect(JSON.stringify(depois).length).toBeLessThan(JSON.stringify(original).length + CRESCIMENTO_MAXIMO);
        // Equal key names show that the invented extra fields were not stored.
        expect([chaves(depois), chaves(depois.chegada), chaves(depois.saida)]).toEqual([
          chaves(original),
          chaves(original.chegada),
          chaves(original.saida),
        ]);
        // An accepted action may move situacao, so it is compared with itself; the key is included
        // to name the field in a failure.
        for (const k of PROTEGIDOS)
          expect([k, depois[parte][k]]).toEqual([k, k === 'situacao' ? depois[parte][k] : original[parte][k]]);
      }
      await b.close();
    }
    // The fuzz reached both outcomes, many times.
    expect(contagem.aceitos).toBeGreaterThan(5);
    // More than 240 of the 480 saves must have been refused.
    expect(contagem.recusados).toBeGreaterThan(RODADAS * SALVAMENTOS_POR_RODADA * 0.5);
  }, 60_000);

  it('consent and pass saves: a refused save changes no consent', async () => {
    const r = new Aleatorio(20261222);
    b = await startBackend();
    const token = await tokenDe(b.url, FATOS_ANUENCIAS.cpfPoliciaFederal);
    const duvs = [FATOS_ANUENCIAS.todasSituacoes.numeroDuv, FATOS_ANUENCIAS.cenarios.numeroDuv];
    // Reduces each consent to its id and state, the two values a refused request must leave alone.
    const situacoes = async (numeroDuv: number) =>
      ((await (await pedir(b.url, `${API}/duv/${numeroDuv}/anuencias/proprias/v1`, token)).json()) as Json[]).map(
        (a) => [a.id, a.codigoEstado],
      );
    // Ids of both DUVs are pooled, so a request can name a consent that belongs to the other DUV.
    const ids = (await Promise.all(duvs.map(situacoes))).flat().map(([id]) => id as string);
    let aceitos = 0;
    for (let i = 0; i < 300; i++) {
      const numeroDuv = r.escolher(duvs);
      const antes = await situacoes(numeroDuv);
      const caminho = r.escolher(['negacao/v1', 'cancelamento/v1', 'passe-pf/v1']);
      // One body carries the fields of the three endpoints together, so each also receives fields
      // meant for the others.
      const corpo: Json = {
        id: r.chance(0.8) ? r.escolher(ids) : valorAleatorio(r),
        motivo: r.chance(0.6) ? textoAleatorio(r, 110) : valorAleatorio(r),
        tipoGRU: r.escolher([1, 2, 3, 9, null, '1']),
        nomeAgente: textoAleatorio(r, 110),
        matriculaAgente: textoAleatorio(r, 20),
        nomeVisitador: textoAleatorio(r, 20),
        data: dataAleatoria(r),
        ...(r.chance(0.3) ? { [`extra${r.inteiro(0, 3)}`]: valorAleatorio(r) } : {}),
      };
      const resposta = await pedir(b.url, `${API}/duv/${numeroDuv}/anuencias/${caminho}`, token, {
        method: 'POST',
        body: r.chance(0.05) ? '{' : JSON.stringify(corpo),
      });
      const lido = (await resposta.json()) as Json;
      // The pass endpoint can succeed without sucesso, so there a false temPendenciaVisualizacao
      // also counts as accepted.
      const aceito =
        resposta.status === 200 &&
        (lido.sucesso === true || (caminho === 'passe-pf/v1' && lido.temPendenciaVisualizacao === false));
      if (aceito) aceitos++;
      else expect(await situacoes(numeroDuv)).toEqual(antes);
    }
    expect(aceitos).toBeGreaterThan(1);
  }, 60_000);
});
