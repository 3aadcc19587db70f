/**
 * Findings of impact serious or critical that a screen keeps on purpose. Each entry names the
 * screens (as passed to `verificarAcessibilidade`), the axe rule, the elements when only some
 * are excused (a CSS selector: the element or one of its ancestors matches it), and the
 * prescription of the product that makes the finding unavoidable. Keep it short: a fix beats an entry.
 */
export interface AchadoPermitido {
  readonly telas: readonly string[];
  readonly regra: string;
  readonly seletor?: string;
  readonly motivo: string;
}

/** The screens that list DUV cards. */
const TELAS_COM_CARDS_DUV = [
  'chegadas e saídas',
  'menu de portos',
  'seletor de pendência',
  'aviso',
  'anuências pendentes',
  'pesquisa na barra',
  'resultados da pesquisa de duv',
  'ordenação',
];

export const ACHADOS_PERMITIDOS: readonly AchadoPermitido[] = [
  {
    telas: ['relógio'],
    regra: 'color-contrast',
    seletor: '[role="dialog"]',
    motivo:
      "The platform's time picker, prescribed for the date-time fields, draws the chosen number twice: " +
      'white on the blue knob, over a dark copy that axe measures against the blue.',
  },
  {
    telas: ['calendário'],
    regra: 'aria-dialog-name',
    seletor: '[role="dialog"]:has([data-testid^="react-native-paper-dates"])',
    motivo:
      "The date fields open the platform's own date picker, as prescribed; on the web it is the " +
      "toolkit's picker dialog, which takes no name from the app.",
  },
  {
    // The only dialog open there; the picker marks none of its elements for a narrower selector.
    telas: ['relógio'],
    regra: 'aria-dialog-name',
    motivo:
      "The date-time fields open the platform's own time picker, as prescribed; on the web it is the " +
      "toolkit's picker dialog, which takes no name from the app.",
  },
  {
    telas: ['calendário'],
    regra: 'label',
    seletor: '[role="dialog"]:has([data-testid^="react-native-paper-dates"])',
    motivo:
      "The platform's date picker, prescribed for the date fields, keeps its own typing box in the " +
      'dialog without a label the app could give.',
  },
  {
    telas: TELAS_COM_CARDS_DUV,
    regra: 'label-content-name-mismatch',
    seletor: '[data-testid="orv-card-duv"], [data-testid="pesquisa-duv-card"]',
    motivo:
      'A DUV card is read by its prescribed label ("Número do duv: …. Nome da embarcação: …." and the ' +
      'description or the dates), which says the number digit group by digit group and names each fact; ' +
      'the card shows the vessel first and the number as "DUV 111152/2026". Putting the whole visible ' +
      'text in front of the label would read every fact twice.',
  },
  {
    telas: ['chegadas e saídas', 'menu de portos', 'seletor de pendência', 'aviso'],
    regra: 'color-contrast',
    seletor: '[data-testid="etiqueta-chegada-saida"]',
    motivo:
      'The "Chegada" and "Saída" tags are prescribed as white bold text of size 11 in a box 70 × 17 on ' +
      '#66BB6A (2.4:1) and #F9A825 (1.9:1): below even the 3:1 of large text, and the box has no room ' +
      'for large text. The colours carry the meaning and stay; the word in the tag says it too.',
  },
];
