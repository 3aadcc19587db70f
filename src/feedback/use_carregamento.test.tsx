/*
 * Mounts the load hook in a fresh test context and checks the state it returns, the overlay flag,
 * the spied error handler and the text on screen. Where the order of answers matters, promises
 * settled by hand decide when a load ends; otherwise settled ones finish inside an empty async
 * act. The act is needed because the hook updates its state in promise callbacks.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FalhaServidor } from '@/services/falhas';
import { criarContextoDeTeste, Provedores } from '@/test_support/contexto_de_teste';

import { FutureUtil } from './future_util';
import { useCarregamento, type OpcoesCarregamento } from './use_carregamento';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` marks rely on that.
 */
function adiada<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * The load function travels as a prop so that `rerender` can swap it. The context is created once,
 * outside the wrapper, because a new one would change the hook's callback and start another load.
 */
function montar<T>(carregar: (() => Promise<T>) | null, opcoes?: OpcoesCarregamento<T>) {
  const contexto = criarContextoDeTeste();
  const wrapper = ({ children }: { children: ReactNode }) => <Provedores contexto={contexto}>{children}</Provedores>;
  const hook = renderHook(({ carga }: { carga: (() => Promise<T>) | null }) => useCarregamento(carga, opcoes), {
    wrapper,
    initialProps: { carga: carregar },
  });
  return { ...hook, contexto };
}

// `spyOn` on a method already spied returns the same spy with its recorded calls, so one left over
// could break a later `not.toHaveBeenCalled`.
afterEach(() => jest.restoreAllMocks());

describe('useCarregamento', () => {
  it('loads when the page opens, under the overlay', async () => {
    const carga = adiada<string>();
    const carregar = jest.fn(() => carga.promessa);
    const { result, contexto } = montar(carregar);
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(result.current.carregando).toBe(true);
    expect(contexto.overlay.visivel.atual).toBe(true);

    await act(async () => carga.resolver('resumo'));
    expect(result.current).toMatchObject({ dados: 'resumo', carregando: false, falhou: false });
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it('reloads keeping the data until the answer, and ends when the reload ends', async () => {
    const respostas = ['primeira', 'segunda'];
    const carregar = jest.fn(() => Promise.resolve(respostas.shift()));
    const { result } = montar(carregar);
    await act(async () => undefined);
    expect(result.current.dados).toBe('primeira');

    let recarga!: Promise<boolean>;
    // A synchronous act applies the loading state before the promise callbacks run, which exposes
    // the moment when the old data and `carregando` coexist.
    act(() => {
      recarga = result.current.recarregar();
    });
    expect(result.current).toMatchObject({ dados: 'primeira', carregando: true });
    let falhou: boolean | undefined;
    await act(async () => {
      falhou = await recarga;
    });
    expect(falhou).toBe(false);
    expect(result.current).toMatchObject({ dados: 'segunda', carregando: false });
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('sends a failure through tratarError and keeps the data of the last success', async () => {
    const tratar = jest.spyOn(FutureUtil, 'tratarError');
    const falha = FalhaServidor.doCorpo(400, { erro: 'DUV inexistente' });
    // Read at call time, the flag lets one unchanged function succeed and then fail; a new
    // function would start over and drop 'dados'.
    let falhar = false;
    const { result, contexto } = montar(() => (falhar ? Promise.reject(falha) : Promise.resolve('dados')));
    await act(async () => undefined);

    falhar = true;
    let falhou: boolean | undefined;
    await act(async () => {
      falhou = await result.current.recarregar();
    });
    expect(falhou).toBe(true);
    expect(tratar).toHaveBeenCalledWith(contexto, falha);
    expect(screen.getByText('{erro: DUV inexistente}')).toBeTruthy();
    expect(result.current).toMatchObject({ dados: 'dados', carregando: false, falhou: true, falha });
  });

  it('ignores an answer that comes after the page was left', async () => {
    const carga = adiada<string>();
    const { result, unmount } = montar(() => carga.promessa);
    // `result.current` is replaced on each render, so finding this same object later shows that
    // the late answer rendered nothing.
    const antes = result.current;
    unmount();
    await act(async () => carga.resolver('tarde'));
    expect(result.current).toBe(antes);
    expect(result.current.dados).toBeUndefined();
  });

  it('ignores the answer of an older load once a newer one started', async () => {
    const cargas = [adiada<string>(), adiada<string>()];
    let i = 0;
    // The opening load takes index 0 and the reload index 1. They are answered in reverse: the
    // reload has replaced the mark in `vigente`, so 'velha' no longer counts.
    const { result } = montar(() => cargas[i++].promessa);
    // `void` keeps the act synchronous; returning the promise would make it wait for a load that
    // is settled only further down.
    act(() => void result.current.recarregar());

    await act(async () => cargas[1].resolver('nova'));
    await act(async () => cargas[0].resolver('velha'));
    expect(result.current.dados).toBe('nova');
  });

  it('starts over for a new load function and ignores the old one', async () => {
    const velha = adiada<string>();
    const nova = adiada<string>();
    const { result, rerender } = montar(() => velha.promessa);
    // The new function no longer matches the state's `de`, so the hook shows its starting values,
    // and the effect's cleanup makes the old load late.
    rerender({ carga: () => nova.promessa });
    await act(async () => velha.resolver('velha'));
    expect(result.current).toMatchObject({ dados: undefined, carregando: true });
    await act(async () => nova.resolver('nova'));
    expect(result.current.dados).toBe('nova');
  });

  it('follows a load already started instead of calling carregar first; a reload calls it', async () => {
    const carregar = jest.fn(() => Promise.resolve('recarregado'));
    // The handed-in promise serves the first load alone; `recarregar` passes `carregar` itself,
    // hence 'recarregado' afterwards.
    const { result } = montar(carregar, { inicial: Promise.resolve('da batida') });
    await act(async () => undefined);
    expect(result.current.dados).toBe('da batida');
    expect(carregar).not.toHaveBeenCalled();
    await act(() => result.current.recarregar());
    expect(result.current.dados).toBe('recarregado');
  });

  it('with nothing to load is neither loading nor failed', () => {
    const { result } = montar<string>(null);
    expect(result.current).toMatchObject({ dados: undefined, carregando: false, falhou: false });
  });

  it("'nenhuma' shows no overlay and no message", async () => {
    const tratar = jest.spyOn(FutureUtil, 'tratarError');
    const falha = new Error('lista');
    const { result, contexto } = montar(() => Promise.reject(falha), { apresentacao: 'nenhuma' });
    expect(contexto.overlay.visivel.atual).toBe(false);
    await act(async () => undefined);
    expect(tratar).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ falhou: true, falha });
  });
});
