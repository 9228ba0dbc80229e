import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AfterPinCodeSetMoveToEnum } from '@/app/routing/AfterPinCodeSetMoveToEnum';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { BiometricController } from '@/controllers/BiometricController';
import { AppStorage } from '@/core/storage/AppStorage';
import { pinDotsAccessibility, PinDots } from '@/shared/widgets/PinDots';
import { useStableCallback } from '@/core/ui/useStableCallback';
import { VibrateHelper } from '@/core/ui/VibrateHelper';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { Shaker } from '@/shared/widgets/otp/Shaker';
import { ShakerController } from '@/shared/widgets/otp/ShakerController';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';

import { PinScreenLayout } from '../widgets/PinScreenLayout';
import { PinAttempts } from './PinAttempts';
import { usePopsOneMore } from './usePopsOneMore';
import { initialPinSetupState, PinSetupMachine, type PinSetupState } from './PinSetupMachine';

const log = new Logging('SetPinCodeScreen');

export interface SetPinCodeScreenProps {
  /** The route's "moveAfter". */
  readonly moveAfter: AfterPinCodeSetMoveToEnum;
}

/** Choosing the four-digit PIN: typed once, then repeated. */
export function SetPinCodeScreen({ moveAfter }: SetPinCodeScreenProps) {
  const texts = useTexts();
  const [state, setState] = useState<PinSetupState>(initialPinSetupState);
  // Keys may come faster than renders (a physical keyboard): each works on the latest state.
  const latest = useRef<PinSetupState>(initialPinSetupState);
  const apply = (next: PinSetupState) => {
    latest.current = next;
    setState(next);
  };
  const [shaker] = useState(() => new ShakerController());
  const confirming = useRef(false);
  const colors = themes.value.colors;
  // Read outside the inline styles: a `.value` there reads as an animated value to the build.
  const errorColor = colors.special.error.value;
  usePopsOneMore();

  const confirm = async (pin: string) => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      const storage = DiScope.root.find(AppStorage);
      await storage.pinCode.setValue(pin);
      // A new PIN starts a new count of wrong ones.
      await PinAttempts.fromRootScope().reset();
      const kinds = await DiScope.root.find(BiometricController).getAvailableBiometrics();
      if (kinds.length > 0) await AppRouting.moveToBiometrics();
    } catch (error) {
      // The PIN (or the biometrics check) failed: say so, and let the repeat be typed again.
      log.warn('storing the PIN failed', { error });
      apply({
        ...latest.current,
        error: TranslatedDictionaryExt.text(Dictionary.errorDefaultText),
      });
      confirming.current = false;
      return;
    }
    if (moveAfter === 'main') AppRouting.moveToMain();
    else AppRouting.closePage();
  };

  // Stable: the keypad keeps its render from digit to digit.
  const onKey = useStableCallback((digit: string) => {
    if (confirming.current) return;
    const step = PinSetupMachine.digit(
      latest.current,
      digit,
      TranslatedDictionaryExt.text(Dictionary.errorPinIncorrect),
    );
    apply(step.state);
    if (step.effect === 'confirm') void confirm(step.state.pin);
    if (step.effect === 'mismatch') {
      void VibrateHelper.vibrate();
      shaker.shake();
    }
  });
  const onBackspace = useStableCallback(() => apply(PinSetupMachine.backspace(latest.current)));
  const onBackspaceLongPress = useStableCallback(() => apply(PinSetupMachine.clear()));

  const repeating = PinSetupMachine.isRepeating(state);
  return (
    <PinScreenLayout
      testID="set-pin-screen"
      titleTestID="set-pin-title"
      title={TranslatedDictionaryExt.text(
        repeating ? Dictionary.titleEnterPinCode : Dictionary.titleCreatePinCode,
      )}
      onKey={onKey}
      onBackspace={onBackspace}
      onBackspaceLongPress={onBackspaceLongPress}
    >
      <View testID="set-pin-dots" {...pinDotsAccessibility(texts, state.pin.length)}>
        <PinDots pin={state.pin} isValid />
      </View>
      <VSpacer height={24} />
      {repeating ? (
        <>
          <Shaker controller={shaker}>
            <View
              testID="set-pin-repeat-dots"
              {...pinDotsAccessibility(texts, state.repeat.length)}
            >
              <PinDots pin={state.repeat} isValid={state.repeat === state.pin} />
            </View>
          </Shaker>
          {state.error !== undefined ? (
            <>
              <VSpacer height={12} />
              <Text
                testID="set-pin-error"
                style={[typography.text14, styles.center, { color: errorColor }]}
              >
                {state.error}
              </Text>
            </>
          ) : null}
        </>
      ) : null}
    </PinScreenLayout>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
