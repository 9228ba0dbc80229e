import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';

export interface PullToRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  /** Shows the spinner until the caller's refresh is over. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** A vertical list that reloads when pulled down from its top (the platform's own control). */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  ...list
}: PullToRefreshListProps<T>) {
  return (
    <FlatList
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
