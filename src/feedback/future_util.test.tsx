/*
 * Checks how failures of server calls reach the user: as text in an error snackbar, as a return to
 * login, or as silence. `tratarError` is driven directly with a table of failure values, while the
 * wrappers get promises that resolve, reject or are ended by hand, so the overlay can be read in
 * between. Cases that look at the screen render a context through `montar`; those that need only
 * the context or the returned promise create one without rendering. Failures shown on a rendered
 * screen are raised inside `act`, so the assertions after it see the updated tree.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErroFormato } from '@/models/record';
import { FalhaConexao, FalhaServidor, TipoFalhaConexao } from '@/services/falhas';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import { FalhaJaApresentada, FutureUtil, MENSAGEM_PROBLEMA_CONEXAO, MENSAGEM_PROBLEMA_SERVIDOR } from './future_util';

/**
 * The title has to match, character for character, the marker `tratarError` searches for. The 503
 * status alone does not select the general message: the row with the plain body "Manutenção
 * programada." expects that body on screen.
 */
const PAGINA_503 =
  '<html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>';

/**
 * An empty view is enough, because the snackbar and the overlay come from what `renderComContexto`
 * puts around it.
 */
function montar() {
  return renderComContexto(<View />).contexto;
}

/**
 * `queryBy` gives null instead of throwing, so this can also assert that no error is shown.
 */
const barraDeErro = () => screen.queryByTestId('orv-snackbar-error');

/**
 * Rejects with the value as it is, so texts and lists can be failures too, not just `Error`
 * objects. `T` only types a success that never comes.
 */
function falhaEm<T>(valor: unknown): Promise<T> {
  return Promise.reject(valor);
}

describe('FutureUtil.tratarError', () => {
  // An object that contains itself has no finite text form, which sends `tratarError` into its
  // fallback message.
  const ciclico: Record<string, unknown> = {};
  ciclico.eu = ciclico;

  // Rows pin the order of the checks as well as the messages: WS001 wins over the failure's type,
  // so a 401 holding it goes to login and shows no text. For connection failures the code decides:
  // 101 gives the connection message, while 111 or no code gives the server message. An empty
  // `textos` means that no snackbar may appear.
  it.each<[string, unknown, { login: boolean; textos: string[] }]>([
    ['WS001 inside a longer sentence', 'Sua sessão expirou (WS001). Entre de novo.', { login: true, textos: [] }],
    ['WS001 inside a list', ['Campo x', 'erro WS001'], { login: true, textos: [] }],
    ['the 503 HTML page', PAGINA_503, { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] }],
    [
      'a server failure whose body holds WS001',
      FalhaServidor.doCorpo(401, { erro: 'Sessão expirada (WS001).' }),
      { login: true, textos: [] },
    ],
    [
      'a server failure whose 422 list holds WS001',
      FalhaServidor.lista(422, ['Campo x', 'erro WS001']),
      { login: true, textos: [] },
    ],
    [
      'a 503 server failure with the HTML page',
      FalhaServidor.doCorpo(503, PAGINA_503),
      { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] },
    ],
    [
      'a 503 server failure without the page title',
      FalhaServidor.doCorpo(503, 'Manutenção programada.'),
      { login: false, textos: ['Manutenção programada.'] },
    ],
    [
      'a server failure with an error object',
      FalhaServidor.doCorpo(400, { erro: 'CPF inválido' }),
      { login: false, textos: ['{erro: CPF inválido}'] },
    ],
    [
      'a 422 list of a server failure',
      FalhaServidor.lista(422, ['Data inválida.', 'Porto obrigatório.']),
      { login: false, textos: ['Data inválida.', 'Porto obrigatório.'] },
    ],
    [
      'a timed-out connection',
      new FalhaConexao('Tempo de conexão esgotado.', 110, TipoFalhaConexao.TEMPO_ESGOTADO),
      { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] },
    ],
    [
      'network unreachable (101)',
      new FalhaConexao('Network is unreachable', 101),
      { login: false, textos: [MENSAGEM_PROBLEMA_CONEXAO] },
    ],
    [
      'connection refused (111)',
      new FalhaConexao('connect ECONNREFUSED', 111),
      { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] },
    ],
    [
      'socket failure with no errno',
      new FalhaConexao('fetch failed'),
      { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] },
    ],
    [
      'a request ended with its session',
      new FalhaConexao('Pedido encerrado com a sessão que o enviou.', undefined, TipoFalhaConexao.CANCELADA),
      { login: false, textos: [] },
    ],
    ['a back-end text', 'DUV não encontrada.', { login: false, textos: ['DUV não encontrada.'] }],
    [
      'a list of texts',
      ['Data inválida.', 'Porto obrigatório.'],
      { login: false, textos: ['Data inválida.', 'Porto obrigatório.'] },
    ],
    [
      'a format error',
      new ErroFormato('DetalheDuv', 'numeroDuv', 'ausente'),
      { login: false, textos: ['Resposta em formato inválido: DetalheDuv.numeroDuv ausente.'] },
    ],
    ['a value with no text form', ciclico, { login: false, textos: [MENSAGEM_PROBLEMA_SERVIDOR] }],
  ])('%s', (_, erro, { login, textos }) => {
    const contexto = montar();
    act(() => FutureUtil.tratarError(contexto, erro));

    // The zero count matters as much as the one: it catches a row that shows its message and also
    // leaves the screen.
    expect(contexto.voltarAoLogin).toHaveBeenCalledTimes(login ? 1 : 0);
    if (textos.length === 0) expect(barraDeErro()).toBeNull();
    // A string given to `getByText` must match an element's whole text, so the entries of a list
    // have to be rendered as separate texts.
    for (const texto of textos) expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('shows nothing again for a failure already presented', () => {
    const contexto = montar();
    // The cause is a text that, given bare, would return to login. Wrapped in the marker it must
    // trigger neither the login nor a message.
    act(() => FutureUtil.tratarError(contexto, new FalhaJaApresentada('erro WS001')));
    expect(contexto.voltarAoLogin).not.toHaveBeenCalled();
    expect(barraDeErro()).toBeNull();
  });

  it('does not throw when presenting fails', () => {
    const contexto = criarContextoDeTeste();
    // The throw happens inside the `try` of `tratarError`, so it must end in the fallback there
    // and not reach the caller.
    contexto.voltarAoLogin.mockImplementation(() => {
      throw new Error('navegador ausente');
    });
    expect(() => FutureUtil.tratarError(contexto, 'WS001')).not.toThrow();
  });
});

