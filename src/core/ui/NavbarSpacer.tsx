import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VSpacer } from '@/core/ui/VSpacer';

export type NavbarPosition = 'bottom' | 'top';

/** A gap as tall as the navigation bar (bottom) or the status bar (top). */
export const NavbarSpacer = memo(function NavbarSpacer({
  position = 'bottom',
}: {
  readonly position?: NavbarPosition;
}) {
  const insets = useSafeAreaInsets();
  return <VSpacer height={position === 'bottom' ? insets.bottom : insets.top} />;
});
