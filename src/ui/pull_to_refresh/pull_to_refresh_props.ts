import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** The refresh spinner shows while this is true, whatever the content. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Whether the content can be pulled: a list can, an indicator or a message cannot. */
  readonly pullable: boolean;
  readonly children: ReactNode;
}
