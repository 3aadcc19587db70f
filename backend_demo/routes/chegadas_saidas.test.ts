/*
 * Drives the arrival and departure routes over HTTP against a freshly started backend, with
 * records picked from the facts table. The usual path is to load a record, change one part as the
 * form would, post it, and load it again to see what was kept. Refusals are checked for their
 * exact messages and, in the later group, for leaving both the record and the pending count as
 * they were. The save tests follow the dialogue in which the server asks questions and the client
 * resends with `forcarSalvamento` and its answers.
 */
import { FATOS_CHEGADAS_SAIDAS as F } from '../data/fatos_chegadas_saidas';
import { CODIGOS_CHEGADA_SAIDA } from '../data/pendencias';
import { startBackend, type BackendHandle } from '../server';
import { API, pedir, tokenDe } from '../testing';

/**
 * Logins handed to `tokenDe`. The first is used by default, the second for the sector that lacks
 * the permission.
 */
const AGENCIA = '52998224725';
const PF = '11144477735';

type Json = Record<string, any>;
type Fato = (typeof F)[keyof typeof F];

let b: BackendHandle;
let token: string;
// A save changes the record and removes its pending item for good, so sharing one server would
// make the tests depend on their order.
beforeEach(async () => {
  b = await startBackend();
  token = await tokenDe(b.url, AGENCIA);
});
// The arrow returns what `close()` gives back, so the runner can wait for it before the next
// start.
afterEach(() => b.close());

/**
 * `codigo` can be overridden so that the refusal cases can ask for an existing record under a
 * wrong or empty code.
 */
const caminhoObter = (f: Fato, codigo: string = f.codigoPendencia) =>
  `${API}/duv/${f.numeroDuv}/chegadas-saidas/${f.valorOpcao}/v1?pendencia=${codigo}`;

/**
 * For loads that must succeed: the status is asserted here, so a failure shows at the load and not
 * later as a missing field.
 */
async function obter(f: Fato): Promise<Json> {
  const r = await pedir(b.url, caminhoObter(f), token);
  expect(r.status).toBe(200);
  return (await r.json()) as Json;
}

/**
 * A string goes out unchanged, which lets a test send broken JSON such as "{"; anything else is
 * serialised.
 */
function salvar(numeroDuv: number, corpo: unknown): Promise<Response> {
  return pedir(b.url, `${API}/duv/${numeroDuv}/chegadas-saidas/v1`, token, {
    method: 'POST',
    body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
  });
}

/**
 * With one argument the label repeats the value, which suits cases where the server should go by
 * the value alone.
 */
const escolha = (value: string, label = value) => ({ label, value });
/**
 * Half an hour ago, in the form's own format: at 10:15 it gives 09:45 of the same day. The
 * distance keeps an effectuation from counting as a future one.
 */
const agora = () => {
  const d = new Date(Date.now() - 30 * 60_000);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
};

/** The record with the edited part changed as a user would. */
function editado(r: Json, parte: 'chegada' | 'saida', mudancas: Json): Json {
  // Copies both levels, so the loaded record stays as it was and can still be compared afterwards.
  return { ...r, [parte]: { ...r[parte], ...mudancas } };
}

async function contagemChegadasSaidas(): Promise<number> {
  // Repeats the `pendencias` parameter once per code, so the count covers arrivals and departures
  // together.
  const q = CODIGOS_CHEGADA_SAIDA.map((c) => `pendencias=${c}`).join('&');
  const r = await pedir(b.url, `${API}/pendencias/v2?${q}`, token);
  return ((await r.json()) as unknown[]).length;
}

