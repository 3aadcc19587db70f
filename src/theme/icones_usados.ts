// The MaterialCommunityIcons glyphs the app draws, with their code points in the icon font.
// The builds draw the icon set from this map only (see icones_material.ts), so a
// name missing here draws as "?": icones_usados.test.ts lists every name the code and the
// Paper components use and fails on one missing.
/** The family the icon set registers its font under. */
export const FAMILIA_DOS_ICONES = 'material-community';

export const GLIFOS_USADOS = {
  account: 0xf0004,
  'arrow-down': 0xf0045,
  'arrow-left': 0xf004d,
  bell: 0xf009a,
  calendar: 0xf00ed,
  cancel: 0xf073a,
  'calendar-blank': 0xf00ee,
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'dots-vertical': 0xf01d9,
  'exit-to-app': 0xf0206,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'filter-variant': 0xf0236,
  headset: 0xf02ce,
  home: 0xf02dc,
  information: 0xf02fc,
  'keyboard-outline': 0xf097b,
  magnify: 0xf0349,
  menu: 0xf035c,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'message-outline': 0xf0365,
  'pencil-outline': 0xf0cb6,
  refresh: 0xf0450,
  'share-variant': 0xf0497,
  shield: 0xf0498,
  sort: 0xf04ba,
} as const satisfies Record<string, number>;
