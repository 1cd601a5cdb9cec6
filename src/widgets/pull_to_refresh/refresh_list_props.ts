import type { ReactElement } from 'react';

export interface RefreshListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** The refresh spinner shows while this is true. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly testID?: string;
}
