/*
 * Runs the multiple-choice field inside a small screen that owns the chosen entries, since the
 * field only reports additions and removals. Tests open the box once the list has loaded, press
 * entries or rows, and read the result from the accessible names. Loading, failed and read-only
 * states are reached by changing the promise or the flag given to that screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ItemCombo } from '@/models/item_combo';
import { nomeDoCombo } from '@/test_support/combo_de_teste';
import { renderNoForm } from '@/test_support/render_no_form';

import { criarFieldKey, type FieldKey } from './orv_form';
import { OrvMultiComboBox } from './orv_multi_combo_box';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const item = (label: string, value: string) => ItemCombo.criar({ label, value });
const berco1 = item('Berço 1', '1');
const berco2 = item('Berço 2', '2');
const locais = [berco1, berco2];

interface Opcoes {
  items?: () => Promise<readonly ItemCombo[]>;
  readOnly?: boolean;
  fieldKey?: FieldKey;
  inicial?: readonly ItemCombo[];
}

/** A screen that keeps the chosen places, as the arrival form does. */
function Tela({ items, readOnly, fieldKey, inicial = [] }: Opcoes) {
  // React calls a function given to useState as an initializer, so this holds the promise that the
  // function returns, not the function. The list is thus loaded once, and each render passes the
  // same promise.
  const [lista] = useState(items ?? (() => Promise.resolve(locais)));
  // Updates build new arrays, so the shared list given as the initial choice is left unchanged
  // between tests.
  const [selecionados, setSelecionados] = useState(inicial);
  return (
    <OrvMultiComboBox
      items={lista}
      selected={selecionados}
      onAdd={(i) => setSelecionados((s) => [...s, i])}
      onRemove={(i) => setSelecionados((s) => s.filter((x) => x.value !== i.value))}
      label="Local de atracação"
      hint="-- Selecione --"
      readOnly={readOnly}
      fieldKey={fieldKey}
    />
  );
}

/**
 * Waits until an enabled box is shown, which happens only after the list has loaded.
 */
const seletor = () => screen.findByRole('button', { name: nomeDoCombo('Local de atracação'), disabled: false });
/**
 * Only removable rows end their name in ", Excluir", so an empty result means that no row can be
 * removed, not that none is shown.
 */
const linhas = () => screen.queryAllByLabelText(/, Excluir$/).map((l) => l.props.accessibilityLabel);

/**
 * Once the box can be pressed its entries are there, so the second query need not wait.
 */
async function adicionar(label: string) {
  fireEvent.press(await seletor());
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('OrvMultiComboBox', () => {
  it('adds each chosen entry as a row and shows the hint again', async () => {
    const fieldKey = criarFieldKey();
    // The spy still runs the real reset. One call per added entry is what brings the hint back and
    // leaves the box ready for the next choice.
    const reset = jest.spyOn(fieldKey, 'reset');
    renderNoForm(<Tela fieldKey={fieldKey} />);
    await adicionar('Berço 2');
    await adicionar('Berço 1');
    expect(linhas()).toEqual(['Berço 2, Excluir', 'Berço 1, Excluir']);
    expect(reset).toHaveBeenCalledTimes(2);
    expect((await seletor()).props.accessibilityValue.text).toBe('-- Selecione --');
  });

  it('offers the loaded entries without "-- Selecione --"', async () => {
    renderNoForm(<Tela />);
    fireEvent.press(await seletor());
    expect(screen.queryByRole('button', { name: '-- Selecione --' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Berço 1' })).toBeOnTheScreen();
  });

  it('removes the tapped row', async () => {
    renderNoForm(<Tela inicial={locais} />);
    await seletor();
    fireEvent.press(screen.getByLabelText('Berço 1, Excluir'));
    expect(linhas()).toEqual(['Berço 2, Excluir']);
  });

  it('shows a spinner in place of the box while loading', () => {
    // A promise that never settles holds the field in its loading state. The chosen entries are
    // given, yet their rows are not shown either.
    renderNoForm(<Tela items={() => new Promise(() => {})} inicial={locais} />);
    expect(screen.getByLabelText('Carregando Local de atracação')).toBeOnTheScreen();
    expect(screen.queryByText('Berço 1')).toBeNull();
  });

  it('is read-only: a tile and rows that do nothing', async () => {
    renderNoForm(<Tela readOnly inicial={locais} />);
    await act(async () => {}); // the list arrives
    expect(screen.getByLabelText('Local de atracação: ')).toBeOnTheScreen();
    expect(screen.getByText('Berço 1')).toBeOnTheScreen();
    // The rows are on the screen, as the check on "Berço 1" shows, but without the removal name.
    expect(linhas()).toEqual([]);
    expect(screen.queryByRole('button', { name: nomeDoCombo('Local de atracação') })).toBeNull();
  });

  it('keeps removable rows under a tile when the list fails', async () => {
    // A failed load takes away only the means of adding; what was already chosen can still be
    // removed.
    renderNoForm(<Tela items={() => Promise.reject(new Error('falha'))} inicial={locais} />);
    expect(await screen.findByLabelText('Local de atracação: ')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Berço 2, Excluir'));
    expect(linhas()).toEqual(['Berço 1, Excluir']);
  });

  it('clears a shown entry when the screen resets it through the key', async () => {
    const fieldKey = criarFieldKey();
    // Swallows just the first reset, the one that follows a choice, so the entry stays in the box.
    // The later call reaches the real method again and clears it.
    jest.spyOn(fieldKey, 'reset').mockImplementationOnce(() => {});
    renderNoForm(<Tela fieldKey={fieldKey} />);
    await adicionar('Berço 1');
    expect((await seletor()).props.accessibilityValue.text).toBe('Berço 1');
    act(() => fieldKey.reset());
    expect((await seletor()).props.accessibilityValue.text).toBe('-- Selecione --');
  });
});