describe('GET chegadas-saidas', () => {
  it('answers every option of every pending arrival and departure of the agency with its record', async () => {
    const r = await pedir(b.url, `${API}/pendencias/v2`, token);
    const itens = (await r.json()) as Json[];
    // Counts the records visited. Without the lower bound at the end, an empty pending list would
    // pass with nothing checked.
    let registros = 0;
    // The cast widens the list to plain strings, since `includes` on the narrow type would not
    // accept an arbitrary code.
    for (const p of itens.filter((i) => (CODIGOS_CHEGADA_SAIDA as readonly string[]).includes(i.codigoPendencia))) {
      const opcoes = (await (
        await pedir(b.url, `${API}/pendencias/opcoes/v1?idPendencia=${p.id}`, token)
      ).json()) as Json[];
      for (const o of opcoes) {
        const x = await pedir(
          b.url,
          `${API}/duv/${p.detalheDuv.numeroDuv}/chegadas-saidas/${o.value}/v1?pendencia=${p.codigoPendencia}`,
          token,
        );
        expect(x.status).toBe(200);
        const j = (await x.json()) as Json;
        // Comparing the key list as an array fixes the order of the keys as well as their names.
        expect(Object.keys(j)).toEqual(['id', 'mensagens', 'chegada', 'saida']);
        registros++;
      }
    }
    expect(registros).toBeGreaterThan(15);
  });

  it('varies the records: actions of every kind, reasons, lists present or left to the domain service', async () => {
    const passos = await obter(F.passos);
    expect(passos.chegada.acoes.map((a: Json) => a.value)).toEqual(['EFETIVAR_CHEGADA', 'CANCELAR_CHEGADA']);
    expect(passos.chegada.locaisDisponiveis.some((l: Json) => l.value === 'FNV')).toBe(true);
    const fundeio = await obter(F.fundeioComConfirmacao);
    // Null lists are a valid answer here: the record leaves places and anchoring reasons to be
    // taken from elsewhere, unlike the previous record, which brings its places along.
    expect([fundeio.chegada.motivo.value, fundeio.chegada.locaisDisponiveis, fundeio.chegada.motivosFundeio]).toEqual([
      'FUNDEIO',
      null,
      null,
    ]);
    expect((await obter(F.soChegada)).chegada.motivo.value).toBe('CHEGADA');
    // A place that is not linked carries its description after "FNV::"; the bare prefix is refused
    // in a later test.
    expect((await obter(F.localNaoVinculado)).chegada.locais[0].value).toBe('FNV::Área ao largo do canal');
    expect((await obter(F.chegadaEfetivada)).chegada.acoes.map((a: Json) => a.value)).toEqual([
      'ALTERAR_EFETIVACAO_CHEGADA',
      'RATIFICAR_EFETIVACAO_CHEGADA',
      'CANCELAR_CHEGADA',
    ]);
    const saida = await obter(F.saidaAposFundeio);
    expect([saida.chegada.motivo.value, saida.saida.motivosSaida.length > 0]).toEqual(['FUNDEIO', true]);
  });

  // Paths and tokens are functions because the table is built before `beforeEach` has run, when
  // `b` and `token` have no value yet.
  it.each<[string, (f: Fato) => string, () => Promise<string>, number]>([
    ['another code', (f) => caminhoObter(f, 'EFETIVACAO_DESATRACACAO'), async () => token, 404],
    ['no code', (f) => caminhoObter(f, ''), async () => token, 400],
    ['another DUV', (f) => caminhoObter({ ...f, numeroDuv: f.numeroDuv + 10000 }), async () => token, 404],
    ['an unknown option', (f) => caminhoObter({ ...f, valorOpcao: '1' }), async () => token, 404],
    ['a sector without the permission', (f) => caminhoObter(f), () => tokenDe(b.url, PF), 403],
    ['no token', (f) => caminhoObter(f), async () => '', 401],
  ])('refuses %s', async (_caso, caminho, tokenUsado, status) => {
    const r = await pedir(b.url, caminho(F.passos), await tokenUsado());
    expect(r.status).toBe(status);
  });
});

