import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { PullToRefreshList } from '@/shared/widgets/PullToRefreshList';

export interface RefreshableAppErrorWidgetProps {
  readonly error?: unknown;
  readonly onRefresh: () => Promise<unknown>;
}

const oneRow: readonly number[] = [0];
const rowKey = () => 'error';

/**
 * The error view in a list that always scrolls; pulling it down runs [onRefresh]. The list is
 * the platform's pull-to-refresh list, so the pull works on the error view in the browser too.
 */
export function RefreshableAppErrorWidget({ error, onRefresh }: RefreshableAppErrorWidgetProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return (
    <PullToRefreshList
      testID="refreshable-error"
      data={oneRow}
      keyExtractor={rowKey}
      renderItem={() => (
        <View style={{ minHeight: height }}>
          <AppErrorWidget error={error} />
        </View>
      )}
      refreshing={refreshing}
      onRefresh={refresh}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    />
  );
}
