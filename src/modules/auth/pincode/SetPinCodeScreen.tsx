import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AfterPinCodeSetMoveToEnum } from '@/app/routing/AfterPinCodeSetMoveToEnum';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { BiometricController } from '@/controllers/BiometricController';
import { AppStorage } from '@/core/storage/AppStorage';
import { PinDots } from '@/shared/widgets/PinDots';
import { VibrateHelper } from '@/core/ui/VibrateHelper';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { Shaker } from '@/shared/widgets/otp/Shaker';
import { ShakerController } from '@/shared/widgets/otp/ShakerController';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';

import { LogoAppbar } from '../widgets/LogoAppbar';
import { PinKeypad } from '../widgets/PinKeypad';
import { PinTitle } from '../widgets/PinTitle';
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
  useTexts();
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
      if (moveAfter === 'main') AppRouting.moveToMain();
      else AppRouting.back();
    } catch (error) {
      log.warn('storing the PIN failed', { error });
      confirming.current = false;
    }
  };

  const onKey = (digit: string) => {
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
  };

  const repeating = PinSetupMachine.isRepeating(state);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <LogoAppbar />
      <View style={styles.body} testID="set-pin-screen">
        <View style={styles.half}>
          <VSpacer height={64} />
          <PinTitle
            testID="set-pin-title"
            text={TranslatedDictionaryExt.text(
              repeating ? Dictionary.titleEnterPinCode : Dictionary.titleCreatePinCode,
            )}
          />
          <VSpacer height={64} />
          <View testID="set-pin-dots" accessibilityLabel={`${state.pin.length}`}>
            <PinDots pin={state.pin} isValid />
          </View>
          <VSpacer height={24} />
          {repeating ? (
            <>
              <Shaker controller={shaker}>
                <View testID="set-pin-repeat-dots" accessibilityLabel={`${state.repeat.length}`}>
                  <PinDots pin={state.repeat} isValid={state.repeat === state.pin} />
                </View>
              </Shaker>
              {state.error !== undefined ? (
                <>
                  <VSpacer height={12} />
                  <Text
                    testID="set-pin-error"
                    style={[
                      typography.text14,
                      styles.center,
                      { color: colors.special.error.value },
                    ]}
                  >
                    {state.error}
                  </Text>
                </>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.half}>
          <PinKeypad
            onKey={onKey}
            onBackspace={() => apply(PinSetupMachine.backspace(latest.current))}
            onBackspaceLongPress={() => apply(PinSetupMachine.clear())}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  half: { flex: 1 },
  center: { textAlign: 'center' },
});
