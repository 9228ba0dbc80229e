import type { ReactNode } from 'react';

import { themes, type AppTheme } from '@/app/uikit/AppTheme';
import { useValueListenable } from '@/core/ValueNotifier';

export interface ThemeBuilderProps {
  readonly builder: (theme: AppTheme) => ReactNode;
}

/** Rebuilds with the current theme whenever `themes` changes. */
export function ThemeBuilder({ builder }: ThemeBuilderProps) {
  const theme = useValueListenable(themes);
  return <>{builder(theme)}</>;
}

/** The current theme, re-rendering the caller when it changes. */
export function useAppTheme(): AppTheme {
  return useValueListenable(themes);
}
