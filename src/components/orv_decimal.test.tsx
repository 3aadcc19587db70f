/*
 * Checks what the decimal field keeps of typed and pasted text, and when it complains. Every
 * change passes through the field's formatter before it reaches the controller, so the tests
 * compare the controller's text, then move fake timers on to see the delayed message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';
import { TextController } from '@/util/text_controller';

import { OrvDecimal } from './orv_decimal';

// Reports the icon font as loaded from the start, so icons need no later state update outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function campo(readOnly = false, inicial = '') {
  const controller = new TextController(inicial);
  const resultado = renderNoForm(
    <OrvDecimal controller={controller} label="Calado a vante" hint="Digite o calado" readOnly={readOnly} />,
  );
  return { ...resultado, controller };
}

/**
 * Each argument is the whole content of the box after a keystroke, not the single character typed.
 */
const digitar = (...textos: string[]) => {
  for (const texto of textos) fireEvent.changeText(screen.getByLabelText('Calado a vante'), texto);
};

describe('OrvDecimal', () => {
  // A third digit moves behind a comma, so "123" becomes "12,3"; a change that cannot fit, such as
  // "12,345", leaves the text before it.
  it.each<[string, string[], string]>([
    ['a comma first', [','], '0,'],
    ['1, 2, 3', ['1', '12', '123'], '12,3'],
    ['a third decimal', ['1', '12', '12,', '12,3', '12,34', '12,345'], '12,34'],
    // As a browser's keyboard sends them: the point and letters come in as typed.
    ['1 . 5 on the web', ['1', '1.', '1,5'], '1,5'],
    ['a letter', ['1', '1x'], '1'],
  ])('typing %s gives %p', (_caso, passos, esperado) => {
    const { controller } = campo();
    digitar(...passos);
    expect(controller.text).toBe(esperado);
  });

  // "12," is kept because it may still be completed, yet it fails the check. "123,4" is refused
  // whole, leaving an empty text that counts as valid.
  it.each<[string, string, string | null]>([
    ['1,5', '1,5', null],
    ['12,35', '12,35', null],
    ['12,', '12,', 'Valor inválido'],
    ['123,4', '', null],
    ['ab', '', null],
    ['Calado: 1.5 m', '1,5', null],
  ])('pasting %p keeps %p; 400 ms later shows %p', (colado, guardado, mensagem) => {
    const { controller } = campo();
    digitar(colado);
    expect(controller.text).toBe(guardado);
    act(() => jest.advanceTimersByTime(400));
    if (mensagem) expect(screen.getByText(mensagem)).toBeOnTheScreen();
    else expect(screen.queryByText('Valor inválido')).toBeNull();
  });

  it('is read-only: a tile with the text', () => {
    const { form } = campo(true, '12,3');
    expect(screen.getByLabelText('Calado a vante: 12,3')).toBeOnTheScreen();
    expect(form.validate()).toBe(true);
  });
});
