import { convertido, registro, texto, type Registro } from './record';

export const SELECIONE = '-- Selecione --';

/** One entry of a drop-down list; an empty label stands for "-- Selecione --". */
export const ItemCombo = registro('ItemCombo', {
  label: convertido(
    texto(),
    (label) => (label === '' ? SELECIONE : label),
    (label) => (label === SELECIONE ? '' : label),
  ),
  value: texto(),
});
export type ItemCombo = Registro<typeof ItemCombo>;

/** The first entry of every single-choice list. */
export const itemSelecione: ItemCombo = ItemCombo.criar({ label: SELECIONE, value: '' });
