/*
 * Exercises the guard that drops calls made during a run, first as a plain function, then as a
 * hook. The tests hold an action open with a promise they settle by hand, call again meanwhile,
 * and count how often the action really ran.
 */
import { act, renderHook } from '@testing-library/react-native';

import { umaPorVez, useUmaPorVez } from './uma_por_vez';

describe('umaPorVez', () => {
  const adiada = () => {
    let terminar!: (falha?: Error) => void;
    const promessa = new Promise<void>((resolve, reject) => {
      // The executor runs at once, so terminar is set before adiada returns; with an error it
      // rejects, without one it resolves.
      terminar = (falha) => (falha ? reject(falha) : resolve());
    });
    return { promessa, terminar };
  };

  it.each([
    ['ends well', undefined],
    ['fails', new Error('falhou')],
  ])('ignores calls while the action runs, and runs again once it %s', async (_caso, falha) => {
    const chamadas: string[] = [];
    let atual = adiada();
    const acao = umaPorVez((quem: string) => {
      chamadas.push(quem);
      return atual.promessa;
    });

    const primeira = acao('primeira');
    void acao('segunda');
    void acao('terceira');
    // Checked before any await: the first action starts within the call itself, and the other two
    // calls are already dropped.
    expect(chamadas).toEqual(['primeira']);

    atual.terminar(falha);
    // The guard reopens before this promise settles, so waiting for it makes the next call count;
    // a failure reaches the caller as the same error.
    await (falha ? expect(primeira).rejects.toBe(falha) : primeira);
    // The action reads atual when called, so the next run gets a fresh, unsettled promise.
    atual = adiada();
    void acao('depois');
    expect(chamadas).toEqual(['primeira', 'depois']);
  });

  it('runs again after an action that throws at once', async () => {
    let vezes = 0;
    const acao = umaPorVez(() => {
      vezes += 1;
      throw new Error('síncrono');
    });
    await expect(acao()).rejects.toThrow('síncrono');
    // A second throw, rather than a silent return, shows that the first one released the guard.
    await expect(acao()).rejects.toThrow('síncrono');
    expect(vezes).toBe(2);
  });
});

describe('useUmaPorVez', () => {
  it('tells while a run is in progress and ignores a second call meanwhile', async () => {
    let terminar!: () => void;
    const acao = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          terminar = resolve;
        }),
    );
    const { result } = renderHook(() => useUmaPorVez(acao));
    expect(result.current[1]).toBe(false);

    let primeira!: Promise<void>;
    act(() => {
      primeira = result.current[0]();
      // Made before any redraw, so it is the guard's own mark, not the busy state, that stops it.
      void result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    expect(acao).toHaveBeenCalledTimes(1);

    await act(async () => {
      terminar();
      await primeira;
    });
    expect(result.current[1]).toBe(false);
    await act(async () => {
      const segunda = result.current[0]();
      // The second run has already replaced terminar, so this ends that run and not the first.
      terminar();
      await segunda;
    });
    expect(acao).toHaveBeenCalledTimes(2);
  });

  it('without a busy state, still ignores a second call and draws the screen no more', async () => {
    let terminar!: () => void;
    const acao = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          terminar = resolve;
        }),
    );
    let desenhos = 0;
    const { result } = renderHook(() => {
      desenhos += 1;
      return useUmaPorVez(acao, { mostraOcupado: false });
    });
    // Taken after the first drawing, so a redraw caused by the run would show as a difference.
    const antes = desenhos;
    let primeira!: Promise<void>;
    await act(async () => {
      primeira = result.current[0]();
      void result.current[0]();
      terminar();
      await primeira;
    });
    expect(acao).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(false);
    expect(desenhos).toBe(antes);
  });

  it('runs the latest action with one function for the screen', async () => {
    const chamadas: string[] = [];
    const { result, rerender } = renderHook(({ quem }: { quem: string }) => useUmaPorVez(() => chamadas.push(quem)), {
      initialProps: { quem: 'primeira' },
    });
    const executar = result.current[0];
    rerender({ quem: 'segunda' });
    expect(result.current[0]).toBe(executar);
    // The kept function looks up the action when called, and the redraw has by then stored the one
    // for 'segunda'.
    await act(() => executar());
    expect(chamadas).toEqual(['segunda']);
  });
});
