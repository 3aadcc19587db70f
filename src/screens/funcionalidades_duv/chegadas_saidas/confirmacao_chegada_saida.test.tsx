/*
 * Checks the confirmation sequence from the inside out: first which steps an answer produces, then
 * the walk over scripted steps without a screen, then the rule that merges justifications, and
 * last the real pages pressed through a rendered context. The fixtures at the top are shared by
 * all groups and never changed, because each answer yields a new record through `copyWith` or
 * `comJustificativa`. The page tests open the sequence without waiting for its promise, since it
 * settles only when the last step closes or the user gives up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import {
  _createBuilders,
  percorrerPassos,
  ResultEnum,
  showConfirmacao,
  temConfirmacao,
  textoResultEnum,
  type PassoConfirmacao,
  type Result,
} from './confirmacao_chegada_saida';
import { comJustificativa } from './regras_confirmacao';

/**
 * Both parts are given, though empty: a record lacking one is refused when it is read.
 */
const registro = ChegadaSaida.fromJson({ id: 'CS1', chegada: {}, saida: {} });
/**
 * The texts derive from the id, so a page showing 'Descrição A' proves which item it was opened
 * for. No justification is set.
 */
const pendencia = (id: string, anuente: string) =>
  PendenciaProgramacao.criar({ id, anuente, tipo: `Tipo ${id}`, descricao: `Descrição ${id}` });
const A = pendencia('A', 'Receita Federal');
const B = pendencia('B', 'Anvisa');
const resposta = (r: Partial<ChegadaSaidaResponse>) => ChegadaSaidaResponse.criar(r);
/**
 * One overlap, two items and one message make 1 + 2 + 1 = 4 steps, hence the '1/4' to '4/4' looked
 * for on the pages.
 */
const completa = resposta({
  mensagemConfirmacao: true,
  mensagens: ['Confirma <b>tudo</b>?'],
  pendencias: [A, B],
  exibirMotivoSobreposicaoDatas: true,
  mensagemSobreposicaoDatas: 'Datas sobrepostas',
});

describe('which answers ask for steps, and in which order', () => {
  // The two results are independent. Messages without the flag build a step yet need no
  // confirmation, so a caller must ask `temConfirmacao` first; the flag alone needs confirmation
  // but builds no step.
  it.each<[string, Partial<ChegadaSaidaResponse>, boolean, readonly string[]]>([
    ['nothing', {}, false, []],
    ['all flags false, empty lists', { mensagemConfirmacao: false, pendencias: [], mensagens: [] }, false, []],
    ['messages without the flag', { mensagens: ['Salvo.'] }, false, ['mensagem']],
    ['only the confirmation flag', { mensagemConfirmacao: true }, true, []],
    ['one pending item', { pendencias: [A] }, true, ['pendencia']],
    ['only the overlap', { exibirMotivoSobreposicaoDatas: true }, true, ['sobreposicao']],
    ['overlap, two items and a message', completa, true, ['sobreposicao', 'pendencia', 'pendencia', 'mensagem']],
  ])('%s', (_caso, r, confirma, tipos) => {
    expect(temConfirmacao(resposta(r))).toBe(confirma);
    // Building the steps opens nothing: the context is merely captured until `abrir` is called.
    expect(_createBuilders(criarContextoDeTeste(), resposta(r)).map((p) => p.tipo)).toEqual(tipos);
  });

  it('names the result kinds as the enumeration does', () => {
    expect(Object.values(ResultEnum).map(textoResultEnum)).toEqual([
      'ResultEnum.ANTERIOR',
      'ResultEnum.PROXIMO',
      'ResultEnum.DESISTIR',
    ]);
  });
});

