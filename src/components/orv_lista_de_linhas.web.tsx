import { FlatList } from 'react-native';

import { naCelula, propsDaGrade } from './grade_de_cartoes';
import type { OrvListaDeLinhasProps } from './orv_lista_de_linhas_tipos';

/**
 * A long list of rows on the web: FlatList, as the DUV search's. FlashList is CommonJS there
 * and pulls the whole react-native-web barrel in (about 34 KB gzipped).
 */
export function OrvListaDeLinhas<T>({ colunas = 1, renderItem, ...props }: OrvListaDeLinhasProps<T>) {
  return (
    <FlatList
      key={colunas}
      {...props}
      {...propsDaGrade(colunas)}
      renderItem={colunas === 1 ? renderItem : (info) => naCelula(colunas, renderItem(info))}
      // A small window: rows are built just before they scroll into view.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}
