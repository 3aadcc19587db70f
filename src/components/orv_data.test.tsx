/*
 * Types into the date field and picks from its calendar, with the field and the picker's host
 * rendered side by side in a form. Clock and timers are fake, so that today is fixed and the pause
 * before revalidation can be stepped through to the millisecond. Results are read from the text
 * controller, the shown message and the form's validate().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';
import { MaskedTextController } from '@/util/text_controller';

import { DateTimePickerHost } from './datetime_picker';
import { ORVData } from './orv_data';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Months count from zero, so 9 is October: today is 15/10/2024 at 10:30.
 */
const HOJE = new Date(2024, 9, 15, 10, 30);

beforeEach(() => jest.useFakeTimers({ now: HOJE }));
afterEach(() => jest.useRealTimers());

/**
 * The calendar is drawn by the host, so without it a press on the calendar button would show
 * nothing to pick.
 */
function campo(inicial = '') {
  const controller = new MaskedTextController(undefined, inicial);
  const resultado = renderNoForm(
    <>
      <ORVData controller={controller} label="Atracação prevista" helpText="Ajuda da atracação" />
      <DateTimePickerHost />
    </>,
  );
  return { ...resultado, controller };
}

const caixa = () => screen.getByLabelText('Atracação prevista');

describe('ORVData', () => {
  // Non-digits are dropped and at most eight digits kept: '1a5/b10' leaves 1510, shown as 15/10,
  // and '151020241030' stops after 2024.
  it.each<[string, string, string]>([
    ['digits', '15102024', '15/10/2024'],
    ['more digits than a date', '151020241030', '15/10/2024'],
    ['a formatted date', '15/10/2024', '15/10/2024'],
    ['letters among digits', '1a5/b10', '15/10'],
    ['100 emoji', '😀'.repeat(100), ''],
    ['200 letters', 'x'.repeat(200), ''],
  ])('typing %s keeps only the masked date', (_caso, digitado, esperado) => {
    const { controller } = campo();
    fireEvent.changeText(caixa(), digitado);
    expect(controller.text).toBe(esperado);
    expect(caixa().props.value).toBe(esperado);
  });

  it('revalidates 400 ms after the last keystroke', () => {
    campo();
    fireEvent.changeText(caixa(), '310');
    act(() => jest.advanceTimersByTime(300));
    // This keystroke restarts the wait: at 300 + 399 = 699 ms after the first one there is still
    // no message.
    fireEvent.changeText(caixa(), '3102');
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByText('Data inválida')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Data inválida')).toBeOnTheScreen();
    fireEvent.changeText(caixa(), '');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Data inválida')).toBeNull();
  });

  it('is validated by its form: empty is valid, an impossible day is not', () => {
    const { form, controller } = campo();
    expect(form.validate()).toBe(true);
    act(() => {
      // The mask turns this into 31/02/2024, a day that does not exist.
      controller.setText('31022024');
    });
    let valido = true;
    act(() => {
      valido = form.validate();
    });
    expect(valido).toBe(false);
    expect(screen.getByText('Data inválida')).toBeOnTheScreen();
  });

  it('shows its help text only while focused', () => {
    campo();
    expect(screen.queryByText('Ajuda da atracação')).toBeNull();
    fireEvent(caixa(), 'focus');
    expect(screen.getByText('Ajuda da atracação')).toBeOnTheScreen();
    fireEvent(caixa(), 'blur');
    expect(screen.queryByText('Ajuda da atracação')).toBeNull();
  });

  it('keeps the text when the calendar is dismissed', async () => {
    const { controller } = campo('01/02/2024');
    fireEvent.press(screen.getByLabelText('Selecionar data'));
    fireEvent.press(await screen.findByLabelText('Fechar'));
    // The empty act lets the picker's promise settle; a dismissal gives null, and the text stays.
    await act(async () => {});
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    expect(controller.text).toBe('01/02/2024');
  });

  it('writes the chosen day and validates at once', async () => {
    // The text '3102' makes no valid date, so the calendar opens at today, and saving without
    // touching a day gives 15/10/2024.
    const { controller, form } = campo('3102');
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Data inválida')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Selecionar data'));
    fireEvent.press(await screen.findByText('Salvar'));
    await act(async () => {});
    expect(controller.text).toBe('15/10/2024');
    // No timer is advanced after saving, so the message goes without the 400 ms wait.
    expect(screen.queryByText('Data inválida')).toBeNull();
  });
});