describe('walking the steps', () => {
  /** A step that answers from a script and records what it was shown. */
  function roteiro(respostas: ((r: ChegadaSaida) => Result | undefined)[]) {
    // Holds the reason as it stood when the step opened, which shows what record the walk handed
    // over.
    const vistos: [passo: number, total: number, motivo: string | null][] = [];
    const passo = (): PassoConfirmacao => ({
      tipo: 'mensagem',
      abrir: async (r, p, t) => {
        vistos.push([p, t, r.motivoSobreposicaoDatas]);
        // Answers are used up in order of opening, not by position, so a step opened twice takes
        // two of them.
        const proxima = respostas.shift();
        if (!proxima) throw new Error('passo além do roteiro');
        return proxima(r);
      },
    });
    return { vistos, passo };
  }
  // Stamps the record with its own number, so each later opening shows whose answer was current.
  const proximo = (motivo: string) => (r: ChegadaSaida) => ({
    valor: ResultEnum.PROXIMO,
    chegadaSaida: ChegadaSaida.copyWith(r, { motivoSobreposicaoDatas: motivo }),
  });
  const anterior = (r: ChegadaSaida) => ({ valor: ResultEnum.ANTERIOR, chegadaSaida: r });

  it('goes forwards, and backwards keeping later answers', async () => {
    // Steps 1 and 2 answer '1' and '2', step 3 goes back, step 2 answers '3' and step 3 answers
    // '4'. That makes five openings, and the walk ends before '5' is used.
    const { vistos, passo } = roteiro([proximo('1'), proximo('2'), anterior, proximo('3'), proximo('4'), proximo('5')]);
    const fim = await percorrerPassos([passo(), passo(), passo()], registro);
    expect(vistos).toEqual([
      [1, 3, null],
      [2, 3, '1'],
      [3, 3, '2'],
      [2, 3, '2'],
      [3, 3, '3'],
    ]);
    expect(fim?.motivoSobreposicaoDatas).toBe('4');
  });

  it.each<[string, (r: ChegadaSaida) => Result | undefined]>([
    ['gives up', (r) => ({ valor: ResultEnum.DESISTIR, chegadaSaida: r })],
    ['is closed without a button', () => undefined],
  ])('stops with nothing when a step %s', async (_caso, fim) => {
    const { vistos, passo } = roteiro([proximo('1'), fim]);
    expect(await percorrerPassos([passo(), passo(), passo()], registro)).toBeNull();
    // The third step is never opened, and the first step's answer is lost with the rest.
    expect(vistos).toHaveLength(2);
  });

  it('gives the record back at once when there are no steps', async () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(await percorrerPassos([], registro)).toBe(registro);
  });
});

describe('the justification of a pending item', () => {
  it('keeps each item once, with the latest justification, after the items kept from earlier', () => {
    const comA = comJustificativa(registro, A, A, 'primeira');
    const comB = comJustificativa(comA, B, B, 'de B');
    // The item as the page would show it the second time, already carrying 'primeira'; the
    // fallback is there for the type.
    const mostrada = comB.pendencias?.[0] ?? A;
    const corrigida = comJustificativa(comB, mostrada, A, 'segunda');
    // The corrected item is taken out and added at the end, so A now follows B although it was
    // answered first.
    expect(corrigida.pendencias?.map((p) => [p.id, p.justificativa])).toEqual([
      ['B', 'de B'],
      ['A', 'segunda'],
    ]);
  });
});

