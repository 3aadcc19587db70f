/*
 * Checks the app bar through what it shows and which handlers it calls: search, tooltips, action
 * buttons, title heading and reported height. The search group runs on fake timers, and its timing
 * cases start from a helper that opens the search and hands back the handler mock. Opening already
 * calls that mock once, so a case that counts later calls clears it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import { OrvAppBar, alturaOrvAppBar, type OrvAppBarProps } from './orv_app_bar';

describe('OrvAppBar search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Spreading the render result gives the caller `unmount`, and the returned mock already holds
  // the call with '' made by the press.
  function abrirPesquisa() {
    const onPesquisar = jest.fn<void, [string]>();
    const r = renderComContexto(<OrvAppBar titulo="Pendências" onPesquisar={onPesquisar} />);
    fireEvent.press(screen.getByLabelText('Pesquisar'));
    return { onPesquisar, ...r };
  }

  it('opening the search calls it at once with the empty text and shows the field', () => {
    const { onPesquisar } = abrirPesquisa();
    expect(onPesquisar.mock.calls).toEqual([['']]);
    expect(screen.getByPlaceholderText('Pesquisar')).toBeTruthy();
    expect(screen.queryByText('Pendências')).toBeNull();
    expect(screen.getByLabelText('Fechar pesquisa')).toBeTruthy();
  });

  it('three quick letters give one call with the three, 400 ms after the last', () => {
    const { onPesquisar } = abrirPesquisa();
    onPesquisar.mockClear();
    const campo = screen.getByPlaceholderText('Pesquisar');
    fireEvent.changeText(campo, 'a');
    act(() => jest.advanceTimersByTime(150));
    fireEvent.changeText(campo, 'ab');
    act(() => jest.advanceTimersByTime(150));
    fireEvent.changeText(campo, 'abc');
    // The letters come at 0, 150 and 300 ms and each restarts the 400 ms wait, so nothing may fire
    // up to 699 ms and the one call falls at 700 ms. Without the restart, the first letter would
    // set off a call at 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(onPesquisar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPesquisar.mock.calls).toEqual([['abc']]);
  });

  it('closing resets the filter once and shows the title; a call still waiting is dropped', () => {
    const { onPesquisar } = abrirPesquisa();
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'santos');
    onPesquisar.mockClear();
    fireEvent.press(screen.getByLabelText('Fechar pesquisa'));
    // 1000 ms is well past the 400 ms wait, so a 'santos' call left pending would show up as a
    // second entry after ''.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPesquisar.mock.calls).toEqual([['']]);
    expect(screen.getByText('Pendências')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Pesquisar')).toBeNull();
  });

  it('leaving the screen cancels a call still waiting', () => {
    const { onPesquisar, unmount } = abrirPesquisa();
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'x');
    onPesquisar.mockClear();
    // Unmounting runs the effect cleanup that cancels the debouncer; without it the call for 'x'
    // would fire in the 1000 ms below.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onPesquisar).not.toHaveBeenCalled();
  });

  it('the search button takes the given tooltip text while closed', () => {
    renderComContexto(<OrvAppBar titulo="T" onPesquisar={() => undefined} dicaPesquisa="Pesquisar por nome" />);
    expect(screen.getByLabelText('Pesquisar por nome')).toBeTruthy();
  });

  it.each([
    ['closed', undefined, 'Pesquisar', 'magnify'],
    ['closed, with its own tip', 'Pesquisar por nome', 'Pesquisar por nome', 'magnify'],
    ['open', undefined, 'Fechar pesquisa', 'close'],
  ])(
    '%s (dicaPesquisa %p): a long press shows the tooltip %p over a white %s icon',
    (estado, dicaPesquisa, dica, icone) => {
      renderComContexto(<OrvAppBar titulo="T" onPesquisar={() => undefined} dicaPesquisa={dicaPesquisa} />);
      if (estado === 'open') fireEvent.press(screen.getByLabelText('Pesquisar'));
      const botao = screen.getByLabelText(dica);
      // Host views have a string type and are skipped, so `name` and `color` are read from
      // component elements.
      const cores = screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && n.props.name === icone).map(
        (n) => n.props.color,
      );
      // `every` is true on an empty list, so this length check keeps a missing icon from passing.
      expect(cores.length).toBeGreaterThan(0);
      expect(cores.every((c) => String(c).toUpperCase() === '#FFFFFF')).toBe(true);
      // A label is not visible text, so the tip must be absent until the long press, which reaches
      // the tooltip through the handlers it gives the button.
      expect(screen.queryByText(dica)).toBeNull();
      fireEvent(botao, 'longPress');
      expect(screen.getByText(dica)).toBeOnTheScreen();
    },
  );
});

describe('OrvAppBar actions', () => {
  const nada = (): void => undefined;
  it.each<[string, Partial<OrvAppBarProps>, string[]]>([
    ['neither action', {}, []],
    ['refresh only', { onAtualizar: nada }, ['Atualizar']],
    ['search and refresh', { onAtualizar: nada, onPesquisar: nada }, ['Pesquisar', 'Atualizar']],
  ])('with %s shows only its buttons', (_caso, props, botoes) => {
    renderComContexto(<OrvAppBar titulo="Velora" {...props} />);
    expect(screen.getByText('Velora')).toBeTruthy();
    // Comparing the whole list also fixes the order and rules out a menu or back button.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(botoes);
  });

  it('refresh calls onAtualizar', () => {
    const onAtualizar = jest.fn();
    renderComContexto(<OrvAppBar titulo="Velora" onAtualizar={onAtualizar} />);
    fireEvent.press(screen.getByLabelText('Atualizar'));
    expect(onAtualizar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with descricaoTitulo', 'Lista de DUVs aguardando anuências', 'Lista de DUVs aguardando anuências'],
    ['without it', undefined, 'Anuências'],
  ])('the title heading is read by its label %s', (_caso, descricaoTitulo, lido) => {
    renderComContexto(<OrvAppBar titulo="Anuências" descricaoTitulo={descricaoTitulo} />);
    const titulo = screen.getByRole('header', { name: lido });
    expect(titulo).toHaveTextContent('Anuências');
  });

  it('without a title only the government bar is drawn', () => {
    // Even with a refresh handler given, the row that holds the buttons is not drawn when there is
    // no title.
    renderComContexto(<OrvAppBar onAtualizar={() => undefined} />);
    expect(screen.queryByLabelText('Atualizar')).toBeNull();
  });

  it.each([
    [false, 57],
    [true, 112],
  ])('reports its height (title: %p) as %p', (comTitulo, altura) => {
    // The 56-high strip plus a 1-high divider gives 57; strip and title bar give 56 * 2 = 112.
    expect(alturaOrvAppBar(comTitulo)).toBe(altura);
  });
});
