import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** The props both list variants take: a long list built only near the view. */
export interface OrvListaDeLinhasProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  readonly ListHeaderComponent?: ReactElement | null;
  readonly ItemSeparatorComponent?: ComponentType | null;
  readonly ListFooterComponent?: ComponentType | null;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}