describe('FutureUtil.withTratarError', () => {
  it('on a failing list call shows the message, hides the overlay and skips the success continuation', async () => {
    const contexto = montar();
    const continuacao = jest.fn();

    await act(async () => {
      // `then` gets no rejection handler, so the failure passes through it to `chamada` while the
      // continuation is skipped.
      const chamada = FutureUtil.withTratarError(contexto, falhaEm<readonly string[]>(['Porto inválido.'])).then(
        continuacao,
      );
      // Can be checked without waiting: an async function runs up to its first `await` before it
      // returns, and the overlay is requested before that.
      expect(contexto.overlay.visivel.atual).toBe(true);
      await expect(chamada).rejects.toBeInstanceOf(FalhaJaApresentada);
    });

    expect(continuacao).not.toHaveBeenCalled();
    expect(screen.queryByTestId('orv-overlay')).toBeNull();
    expect(screen.getByText('Porto inválido.')).toBeOnTheScreen();
  });

  it('gives the value and hides the overlay on success', async () => {
    const contexto = criarContextoDeTeste();
    await expect(FutureUtil.withTratarError(contexto, Promise.resolve(42))).resolves.toBe(42);
    expect(contexto.overlay.visivel.atual).toBe(false);
  });

  it.each([
    ['the quick one ends first', ['rapida', 'lenta']],
    ['the slow one ends first', ['lenta', 'rapida']],
  ] as const)('keeps the overlay up while any of two overlapping calls runs: %s', async (_caso, ordem) => {
    const contexto = criarContextoDeTeste();
    const terminar: Record<string, () => void> = {};
    // Keeps each promise's resolver under its name, so the test decides which call ends first.
    const chamada = (nome: string) => new Promise<void>((r) => (terminar[nome] = r));
    // Two different wrappers share one overlay count: it goes from 2 to 1 with the overlay still
    // up, then to 0.
    const carga = FutureUtil.withTratarError(contexto, chamada('rapida'));
    const salvamento = FutureUtil.withOverlayAndError(contexto, chamada('lenta'), () => 'salvo');

    terminar[ordem[0]]();
    // Waits for the wrapper, not for the raw promise, because the overlay request is given back
    // inside the wrapper.
    await (ordem[0] === 'rapida' ? carga : salvamento);
    expect(contexto.overlay.visivel.atual).toBe(true);

    terminar[ordem[1]]();
    await Promise.all([carga, salvamento]);
    expect(contexto.overlay.visivel.atual).toBe(false);
  });
});

