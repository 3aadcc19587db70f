import { FlatList } from 'react-native';

import type { OrvListaDeLinhasProps } from './orv_lista_de_linhas_tipos';

/**
 * A long list of rows on the web: FlatList, as the DUV search's. FlashList is CommonJS there
 * and pulls the whole react-native-web barrel in (about 34 KB gzipped).
 */
export function OrvListaDeLinhas<T>(props: OrvListaDeLinhasProps<T>) {
  // A small window: rows are built just before they scroll into view.
  return <FlatList {...props} initialNumToRender={10} maxToRenderPerBatch={10} windowSize={5} />;
}
