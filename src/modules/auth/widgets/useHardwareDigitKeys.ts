import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Overlays } from '@/app/overlays/Overlays';

export interface HardwareDigitKeys {
  readonly onKey: (digit: string) => void;
  readonly onBackspace: () => void;
  /** False while a dialog or another screen should have the keys. */
  readonly enabled?: boolean;
}

/**
 * In the browser, the digit and Backspace keys of a physical keyboard work like the
 * on-screen keypad of the PIN screens while the screen is on top. Keys typed into a text
 * field, and keys while a dialog is shown, are left alone.
 */
export function useHardwareDigitKeys({ onKey, onBackspace, enabled = true }: HardwareDigitKeys) {
  const handlers = useRef({ onKey, onBackspace });
  useLayoutEffect(() => {
    handlers.current = { onKey, onBackspace };
  });
  const focused = useIsFocused();
  const active = enabled && focused;

  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || Overlays.hasModal) return;
      const target = event.target as { tagName?: string } | null;
      const tag = target?.tagName?.toUpperCase();
      if (tag === 'INPUT' || tag === 'TEXTAREA') return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onKey(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onBackspace();
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