describe('the step pages', () => {
  function abrir(r = completa, enviado = registro) {
    const contexto = criarContextoDeTeste();
    renderComContexto(<></>, contexto);
    // 'aberto' marks a sequence still running, which null could not do because null means the user
    // gave up.
    let fim: ChegadaSaida | null | 'aberto' = 'aberto';
    act(() => {
      void showConfirmacao(enviado, contexto, r).then((f) => {
        fim = f;
      });
    });
    // A function, because `fim` is assigned later; returning the value itself would freeze it at
    // 'aberto'.
    return { fim: () => fim };
  }
  const proximo = () => fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
  // `getByRole` throws when the button is missing, so false means it is there and enabled.
  const desabilitado = (rotulo: string) =>
    screen.getByRole('button', { name: rotulo }).props.accessibilityState?.disabled === true;

  it('walks overlap, items and message with the buttons each step shows, and writes the answers', async () => {
    const sequencia = abrir();
    await screen.findByText('Sobreposição de Data');
    expect(screen.getByText('1/4')).toBeTruthy();
    // The first step has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();
    expect(desabilitado('Próximo')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'x');
    expect(desabilitado('Próximo')).toBe(false);
    // Emptying the text must disable the button again, not just leave it as the last valid text
    // had it.
    fireEvent.changeText(screen.getByLabelText('Motivo'), '');
    expect(desabilitado('Próximo')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Berço livre');
    proximo();

    await screen.findByText('2/4');
    expect(screen.getByText('A seguinte divergência foi encontrada:')).toBeTruthy();
    expect(screen.getByText('Anuente: Receita Federal')).toBeTruthy();
    expect(screen.getByText('Descrição: Descrição A')).toBeTruthy();
    expect(desabilitado('Próximo')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'primeira');
    proximo();
    await screen.findByText('3/4');
    expect(screen.getByText('Anuente: Anvisa')).toBeTruthy();
    // Going back from B keeps the record that step 2 produced, which is why 'primeira' is filled
    // in again.
    fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
    await screen.findByText('2/4');
    expect(screen.getByLabelText('Justificativa').props.value).toBe('primeira');
    expect(desabilitado('Próximo')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'segunda');
    proximo();
    await screen.findByText('3/4');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'de B');
    proximo();

    await screen.findByText('4/4');
    // On the last step 'Confirmar' takes the place of 'Próximo'.
    expect(screen.queryByRole('button', { name: 'Próximo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The promise settles after the press, so the outcome has to be waited for.
    await waitFor(() => expect(sequencia.fim()).not.toBe('aberto'));
    const fim = sequencia.fim() as ChegadaSaida;
    expect(fim.motivoSobreposicaoDatas).toBe('Berço livre');
    expect(fim.pendencias?.map((p) => [p.id, p.justificativa])).toEqual([
      ['A', 'segunda'],
      ['B', 'de B'],
    ]);
    expect(screen.queryByText('Confirmação')).toBeNull();
  });

  it('drops text left with "Anterior", and pre-fills from the record on a second answer', async () => {
    // The record already justifies A while the answer brings A without a text, so what the page
    // pre-fills can come from the record alone.
    const enviado = ChegadaSaida.copyWith(registro, {
      pendencias: [PendenciaProgramacao.copyWith(A, { justificativa: 'enviada antes' })],
    });
    abrir(resposta({ pendencias: [B, A] }), enviado);
    await screen.findByText('1/2');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'de B');
    proximo();
    await screen.findByText('2/2');
    expect(screen.getByLabelText('Justificativa').props.value).toBe('enviada antes');
    fireEvent.changeText(screen.getByLabelText('Justificativa'), 'digitada e deixada');
    fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
    await screen.findByText('1/2');
    // No typing is needed here: 'de B' was stored by the first 'Próximo' and enables the button.
    proximo();
    await screen.findByText('2/2');
    expect(screen.getByLabelText('Justificativa').props.value).toBe('enviada antes');
  });

  it('ends the whole sequence with the close icon', async () => {
    // The messages come without the confirmation flag, yet `showConfirmacao` walks them, as it
    // does not look at the flag.
    const sequencia = abrir(resposta({ mensagens: ['Um', 'Dois'] }));
    await screen.findByText('Um');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    await screen.findByText('Dois');
    fireEvent.press(screen.getByLabelText('Fechar'));
    // Closing the second step discards the whole walk, although the first was answered.
    await waitFor(() => expect(sequencia.fim()).toBeNull());
    expect(screen.queryByText('Dois')).toBeNull();
  });
});
