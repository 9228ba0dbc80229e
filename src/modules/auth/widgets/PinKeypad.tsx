import { memo } from 'react';
import { OtpKeyboard } from '@/shared/widgets/otp/OtpKeyboard';

import { useHardwareDigitKeys } from './useHardwareDigitKeys';

export interface PinKeypadProps {
  readonly onKey: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onBackspaceLongPress: () => void;
}

/** The on-screen digit keypad of the PIN screens; in the browser the keyboard's digits work too. */
export const PinKeypad = memo(function PinKeypad({
  onKey,
  onBackspace,
  onBackspaceLongPress,
}: PinKeypadProps) {
  useHardwareDigitKeys({ onKey, onBackspace });
  return (
    <OtpKeyboard
      onKey={onKey}
      onBackspace={onBackspace}
      onBackspaceLongPress={onBackspaceLongPress}
    />
  );
});
