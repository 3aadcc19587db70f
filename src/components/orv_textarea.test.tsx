/*
 * Checks the text area inside a form: its height, validation, length limit, counter and read-only
 * form. Cases mount it through `campo`, which returns the form along with the controller, so a
 * test can trigger validation or read the stored text without going through the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';
import { TextController } from '@/util/text_controller';

import { OrvTextArea } from './orv_textarea';

/**
 * Taken from the component's own signature, so the helper follows any change to its props.
 */
type Props = Partial<Parameters<typeof OrvTextArea>[0]>;

/**
 * `props` is spread last, so a case can override any of the defaults. `required`, `readOnly` and
 * `hideCounter` are not set here, which leaves the component's own defaults in force.
 */
function campo(props: Props = {}, inicial = '') {
  const controller = new TextController(inicial);
  const resultado = renderNoForm(
    <OrvTextArea
      controller={controller}
      label="Observação"
      hint="Digite a observação"
      maxLength={100}
      maxLines={3}
      {...props}
    />,
  );
  return { ...resultado, controller };
}

/**
 * A function, not a stored element, so each use finds the field as last rendered.
 */
const caixa = () => screen.getByLabelText('Observação');

describe('OrvTextArea', () => {
  // Columns are `maxLines`, multi-line or not, and starting lines. Two lines already make the box
  // multi-line, yet it starts at 1; from three on it starts at 3, so 5 leaves room to grow.
  it.each<[number, boolean, number]>([
    [1, false, 1],
    [2, true, 1],
    [3, true, 3],
    [5, true, 3],
  ])('with maxLines %p is multi-line %p and starts %p lines high', (maxLines, multilinha, linhas) => {
    campo({ maxLines });
    expect(caixa()).toHaveProp('multiline', multilinha);
    expect(caixa()).toHaveProp('numberOfLines', linhas);
  });

  it.each<[string, boolean, string, string | null]>([
    ['required and empty', true, '', 'Campo obrigatório'],
    ['required and filled', true, 'x', null],
    ['optional and empty', false, '', null],
  ])('validates %s', (_caso, required, texto, mensagem) => {
    const { form } = campo({ required }, texto);
    let valido = false;
    // Validation may draw an error message, so it runs inside `act`; the result leaves the
    // callback through `valido`.
    act(() => {
      valido = form.validate();
    });
    expect(valido).toBe(mensagem === null);
    if (mensagem) expect(screen.getByText(mensagem)).toBeOnTheScreen();
  });

  it('drops "Campo obrigatório" as soon as the field is filled, and tells it again when emptied and checked', () => {
    const { form } = campo({ required: true });
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    fireEvent.changeText(caixa(), 'E');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    fireEvent.changeText(caixa(), '');
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
  });

  it('counts characters against the maximum and cuts a longer paste', () => {
    const { controller } = campo({ maxLength: 10 });
    // The event calls the handler directly, so the native `maxLength` does not step in: the cut
    // from 200 to 10 characters comes from the component's own formatting.
    fireEvent.changeText(caixa(), 'x'.repeat(200));
    expect(controller.text).toBe('x'.repeat(10));
    expect(screen.getByText('10/10')).toBeOnTheScreen();
  });

  it('hides the counter when asked', () => {
    campo({ hideCounter: true });
    // `0/100` is what the counter would read here, from an empty text and the helper's `maxLength`
    // of 100.
    expect(screen.queryByText('0/100')).toBeNull();
  });

  it('is read-only: a tile with the text, left out of validation', () => {
    const { form } = campo({ readOnly: true, required: true }, 'Texto');
    // The read-only tile is found by a label that joins the field's label and its value.
    expect(screen.getByLabelText('Observação: Texto')).toBeOnTheScreen();
    expect(form.validate()).toBe(true);
  });
});