describe('POST chegadas-saidas', () => {
  // An arrival that passes validation as it stands. `mudancas` is spread last, so a table row
  // names just the fields that it spoils.
  const efetivar = (r: Json, mudancas: Json = {}) =>
    editado(r, 'chegada', { acao: escolha('EFETIVAR_CHEGADA'), dataHora: agora(), ...mudancas });

  it.each<[string, Json, string[]]>([
    ['no action', { acao: escolha('', '') }, ['Selecione a ação.']],
    ['a cancellation without reason', { acao: escolha('CANCELAR_CHEGADA') }, ['Informe o motivo do cancelamento.']],
    ['no date', { dataHora: '' }, ['Informe a data/hora.']],
    ['a date that does not exist', { dataHora: '31/02/2026 10:00' }, ['Data/hora inválida: use dd/mm/aaaa hh:mm.']],
    [
      'an effectuation in the future',
      { dataHora: '01/01/2099 10:00' },
      ['A data/hora da efetivação não pode ser futura.'],
    ],
    [
      'draughts that are not numbers',
      { caladoVante: '9.75', caladoRe: 'abc', distanciaRe: '123' },
      [
        'Calado a vante inválido: use até 2 dígitos inteiros e 2 decimais.',
        'Calado a ré inválido: use até 2 dígitos inteiros e 2 decimais.',
        'Distância a ré inválido: use até 2 dígitos inteiros e 2 decimais.',
      ],
    ],
    [
      'no pilot without reason',
      { manobraComPratico: escolha('false', 'Não') },
      ['Informe o motivo da manobra sem prático.'],
    ],
  ])('answers 422 with the list of messages for %s', async (_caso, mudancas, mensagens) => {
    // This record also answers a valid save with 422, but with an object of questions. Expecting
    // the plain list proves that validation comes first.
    const r = await salvar(F.passos.numeroDuv, efetivar(await obter(F.passos), mudancas));
    expect(r.status).toBe(422);
    expect(await r.json()).toEqual(mensagens);
  });

  it('checks the departure comes after the arrival', async () => {
    const r = await obter(F.saidaEfetivacao);
    // The date is valid and in the past, so the order against the arrival is the one thing left to
    // complain about.
    const antes = editado(r, 'saida', { acao: escolha('EFETIVAR_SAIDA'), dataHora: '01/01/2020 10:00' });
    const resposta = await salvar(F.saidaEfetivacao.numeroDuv, antes);
    expect(await resposta.json()).toEqual(['A data/hora da saída deve ser posterior à da chegada.']);
  });

  it.each<[string, unknown, number]>([
    ['a body that is not JSON', '{', 400],
    ['a body without "saida"', { id: 'x', chegada: {} }, 400],
    ['an unknown record', { id: 'x', chegada: {}, saida: {} }, 404],
    ['an action on the other part', null, 400],
  ])('refuses %s', async (_caso, corpo, status) => {
    // Loaded for all rows, though just the last one uses it.
    const r = await obter(F.passos);
    // The null row stands for a body that can be built only from a loaded record: here both parts
    // carry an action, while this record accepts one in "chegada".
    const enviado = corpo ?? efetivar(editado(r, 'saida', { acao: escolha('EFETIVAR_SAIDA') }));
    expect((await salvar(F.passos.numeroDuv, enviado)).status).toBe(status);
  });

  it('refuses a field of the wrong type in a known record', async () => {
    // The number 9.75 is a malformed body (400), whereas the text "9.75" in the table above is a
    // user's mistake and gets the 422 list.
    const r = await salvar(F.passos.numeroDuv, efetivar(await obter(F.passos), { caladoVante: 9.75 }));
    expect(r.status).toBe(400);
  });

  it('asks the steps in a 422 object, refuses a resend without every answer, then saves and resolves the item', async () => {
    // Compared after the refused resend and after the save: the item may leave the list at the
    // save and not before.
    const antes = await contagemChegadasSaidas();
    const r = efetivar(await obter(F.passos));
    const primeira = await salvar(F.passos.numeroDuv, r);
    expect(primeira.status).toBe(422);
    const perguntas = (await primeira.json()) as Json;
    expect(perguntas).toMatchObject({ mensagemConfirmacao: true, exibirMotivoSobreposicaoDatas: true });
    expect(perguntas.pendencias).toHaveLength(2);

    const [a, c] = perguntas.pendencias as Json[];
    // One item is justified and the other is not. The overlap reason is sent along, so the missing
    // justification alone causes the refusal.
    const incompleto = { ...r, forcarSalvamento: true, pendencias: [{ ...a, justificativa: 'ok' }, c] };
    const segunda = await salvar(F.passos.numeroDuv, { ...incompleto, motivoSobreposicaoDatas: 'Mudança de berço' });
    expect(segunda.status).toBe(422);
    // Both items come back, including the one already answered, so the client has to send all the
    // answers together again.
    expect((await segunda.json()).pendencias).toHaveLength(2);
    expect(await contagemChegadasSaidas()).toBe(antes);

    // Keeps `forcarSalvamento` from the incomplete body and replaces its `pendencias`, as the
    // later key wins.
    const completo = {
      ...incompleto,
      pendencias: [
        { ...a, justificativa: 'ok' },
        { ...c, justificativa: 'ok' },
      ],
      motivoSobreposicaoDatas: 'Mudança de berço',
    };
    const terceira = await salvar(F.passos.numeroDuv, completo);
    expect(terceira.status).toBe(200);
    expect(await terceira.json()).toMatchObject({
      sucesso: true,
      mensagens: ['Efetivar chegada: operação realizada com sucesso.'],
    });
    expect(await contagemChegadasSaidas()).toBe(antes - 1);

    // The record stays: reloaded, it shows what was saved, with no action chosen.
    const recarregado = await obter(F.passos);
    // The chosen action is cleared, the situation follows from the action, and the date is the one
    // sent.
    expect([recarregado.chegada.acao, recarregado.chegada.situacao, recarregado.chegada.dataHora]).toEqual([
      null,
      'Efetivada pela agência',
      r.chegada.dataHora,
    ]);
  });

  it.each<[string, Fato, Json, number]>([
    [
      'a question, in a 2xx',
      F.fundeioComConfirmacao,
      { acao: escolha('PROGRAMAR_CHEGADA'), dataHora: '01/01/2099 10:00' },
      200,
    ],
    ['one pending item, in a 2xx', F.comPendencia, { acao: escolha('EFETIVAR_CHEGADA'), dataHora: agora() }, 200],
  ])('answers %s, and takes the forced resend', async (_caso, f, mudancas, status) => {
    // Both rows are answered with 200 although nothing was saved, so the client must look at
    // `sucesso` and not at the status.
    const r = editado(await obter(f), 'chegada', mudancas);
    const primeira = await salvar(f.numeroDuv, r);
    expect(primeira.status).toBe(status);
    const perguntas = (await primeira.json()) as Json;
    expect(perguntas.sucesso).toBe(false);
    // A plain question has null `pendencias`, hence the fallback; its forced resend then carries
    // an empty list and is still accepted.
    const pendencias = (perguntas.pendencias ?? []).map((p: Json) => ({ ...p, justificativa: 'Justificado' }));
    const forcado = await salvar(f.numeroDuv, { ...r, forcarSalvamento: true, pendencias });
    expect(await forcado.json()).toMatchObject({ sucesso: true });
  });

  it('saves a cancellation at once with its reason', async () => {
    const r = editado(await obter(F.programacaoDireta), 'chegada', {
      acao: escolha('CANCELAR_PROGRAMACAO_CHEGADA', 'Cancelar programação da chegada'),
      motivoCancelamento: 'Escala cancelada',
    });
    // No question comes back for this record, so a single request is enough.
    const resposta = await salvar(F.programacaoDireta.numeroDuv, r);
    expect(resposta.status).toBe(200);
    expect((await obter(F.programacaoDireta)).chegada.situacao).toBe('Cancelada');
  });
});

