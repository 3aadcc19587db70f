/*
 * Checks that a label converts alike through the bare functions and through the record's JSON
 * reader and writer; the trip is not symmetric for "-- Selecione --", which goes back to JSON as
 * an empty label.
 */
import { ItemCombo, fromLabel, toLabel } from './item_combo';

describe('ItemCombo labels', () => {
  it.each<[string, string, string]>([
    // JSON label, label read, label written back
    ['', '-- Selecione --', ''],
    ['-- Selecione --', '-- Selecione --', ''],
    ['Santos', 'Santos', 'Santos'],
    [' ', ' ', ' '],
  ])('%p reads as %p and is written as %p', (json, lido, escrito) => {
    expect(fromLabel(json)).toBe(lido);
    const item = ItemCombo.fromJson({ label: json, value: '7' });
    expect(item.label).toBe(lido);
    expect(toLabel(item.label)).toBe(escrito);
    expect(ItemCombo.toJson(item)).toEqual({ label: escrito, value: '7' });
  });
});
