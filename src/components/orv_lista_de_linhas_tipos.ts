import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import type { Colunas } from '@/theme/coluna';

/** The props both list variants take: a long list built only near the view. */
export interface OrvListaDeLinhasProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  // React Native 0.88's FlatList takes undefined, not null, for a missing part.
  readonly ListHeaderComponent?: ReactElement;
  readonly ItemSeparatorComponent?: ComponentType;
  readonly ListFooterComponent?: ComponentType;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
  /** Rows of this many cards (`useColunasDeCartoes`); one unless told. */
  readonly colunas?: Colunas;
}
