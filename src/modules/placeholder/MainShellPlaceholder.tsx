import { useEffect } from 'react';

import { AppRouting } from '@/app/routing/AppRouting';
import type { RouteParams } from '@/app/routing/RouteParameters';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the main shell; like it, opens the in-app link held until the unlock. */
export function MainShellPlaceholder({ params }: { params: RouteParams }) {
  useEffect(() => {
    void AppRouting.openPendingLink();
  }, []);
  return <PlaceholderScreen path="/main" params={params} />;
}
