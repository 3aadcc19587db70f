/*
 * Checks the date-then-time picker through the real host: each test mounts the host, starts a
 * request, presses the buttons of the calendar and the clock, and then reads what the promise
 * gave. The request is started inside act because it sets the host's state, and its promise is
 * kept aside to be awaited after the presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';

import { DateTimePickerHost, showDateTimePicker } from './datetime_picker';

// With fonts reported as loaded, the pickers' icons draw at once instead of after an asynchronous
// load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const HOJE = new Date(2024, 9, 15);
const abrir = (naTela = () => true) =>
  showDateTimePicker(naTela, HOJE, { hora: 8, minuto: 5 }, new Date(2024, 0, 1), new Date(2024, 11, 31));

/**
 * Awaiting inside act lets the state changes that come with the answer settle before the
 * assertions look at the screen.
 */
async function resultado(promessa: Promise<Date | null>) {
  let valor: Date | null | undefined;
  await act(async () => {
    valor = await promessa;
  });
  return valor;
}

describe('showDateTimePicker', () => {
  beforeEach(() => {
    renderNoForm(<DateTimePickerHost />);
  });

  it('yields the chosen day at the chosen time, seconds 0', async () => {
    let promessa!: Promise<Date | null>;
    act(() => {
      promessa = abrir();
    });
    fireEvent.press(await screen.findByText('Salvar'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await resultado(promessa)).toEqual(new Date(2024, 9, 15, 8, 5, 0, 0));
  });

  it.each([
    // The calendar's close button is an icon, the others are texts.
    ['the calendar is dismissed', [() => screen.findByLabelText('Fechar')]],
    [
      'the clock is cancelled after a day is chosen',
      [() => screen.findByText('Salvar'), () => screen.findByText('Cancelar')],
    ],
  ])('yields nothing when %s', async (_caso, botoes) => {
    let promessa!: Promise<Date | null>;
    act(() => {
      promessa = abrir();
    });
    // Each button is looked up only after the previous press: "Cancelar" of the clock appears once
    // "Salvar" has closed the calendar.
    for (const botao of botoes) fireEvent.press(await botao());
    expect(await resultado(promessa)).toBeNull();
    expect(screen.queryByText('Selecione o horário')).toBeNull();
  });

  it('does not open the clock once the calling screen is gone', async () => {
    let promessa!: Promise<Date | null>;
    act(() => {
      promessa = abrir(() => false);
    });
    fireEvent.press(await screen.findByText('Salvar'));
    expect(await resultado(promessa)).toBeNull();
    expect(screen.queryByText('Selecione o horário')).toBeNull();
  });
});

// Outside the describe, so no beforeEach mounts a host. The error is thrown inside a Promise
// executor, hence a rejection and not a synchronous throw.
it('fails plainly when no host is mounted', async () => {
  await expect(abrir()).rejects.toThrow('DateTimePickerHost não está montado.');
});
