import { umaPorVez } from './uma_por_vez';

describe('umaPorVez', () => {
  const adiada = () => {
    let terminar!: (falha?: Error) => void;
    const promessa = new Promise<void>((resolve, reject) => {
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
    expect(chamadas).toEqual(['primeira']);

    atual.terminar(falha);
    await (falha ? expect(primeira).rejects.toBe(falha) : primeira);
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
    await expect(acao()).rejects.toThrow('síncrono');
    expect(vezes).toBe(2);
  });
});
