/*
 * Renders the combo box inside a form and works it as a user would: wait for the list, press the
 * box, press an option. The kind of items given steers the loading state: a promise that resolves,
 * rejects or never settles, or a plain array. Results are read from the box's accessibility props,
 * the onChanged mock and the form's validate(), which the component joins only in its editable
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ItemCombo } from '@/models/item_combo';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import { renderNoForm } from '@/test_support/render_no_form';

import { OrvComboBox } from './orv_combo_box';

// Icons would otherwise load their font after each test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const item = (label: string, value: string) => ItemCombo.criar({ label, value });
const portos = [item('Santos', '1'), item('Paranaguá', '2')];
/**
 * A list that never settles holds the box in its loading state for the whole test.
 */
const nunca = () => new Promise<readonly ItemCombo[]>(() => {});

/**
 * The given props are spread last, so a test replaces just the defaults it names; with no value
 * given, the box starts from null.
 */
function combo(props: Partial<Parameters<typeof OrvComboBox>[0]> = {}) {
  const onChanged = jest.fn();
  const resultado = renderNoForm(
    <OrvComboBox
      items={Promise.resolve(portos)}
      onChanged={onChanged}
      label="Porto/TUP"
      hint="Selecione um porto"
      {...props}
    />,
  );
  return { ...resultado, onChanged };
}

const caixa = () => screen.getByRole('button', { name: nomeDoCombo('Porto/TUP') });
const mostrado = () => caixa().props.accessibilityValue.text;

/**
 * The box must already be enabled, so tests that start from a promise wait for that first.
 */
async function escolher(label: string) {
  fireEvent.press(caixa());
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

describe('OrvComboBox', () => {
  it('cannot be opened while loading and shows the hint', () => {
    combo({ items: nunca() });
    expect(caixa()).toBeDisabled();
    expect(mostrado()).toBe('Selecione um porto');
  });

  // Nothing is awaited before the press: a plain array skips the loading step, so the box is
  // enabled in the first render.
  it('offers a list already known at once, with no loading state', () => {
    combo({ items: portos });
    expect(caixa()).not.toBeDisabled();
    fireEvent.press(caixa());
    // The box is a button as well, so only the last three names are taken, those of the options.
    const opcoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(opcoes.slice(-3)).toEqual(['-- Selecione --', 'Santos', 'Paranaguá']);
  });

  it('offers "-- Selecione --" and the loaded entries, in order', async () => {
    combo();
    fireEvent.press(await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false }));
    const opcoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(opcoes.slice(-3)).toEqual(['-- Selecione --', 'Santos', 'Paranaguá']);
  });

  it('shows a value equal by label and value as that entry, and passes the chosen entry', async () => {
    const { onChanged } = combo({ value: item('Paranaguá', '2') });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    expect(mostrado()).toBe('Paranaguá');
    fireEvent.press(caixa());
    expect(screen.getByRole('button', { name: 'Paranaguá' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Santos' }));
    expect(onChanged).toHaveBeenCalledWith(portos[0]);
    // The value prop has not changed, as onChanged is a mock; the box shows the choice it keeps
    // itself.
    expect(mostrado()).toBe('Santos');
  });

  it('is named by its label and what its box shows, so the name holds the visible text', async () => {
    const nome = () => caixa().props.accessibilityLabel;
    combo({ items: nunca() });
    expect(nome()).toBe('Porto/TUP: Selecione um porto');
    screen.unmount();
    combo({ value: item('Paranaguá', '2') });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    expect(nome()).toBe('Porto/TUP: Paranaguá');
    await escolher('Santos');
    expect(nome()).toBe('Porto/TUP: Santos');
    await escolher('-- Selecione --');
    expect(nome()).toBe('Porto/TUP: -- Selecione --');
  });

  it('shows a value that the loaded list does not hold, instead of failing', async () => {
    // No entry of the list equals Itajaí with '9', so the box falls back to the value it was
    // given.
    combo({ value: item('Itajaí', '9') });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    expect(mostrado()).toBe('Itajaí');
  });

  // The heading entry counts as no choice, because the validator refuses an empty value just as it
  // refuses null.
  it.each([
    ['nothing chosen', null, 'Campo obrigatório'],
    ['"-- Selecione --" chosen', '-- Selecione --', 'Campo obrigatório'],
    ['an entry chosen', 'Santos', null],
  ])('when required, with %s: %p then %p', async (_caso, escolha, mensagem) => {
    const { form } = combo({ required: true });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    if (escolha) await escolher(escolha);
    // validate() redraws the message, so it runs in act and hands its answer out through a
    // variable.
    let valido = false;
    act(() => {
      valido = form.validate();
    });
    expect(valido).toBe(mensagem === null);
    if (mensagem) expect(screen.getByText(mensagem)).toBeOnTheScreen();
    else expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('drops "Campo obrigatório" as soon as an entry is chosen', async () => {
    const { form } = combo({ required: true });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    // No second validate() follows: the choice alone must clear the message.
    await escolher('Santos');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('is not required unless asked', async () => {
    const { form } = combo();
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    expect(form.validate()).toBe(true);
  });

  // The props are made by functions, so the rejected promise comes into being inside its own test,
  // where the component is there to handle it.
  it.each([
    ['read-only', () => ({ readOnly: true, items: Promise.resolve(portos) })],
    ['a failed list', () => ({ items: Promise.reject(new Error('falha')) })],
  ])('turns into the tile with the label and the value for %s, and is left out of validation', async (_caso, props) => {
    const { form } = combo({ ...props(), value: item('Santos', '1'), required: true });
    expect(await screen.findByLabelText('Porto/TUP: Santos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: nomeDoCombo('Porto/TUP') })).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it('shows an empty value in the tile when nothing is chosen', async () => {
    combo({ readOnly: true });
    expect(await screen.findByLabelText('Porto/TUP: ')).toBeOnTheScreen();
  });

  it('follows a new value given by the screen', async () => {
    const { rerender, onChanged } = combo({ value: portos[0] });
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    // The value goes from Santos to Paranaguá, which replaces the box's own choice; the items are
    // a new promise, hence the second wait.
    rerender(
      <OrvComboBox items={Promise.resolve(portos)} value={portos[1]} onChanged={onChanged} label="Porto/TUP" hint="" />,
    );
    await screen.findByRole('button', { name: nomeDoCombo('Porto/TUP'), disabled: false });
    expect(mostrado()).toBe('Paranaguá');
  });
});
