import { FlashList } from '@shopify/flash-list';

import type { OrvListaDeLinhasProps } from './orv_lista_de_linhas_tipos';

/** A long list of rows on the phones: FlashList recycles the row views. */
export function OrvListaDeLinhas<T>({ colunas = 1, ...props }: OrvListaDeLinhasProps<T>) {
  return <FlashList {...props} numColumns={colunas} />;
}
