import type { ReactNode } from 'react';

import type { ButtonStyle } from '@/app/uikit/ButtonStyle';
import { ElevatedButton } from '@/shared/widgets/AppButton';

export interface ProgressButtonProps {
  readonly onTap?: () => void;
  readonly style: ButtonStyle;
  readonly isLoading: boolean;
  readonly loading: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A button that shows [loading] while loading and ignores taps then. */
export function ProgressButton({
  onTap,
  style,
  isLoading,
  loading,
  children,
  testID,
}: ProgressButtonProps) {
  return (
    <ElevatedButton
      style={style}
      testID={testID}
      busy={isLoading}
      onPress={() => {
        if (!isLoading) onTap?.();
      }}
    >
      {isLoading ? loading : children}
    </ElevatedButton>
  );
}
