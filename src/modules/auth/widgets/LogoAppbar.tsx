import { memo, type ReactNode } from 'react';

import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { LogoWidget } from '@/shared/widgets/LogoWidget';

export interface LogoAppbarProps {
  readonly enableBackButton?: boolean;
  readonly onBackPressed?: () => void;
  readonly actions?: readonly ReactNode[];
}

/** The top bar of the sign-in screens: the logo in the middle, no back button by default. */
export const LogoAppbar = memo(function LogoAppbar({
  enableBackButton = false,
  onBackPressed,
  actions,
}: LogoAppbarProps) {
  return (
    <SimpleAppbar
      enableBackButton={enableBackButton}
      onBackPressed={onBackPressed}
      actions={actions}
    >
      <LogoWidget />
    </SimpleAppbar>
  );
});