describe('FutureUtil.withOverlayAndError', () => {
  it('hides the overlay before onSuccess and gives its awaited result', async () => {
    const contexto = criarContextoDeTeste();
    // Starts undefined, so the check for false below also fails if `onSuccess` never ran.
    let overlayDuranteSucesso: boolean | undefined;
    const resultado = FutureUtil.withOverlayAndError(contexto, Promise.resolve(2), async (v) => {
      overlayDuranteSucesso = contexto.overlay.visivel.atual;
      return v * 10;
    });
    await expect(resultado).resolves.toBe(20);
    expect(overlayDuranteSucesso).toBe(false);
  });

  it.each([
    ['without onError the thrown failure is shown', false],
    ['with onError the thrown failure goes to it', true],
  ])('when onSuccess throws: %s', async (_, comOnError) => {
    const contexto = montar();
    const onError = jest.fn();
    await act(async () => {
      const resultado = FutureUtil.withOverlayAndError(
        contexto,
        Promise.resolve('ok'),
        () => {
          throw new Error('falhou ao salvar');
        },
        comOnError ? onError : undefined,
      );
      // Both rows reject with the marker: handling a failure in `onError` does not turn the call
      // into a success.
      await expect(resultado).rejects.toBeInstanceOf(FalhaJaApresentada);
    });

    expect(contexto.overlay.visivel.atual).toBe(false);
    if (comOnError) {
      // The handler gets the original error, not the marker, and telling the user is then left to
      // it; hence no snackbar.
      expect(onError).toHaveBeenCalledWith(new Error('falhou ao salvar'));
      expect(barraDeErro()).toBeNull();
    } else {
      expect(screen.getByText('Error: falhou ao salvar')).toBeOnTheScreen();
    }
  });

  it('shows the failure of a throwing onError', async () => {
    const contexto = montar();
    await act(async () => {
      // Two failures meet here: "recusado" from the call and the one thrown by its handler. The
      // handler's is shown, since nothing else would tell it, and the promise still rejects with
      // the marker.
      const resultado = FutureUtil.withOverlayAndError(contexto, falhaEm('recusado'), jest.fn(), () => {
        throw new Error('onError quebrou');
      });
      await expect(resultado).rejects.toBeInstanceOf(FalhaJaApresentada);
    });
    expect(screen.getByText('Error: onError quebrou')).toBeOnTheScreen();
  });
});

describe('FutureUtil.withError', () => {
  it('shows no overlay and presents the failure', async () => {
    const contexto = montar();
    await act(async () => {
      const chamada = FutureUtil.withError(contexto, falhaEm('Sem dados.'));
      // Read at the same moment at which `withTratarError` would already have the overlay up.
      expect(contexto.overlay.visivel.atual).toBe(false);
      await expect(chamada).rejects.toBeInstanceOf(FalhaJaApresentada);
    });
    expect(screen.getByText('Sem dados.')).toBeOnTheScreen();
  });
});

describe('FutureUtil.ouNada', () => {
  it('turns a presented failure into no value and lets other failures through', async () => {
    const contexto = criarContextoDeTeste();
    await expect(FutureUtil.ouNada(FutureUtil.withError(contexto, falhaEm('x')))).resolves.toBeUndefined();
    // A failure that nobody has presented must keep its identity, so the same value comes out;
    // swallowing it would hide an error from the user.
    await expect(FutureUtil.ouNada(falhaEm('outro'))).rejects.toBe('outro');
  });
});
