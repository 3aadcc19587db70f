// The MaterialCommunityIcons set of the app, holding only the glyphs it uses: the full glyph
// map is about 51 KB gzipped on the web and a good part of the phone's bytecode.
// metro.config.js resolves the set's module names to this file on every platform.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FAMILIA_DOS_ICONES, GLIFOS_USADOS } from './icones_usados';

const fonte =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

export default createIconSet(GLIFOS_USADOS, FAMILIA_DOS_ICONES, fonte);
