/*
 * Checks AlertUtil by what ends up rendered: message text turned into styled runs, the snack bars
 * and the long-text panel. The parser cases reduce the rendered tree to runs of text with their
 * look, so they do not depend on how the Text elements are nested. The bar and panel cases draw an
 * empty View, then call AlertUtil inside act with the context that came with it, so the update is
 * flushed before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderComContexto } from '@/test_support/contexto_de_teste';
import { orvTheme } from '@/theme/theme';

import { AlertUtil } from './alert_util';

/** "b" bold, "r" red: what the user sees of each run of text. */
type Segmento = [texto: string, aparencia: '' | 'b' | 'r' | 'br'];

/**
 * Walks the tree depth first, passing each node the style gathered from its ancestors, and joins
 * neighbouring strings of the same look. "Itens:" and its two li texts are separate Text elements
 * but come out as one run.
 */
function segmentos(json: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Segmento[] {
  const saida: Segmento[] = [];
  const visitar = (no: ReactTestRendererJSON | string, herdado: TextStyle) => {
    if (typeof no === 'string') {
      // Red means exactly the theme's vermelhoTexto, so a span asking for #F44336, which the
      // parser ignores, yields ''.
      const aparencia = `${herdado.fontWeight === 'bold' ? 'b' : ''}${herdado.color === orvTheme.colors.vermelhoTexto ? 'r' : ''}`;
      const ultimo = saida[saida.length - 1];
      if (ultimo && ultimo[1] === aparencia) ultimo[0] += no;
      else saida.push([no, aparencia as Segmento[1]]);
      return;
    }
    // The node's own style is spread last so that it overrides what it inherits; a node without a
    // style adds nothing.
    const estilo = { ...herdado, ...(StyleSheet.flatten(no.props.style) as TextStyle | undefined) };
    for (const filho of no.children ?? []) visitar(filho, estilo);
  };
  for (const raiz of Array.isArray(json) ? json : json ? [json] : []) visitar(raiz, {});
  return saida;
}

describe('AlertUtil.parseText', () => {
  // Text directly under the body has its entities decoded, while b, li, span and unknown elements
  // print their inner HTML as source: "A &amp; B" stays literal in the b and reads "A & B" after
  // it. In the "< 10" case the ">" is on the next line, so the text is not parsed at all and keeps
  // its "&amp;". "color:red:x" splits into three pieces and is skipped, but "font-weight : bold"
  // is trimmed and applies.
  it.each<[string, string, Segmento[]]>([
    [
      'plain word, then a b element',
      'Prazo <b>vencido</b>',
      [
        ['Prazo ', ''],
        ['vencido', 'b'],
      ],
    ],
    ['"<" with no ">" later on the same line', 'Prazo &amp; valor < 10\n>', [['Prazo &amp; valor < 10\n>', '']]],
    ['span red and bold', '<span style="color: red; font-weight: bold">Atenção</span>', [['Atenção', 'br']]],
    ['span with a hex colour', '<span style="color: #F44336">Atenção</span>', [['Atenção', '']]],
    ['span part with three pieces', '<span style="color:red:x; font-weight : bold">x</span>', [['x', 'b']]],
    ['ul with two li', 'Itens:<ul>\n<li>um</li>\n<li>dois</li>\n</ul>', [['Itens:\n- um\n- dois', '']]],
    [
      '&amp; inside b vs outside',
      '<b>A &amp; B</b> e A &amp; B',
      [
        ['A &amp; B', 'b'],
        [' e A & B', ''],
      ],
    ],
    ['nbsp, < and > inside b', '<b>a&nbsp;b &lt;c&gt;</b>', [['a&nbsp;b &lt;c&gt;', 'b']]],
    ['unknown element keeps nested tags as source', '<p>x <b>y</b></p>', [['x <b>y</b>', '']]],
    ['br and a comment', 'um<br>dois<!-- nota -->', [['um\ndois', '']]],
  ])('%s', (_, texto, esperado) => {
    expect(segmentos(render(AlertUtil.parseText(texto)).toJSON())).toEqual(esperado);
  });

  // A given style replaces the default whole instead of merging with it: toEqual would fail if the
  // default's lineHeight came through.
  it('keeps the given base style for HTML text', () => {
    const estilo = { color: orvTheme.colors.primary, fontSize: 22 };
    const json = render(AlertUtil.parseText('a<b>b</b>', estilo)).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(json.props.style)).toEqual(estilo);
  });
});

describe('AlertUtil snack bars', () => {
  // Dividers go between texts, so two texts give one and a single text none. An empty list still
  // shows the bar, just with no text in it.
  it.each<[string, unknown, string[], number]>([
    ['two texts: A, a divider, B', ['Erro A', 'Erro B'], ['Erro A', 'Erro B'], 1],
    ['one text only', ['Erro A'], ['Erro A'], 0],
    ['empty list: nothing', [], [], 0],
  ])('error with a list of %s', (_, lista, textos, divisores) => {
    const { contexto } = renderComContexto(<View />);
    act(() => AlertUtil.error(contexto, lista));

    const barra = screen.getByTestId('orv-snackbar-error');
    for (const t of textos) expect(screen.getByText(t)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('orv-divisor')).toHaveLength(divisores);
    if (textos.length === 0) expect(screen.queryByText(/Erro/)).toBeNull();
    expect(barra).toBeOnTheScreen();
  });

  it.each([
    ['error', 86_400_000],
    ['warn', 86_400_000],
    ['success', 5_000],
  ] as const)('%s stays for %i ms', (tipo, duracaoMs) => {
    const { contexto } = renderComContexto(<View />);
    act(() => AlertUtil[tipo](contexto, 'texto'));
    // Reads the duration from the spec held by the context, so no timer has to run out.
    expect(contexto.snackBar.atual.atual).toMatchObject({ tipo, duracaoMs });
  });

  it('shows one snack bar at a time', () => {
    const { contexto } = renderComContexto(<View />);
    act(() => AlertUtil.error(contexto, 'Falhou'));
    act(() => AlertUtil.success(contexto, 'Salvo'));

    expect(screen.queryByText('Falhou')).toBeNull();
    expect(screen.queryByTestId('orv-snackbar-error')).toBeNull();
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
  });

  it('"Fechar" closes the bar', () => {
    const { contexto } = renderComContexto(<View />);
    act(() => AlertUtil.warn(contexto, 'Cuidado'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Cuidado')).toBeNull();
  });
});

describe('AlertUtil.infoLongText', () => {
  it.each([
    ['Editar', false],
    ['Encerrar Edição', true],
  ])('"%s" closes the panel with %s', async (botao, esperado) => {
    const { contexto } = renderComContexto(<View />);
    let resposta: Promise<boolean> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer that comes only with the press below.
    act(() => {
      resposta = AlertUtil.infoLongText(contexto, 'Chegada salva.<br>Atracação registrada.');
    });
    expect(screen.getByText('Chegada salva.\nAtracação registrada.')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(botao));
    await expect(resposta).resolves.toBe(esperado);
    expect(screen.queryByTestId('orv-info-long-text')).toBeNull();
  });

  it('is not closed by the back button', () => {
    const { contexto, UNSAFE_getByProps } = renderComContexto(<View />);
    act(() => {
      void AlertUtil.infoLongText(contexto, 'Mensagem');
    });
    // Calls the Modal's onRequestClose directly, the handler React Native runs for the Android
    // back button.
    act(() => UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose());
    expect(screen.getByTestId('orv-info-long-text')).toBeOnTheScreen();
  });
});
