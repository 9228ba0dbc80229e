import { useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';

export interface RefreshableAppErrorWidgetProps {
  readonly error?: unknown;
  readonly onRefresh: () => Promise<unknown>;
}

/** The error view in a list that always scrolls; pulling it down runs [onRefresh]. */
export function RefreshableAppErrorWidget({ error, onRefresh }: RefreshableAppErrorWidgetProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID="refreshable-error"
      contentContainerStyle={{ flexGrow: 1 }}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[primarySwatch.value]}
          tintColor={primarySwatch.value}
        />
      }
    >
      <AppErrorWidget error={error} />
    </ScrollView>
  );
}
