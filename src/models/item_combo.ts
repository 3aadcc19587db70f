import { convertido, registro, texto, type Registro } from './record';

export const SELECIONE = '-- Selecione --';

/** Reading: the back end's empty label is the "-- Selecione --" entry. */
export const fromLabel = (label: string): string => (label === '' ? SELECIONE : label);

/** Writing: the "-- Selecione --" entry goes back with the empty label. */
export const toLabel = (label: string): string => (label === SELECIONE ? '' : label);

/** One entry of a drop-down list; an empty label stands for "-- Selecione --". */
export const ItemCombo = registro('ItemCombo', {
  label: convertido(texto(), fromLabel, toLabel),
  value: texto(),
});
export type ItemCombo = Registro<typeof ItemCombo>;

/** The first entry of every single-choice list. */
export const itemSelecione: ItemCombo = ItemCombo.criar({ label: SELECIONE, value: '' });
