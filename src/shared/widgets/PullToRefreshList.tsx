import { memo } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { memoisedCells } from '@/shared/widgets/listCells';

export interface PullToRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  /** Shows the spinner until the caller's refresh is over. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

function PullToRefreshListView<T>({ refreshing, onRefresh, ...list }: PullToRefreshListProps<T>) {
  return (
    <FlatList
      {...memoisedCells}
      {...list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[primarySwatch.value]}
          tintColor={primarySwatch.value}
        />
      }
    />
  );
}

/**
 * A vertical list that reloads when pulled down from its top (the platform's own control).
 * Memoised, and its cells keep their render while their item and `renderItem` stay the same: a
 * screen that renders again with the same list props leaves the list alone.
 */
export const PullToRefreshList = memo(PullToRefreshListView) as typeof PullToRefreshListView;
