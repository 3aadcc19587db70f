// The MaterialCommunityIcons set of the web build, holding only the glyphs the app uses: the
// full glyph map is about 51 KB gzipped. metro.config.js resolves the set's module names to
// this file on the web; the phones keep the stock set.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLIFOS_USADOS } from './icones_usados';

const fonte =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

export default createIconSet(GLIFOS_USADOS, 'material-community', fonte);
