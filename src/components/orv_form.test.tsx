/*
 * Checks where the focus goes after a form validates: to the first failing field in the order
 * shown, or nowhere when all pass. Real text areas register with the form, and a mocked focus
 * records which box was called.
 */
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderNoForm } from '@/test_support/render_no_form';
import { TextController } from '@/util/text_controller';

import { OrvTextArea } from './orv_textarea';

// The test renderer's text box is a mock whose focus() records the box it was called on.
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/**
 * The node found by label may have no focus method of its own, so this climbs the parents to the
 * first instance that has one.
 */
function caixaDe(rotulo: string): unknown {
  let no: ReactTestInstance | null = screen.getByLabelText(rotulo);
  while (no && typeof (no.instance as { focus?: unknown } | null)?.focus !== 'function') no = no.parent;
  return no?.instance;
}

describe('FormController', () => {
  const campos = (textos: readonly string[]) =>
    textos.map((texto, i) => {
      const controller = new TextController();
      controller.setText(texto);
      return (
        <OrvTextArea
          key={i}
          controller={controller}
          label={`Campo ${i + 1}`}
          hint=""
          maxLength={20}
          maxLines={1}
          required
        />
      );
    });

  // The mock sits on the shared prototype, so calls from an earlier test would otherwise be
  // counted here.
  beforeEach(() => focus.mockClear());

  // In the second case the third field is empty too, yet only the first may be focused.
  it.each([
    ['the first empty field', ['preenchido', '', ''], 'Campo 2'],
    ['the first field when it is the one', ['', 'preenchido', ''], 'Campo 1'],
  ])('a failed validation focuses %s, in the order shown', (_caso, textos, esperado) => {
    const { form } = renderNoForm(<>{campos(textos)}</>);
    let valido = true;
    act(() => {
      valido = form.validate();
    });
    expect(valido).toBe(false);
    // Contexts holds the "this" of each call, so a single entry also proves that focus was called
    // just once.
    expect(focus.mock.contexts).toEqual([caixaDe(esperado)]);
  });

  it('a form that passes moves the focus nowhere', () => {
    const { form } = renderNoForm(<>{campos(['a', 'b'])}</>);
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(focus).not.toHaveBeenCalled();
  });
});