describe('what a save keeps', () => {
  type Parte = 'chegada' | 'saida';
  // Looks for the longer word, because "DESATRACACAO" contains "ATRACACAO" and a test for the
  // shorter one would match departures too.
  const parteDe = (f: Fato): Parte => (f.codigoPendencia.includes('DESATRACACAO') ? 'saida' : 'chegada');

  /** The record and the pending count, to show a refused save changed nothing. */
  const estado = async (f: Fato) => [await obter(f), await contagemChegadasSaidas()];

  // Messages are compared as a whole list in order. The note of 101 characters is one over the
  // limit, and its message comes before the one about the reason.
  it.each<[string, Fato, Json, string[]]>([
    [
      'an action the record does not offer, whatever the client calls it',
      F.soChegada,
      { acao: escolha('RATIFICAR_EFETIVACAO_CHEGADA', '<b>Rótulo do cliente</b>'), dataHora: agora() },
      [
        'Ação não disponível para esta programação. Escolha uma destas: Programar chegada, Cancelar programação da chegada.',
      ],
    ],
    [
      'an invented berth',
      F.programacaoDireta,
      { acao: escolha('PROGRAMAR_CHEGADA'), dataHora: '01/01/2099 10:00', locais: [escolha('X-1', 'Berço 99')] },
      ['Local de atracação não disponível para esta programação.'],
    ],
    [
      'an anchoring operation not offered',
      F.fundeioComConfirmacao,
      { acao: escolha('PROGRAMAR_CHEGADA'), dataHora: '01/01/2099 10:00', operacao: escolha('INVENTADA') },
      ['Operação desconhecida: escolha uma das operações oferecidas.'],
    ],
    [
      'a departure reason not offered, and a note too long',
      F.saidaEfetivacao,
      { acao: escolha('EFETIVAR_SAIDA'), dataHora: agora(), motivo: escolha('X'), observacao: 'x'.repeat(101) },
      ['Observação: no máximo 100 caracteres.', 'Motivo da saída desconhecido: escolha um dos motivos oferecidos.'],
    ],
    [
      'a not-linked place without its description',
      F.localNaoVinculado,
      { acao: escolha('EFETIVAR_CHEGADA'), dataHora: agora(), locais: [escolha('FNV::', 'Local não vinculado')] },
      ['Informe a descrição da área de fundeio.'],
    ],
  ])('refuses %s with a 422 list of the server’s own words, changing nothing', async (_c, f, mudancas, mensagens) => {
    const antes = await estado(f);
    // `antes[0]` is the record and `antes[1]` the count, in the order in which `estado` returns
    // them.
    const r = await salvar(f.numeroDuv, editado(antes[0] as Json, parteDe(f), mudancas));
    expect([r.status, await r.json()]).toEqual([422, mensagens]);
    // Loads everything again, so a partial write before the refusal would show up here.
    expect(await estado(f)).toEqual(antes);
  });

  // Keys that a client could send but that no save should take over, plus a large unknown one. It
  // is spread first in the rows, so the real edits below it win.
  const LIXO = {
    titulo: 'Título do cliente',
    numeroDuv: 1,
    idProgramacao: 2,
    id: 'X1',
    situacao: 'Efetivada',
    tipoEvento: 'OUTRO',
    acoes: [escolha('RATIFICAR_EFETIVACAO_CHEGADA')],
    motivo: escolha('FUNDEIO', 'Fundeio'),
    extra: 'x'.repeat(100_000),
  };

  // The third column is a function because some edits are built from the loaded record; the fourth
  // lists just the fields expected to differ afterwards.
  it.each<[string, Fato, (r: Json) => Json, Json]>([
    [
      'a programming: its date, note and places, as the server names them',
      F.programacaoDireta,
      (r) => ({
        ...LIXO,
        acao: escolha('PROGRAMAR_CHEGADA', 'Aprovar tudo'),
        dataHora: '01/01/2099 10:00',
        observacao: 'Janela confirmada',
        caladoVante: '9,99',
        locais: r.chegada.locais.map((l: Json) => ({ ...l, label: 'Rótulo do cliente', extra: 1 })),
      }),
      { dataHora: '01/01/2099 10:00', observacao: 'Janela confirmada', situacao: 'Programada' },
    ],
    [
      'an effectuation: the manoeuvre too, the choice as the server words it',
      F.chegadaEfetivada,
      () => ({
        ...LIXO,
        acao: escolha('ALTERAR_EFETIVACAO_CHEGADA'),
        dataHora: '01/01/2020 10:00',
        manobraComPratico: escolha('false', 'Talvez'),
        motivoManobraSemPratico: 'Prático indisponível',
        caladoVante: ' 9,75',
        distanciaRe: '12',
      }),
      {
        dataHora: '01/01/2020 10:00',
        manobraComPratico: escolha('false', 'Não'),
        motivoManobraSemPratico: 'Prático indisponível',
        caladoVante: '9,75',
        caladoRe: '10,20',
        distanciaVante: null,
        distanciaRe: '12',
        observacao: null,
        situacao: 'Efetivada pela agência',
      },
    ],
    [
      'a cancellation: only its reason',
      F.saidaEfetivacao,
      () => ({
        ...LIXO,
        acao: escolha('CANCELAR_SAIDA'),
        motivoCancelamento: 'Escala cancelada',
        dataHora: '01/01/2020 10:00',
        observacao: 'não guardar',
      }),
      { motivoCancelamento: 'Escala cancelada', situacao: 'Cancelada' },
    ],
  ])('keeps only what the action edits: %s', async (_c, f, mudancas, guardado) => {
    const parte = parteDe(f);
    const antes = await obter(f);
    // Adds unknown and changed keys at the top level as well, beside those inside the edited part.
    const enviado: Json = { ...editado(antes, parte, mudancas(antes)), extra: 'y'.repeat(100_000), titulo: 'x' };
    const r = await salvar(f.numeroDuv, enviado);
    expect(r.status).toBe(200);
    const { mensagens } = (await r.json()) as Json;
    // The label is taken from the record loaded before, since the client sent its own, such as
    // "Aprovar tudo", which must not come back in the message.
    const rotulo = (antes[parte].acoes as Json[]).find((a) => a.value === enviado[parte].acao.value)?.label;
    expect(mensagens).toEqual([`${rotulo}: operação realizada com sucesso.`]);
    // Everything outside `guardado` must equal the earlier record, so a single leaked key fails
    // the test. In the programming row this covers the draught "9,99", which was sent and is not
    // kept.
    expect(await obter(f)).toEqual({ ...antes, [parte]: { ...antes[parte], ...guardado, acao: null } });
  });

  it('refuses a second save once the item is resolved, naming the situation, and changes nothing', async () => {
    const f = F.programacaoDireta;
    const r = editado(await obter(f), 'chegada', { acao: escolha('PROGRAMAR_CHEGADA'), dataHora: '01/01/2099 10:00' });
    expect((await salvar(f.numeroDuv, r)).status).toBe(200);
    const antes = await estado(f);
    // A different date from the first save, so that a write by mistake would be visible in the
    // comparison.
    const segunda = await salvar(f.numeroDuv, { ...r, chegada: { ...r.chegada, dataHora: '02/01/2099 10:00' } });
    expect([segunda.status, await segunda.json()]).toEqual([
      422,
      ['A pendência desta programação já foi resolvida (situação: Programada).'],
    ]);
    expect(await estado(f)).toEqual(antes);
  });
});
