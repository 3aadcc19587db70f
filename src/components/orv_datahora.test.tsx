/*
 * Exercises the date-time field from the outside: text typed or chosen goes into the masked
 * controller, and validation runs through the form or the field's key. A helper renders the field
 * beside the picker host, so the calendar and clock it opens can be pressed like any other
 * element. The clock is frozen at 15 October 2024, 10:30, which is why that moment is the result
 * wherever the picker starts on now.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';
import { MaskedTextController } from '@/util/text_controller';

import { DateTimePickerHost } from './datetime_picker';
import { ORVDataHora } from './orv_datahora';
import { criarFieldKey } from './orv_form';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Months count from zero in Date, so 9 is October. The local-time constructor keeps the expected
// texts the same in any time zone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 9, 15, 10, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Hands back the controller and the key along with the render result, so a test can read the
 * stored text or spy on the key without going through the screen.
 */
function campo(inicial = '', readOnly = false) {
  const controller = new MaskedTextController(undefined, inicial);
  const fieldKey = criarFieldKey();
  const resultado = renderNoForm(
    <>
      <ORVDataHora controller={controller} fieldKey={fieldKey} label="Data/hora da visita" readOnly={readOnly} />
      <DateTimePickerHost />
    </>,
  );
  return { ...resultado, controller, fieldKey };
}

const caixa = () => screen.getByLabelText('Data/hora da visita');
/**
 * Validating sets the field's message, a state change, so it runs inside act; the result leaves
 * through a variable.
 */
const validarForm = (form: { validate(): boolean }) => {
  let valido = false;
  act(() => {
    valido = form.validate();
  });
  return valido;
};

describe('ORVDataHora', () => {
  // The mask works on the digits alone: separators typed, missing or in other places give the same
  // text, and digits beyond the twelfth are dropped.
  it.each<[string, string]>([
    ['151020241030', '15/10/2024 10:30'],
    ['15/10/2024 10:30', '15/10/2024 10:30'],
    ['1510202410309999', '15/10/2024 10:30'],
    ['15 10 2024 1030', '15/10/2024 10:30'],
  ])('typing %p shows %p', (digitado, esperado) => {
    const { controller } = campo();
    fireEvent.changeText(caixa(), digitado);
    expect(controller.text).toBe(esperado);
  });

  // The two invalid texts fail for different reasons: one stops a digit short in the minutes, the
  // other is complete but names a day February lacks.
  it.each<[string, string | null]>([
    ['', 'Data/hora é obrigatória'],
    ['10/10/2024 10:6', 'Data/hora inválida'],
    ['31/02/2024 10:00', 'Data/hora inválida'],
    ['15/10/2024 10:30', null],
  ])('validates %p in its form as %p', (texto, mensagem) => {
    const { form } = campo(texto);
    expect(validarForm(form)).toBe(mensagem === null);
    if (mensagem) expect(screen.getByText(mensagem)).toBeOnTheScreen();
  });

  it('revalidates through its key 400 ms after typing', () => {
    const { fieldKey } = campo();
    // The delayed check calls validate on the key when it fires, so a spy set after rendering
    // still sees it, and the real method runs underneath.
    const validate = jest.spyOn(fieldKey, 'validate');
    fireEvent.changeText(caixa(), '1510');
    act(() => jest.advanceTimersByTime(400));
    expect(validate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Data/hora inválida')).toBeOnTheScreen();
  });

  it('keeps its text when the clock is cancelled after a day is chosen', async () => {
    const { controller } = campo('01/02/2024 08:00');
    fireEvent.press(screen.getByLabelText('Selecionar data e hora'));
    fireEvent.press(await screen.findByText('Salvar'));
    fireEvent.press(await screen.findByText('Cancelar'));
    // Lets the picker's promise settle first; otherwise a late write to the text could slip past
    // the assertions.
    await act(async () => {});
    expect(screen.queryByText('Selecione o horário')).toBeNull();
    expect(controller.text).toBe('01/02/2024 08:00');
  });

  it('writes today and the current time when both are confirmed, and validates at once', async () => {
    const { controller, form } = campo();
    // Puts the required message up beforehand, so that its going away can be seen. No timer is
    // advanced after OK, so the message has to go without the 400 ms delay.
    validarForm(form);
    expect(screen.getByText('Data/hora é obrigatória')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Selecionar data e hora'));
    fireEvent.press(await screen.findByText('Salvar'));
    fireEvent.press(await screen.findByText('OK'));
    await act(async () => {});
    expect(controller.text).toBe('15/10/2024 10:30');
    expect(screen.queryByText('Data/hora é obrigatória')).toBeNull();
  });

  // Nothing is changed in the pickers, so the result is the moment they opened on. The 2030 date
  // is valid in itself but lies outside the days offered, and so gives way to now.
  it.each<[string, string, string]>([
    ['keeps the time of the field when only a day is picked', '01/10/2024 08:45', '01/10/2024 08:45'],
    ['starts on now for an invalid text', '31/02/2024 08:45', '15/10/2024 10:30'],
    ['starts on now for a day beyond the calendar', '01/10/2030 08:45', '15/10/2024 10:30'],
  ])('%s', async (_caso, inicial, esperado) => {
    const { controller } = campo(inicial);
    fireEvent.press(screen.getByLabelText('Selecionar data e hora'));
    fireEvent.press(await screen.findByText('Salvar'));
    fireEvent.press(await screen.findByText('OK'));
    await act(async () => {});
    expect(controller.text).toBe(esperado);
  });

  it('is read-only: a tile with the text, left out of validation', () => {
    // The text is empty, which would fail the required check in the editable field; passing shows
    // that the tile takes no part in the form.
    const { form } = campo('', true);
    expect(screen.getByLabelText('Data/hora da visita: ')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Selecionar data e hora')).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it('shows in read-only form the text its screen sets later', () => {
    const { controller } = campo('', true);
    act(() => {
      controller.setText('151020241030');
    });
    expect(screen.getByLabelText('Data/hora da visita: 15/10/2024 10:30')).toBeOnTheScreen();
  });
});
