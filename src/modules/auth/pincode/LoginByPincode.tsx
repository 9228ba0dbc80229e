import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlays } from '@/app/overlays/Overlays';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { AuthController } from '@/controllers/AuthController';
import { AppStorage } from '@/core/storage/AppStorage';
import { pinDotsAccessibility, PinDots, type PinDotTheme } from '@/shared/widgets/PinDots';
import { PinDotsController } from '@/core/ui/PinDotsController';
import { VibrateHelper } from '@/core/ui/VibrateHelper';
import { VSpacer } from '@/core/ui/VSpacer';
import { useValueListenable, ValueNotifier } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { systemBack } from '@/platform/systemBack';
import { Shaker } from '@/shared/widgets/otp/Shaker';
import { ShakerController } from '@/shared/widgets/otp/ShakerController';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';

import { PinScreenLayout } from '../widgets/PinScreenLayout';
import { TextLinkButton } from '../widgets/TextLinkButton';
import { PinAttempts } from './PinAttempts';
import { PinUnlock } from './PinUnlock';

const log = new Logging('LoginByPincode');

/** The text shown on the login screen after too many wrong PINs. */
export const pinLockedOutMessageKey = Dictionary.networkOtpLimitExceeded;

function dotTheme(): PinDotTheme {
  const colors = themes.value.colors;
  return {
    filled: colors.accent.primary.value,
    empty: colors.accent.secondary,
    success: colors.special.success.value,
    error: colors.special.error.value,
  };
}

/** At start, only the right PIN leaves the screen; the system back is held back. */
function useBlocksBack(blocked: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
    });
  }, [navigation, blocked]);
  useEffect(() => {
    if (!blocked) return undefined;
    // The screen is the only route: a back that nothing else takes (a dialog closing) would
    // leave the app, the browser's Back for the page before it. Here it does nothing.
    return systemBack.addListener(() => !Overlays.hasModal && navigation.isFocused());
  }, [navigation, blocked]);
}

export interface LoginByPincodeProps {
  /** The route's "fromSettings": the current PIN is confirmed before a new one is set. */
  readonly fromSettings: boolean;
}

/**
 * The state of one PIN screen outside the view: the digits, the check of a complete PIN
 * (once at a time) and whether the forgotten-PIN link is shown.
 */
class PinSignInState {
  readonly shaker = new ShakerController();
  readonly showForgot = new ValueNotifier(false);
  readonly digits = new PinDotsController((pin) => void this.confirm(pin));
  private checking = false;

  constructor(
    readonly unlock: PinUnlock,
    private readonly fromSettings: boolean,
  ) {}

  private async confirm(entered: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const outcome = await this.unlock.check(entered);
      if (outcome === 'right') {
        if (this.fromSettings) AppRouting.closePage(true);
        else AppRouting.moveToMain();
        return;
      }
      if (outcome === 'lockedOut') {
        AppRouting.moveToLogin(TranslatedDictionaryExt.text(pinLockedOutMessageKey));
        return;
      }
      this.showForgot.value = true;
      void VibrateHelper.vibrate();
      this.shaker.shake();
    } catch (error) {
      log.warn('checking the PIN failed', { error });
    } finally {
      this.checking = false;
    }
  }
}

/** Sign-in by the stored four-digit PIN. */
export function LoginByPincode({ fromSettings }: LoginByPincodeProps) {
  const texts = useTexts();
  const [screen] = useState(
    () =>
      new PinSignInState(
        new PinUnlock(DiScope.root.find(AppStorage), PinAttempts.fromRootScope()),
        fromSettings,
      ),
  );
  const { unlock, shaker, digits: controller } = screen;
  const pin = useValueListenable(controller);
  const showForgot = useValueListenable(screen.showForgot);
  useBlocksBack(!fromSettings);

  const onForgot = useCallback(async () => {
    try {
      await DiScope.root.find(AppStorage).pinCode.delete();
      await DiScope.root.find(AuthController).logout();
    } catch (error) {
      log.warn('forgotten PIN: leaving for the login screen failed', { error });
    }
  }, []);
  const onForgotPress = useCallback(() => void onForgot(), [onForgot]);
  const onKey = useCallback(
    (digit: string) => {
      log.trace('digit entered');
      controller.onDigitEntered(Number(digit));
    },
    [controller],
  );
  const onBackspace = useCallback(() => {
    log.trace('digit cleared');
    controller.onBackspace();
  }, [controller]);
  const onBackspaceLongPress = useCallback(() => {
    log.trace('code cleared');
    controller.clear();
  }, [controller]);

  return (
    <PinScreenLayout
      testID="login-by-pin-screen"
      enableBackButton={fromSettings}
      paddingVertical={18}
      titleTestID="login-by-pin-title"
      title={TranslatedDictionaryExt.text(
        fromSettings ? Dictionary.textEnterCurrentPin : Dictionary.textEnterPin,
      )}
      onKey={onKey}
      onBackspace={onBackspace}
      onBackspaceLongPress={onBackspaceLongPress}
    >
      <Shaker controller={shaker}>
        <View testID="login-by-pin-dots" {...pinDotsAccessibility(texts, pin.length)}>
          <PinDots pin={pin} isValid={unlock.isRight(pin)} theme={dotTheme()} />
        </View>
      </Shaker>
      {showForgot ? (
        <>
          <VSpacer height={12} />
          <View style={styles.center}>
            <TextLinkButton
              testID="forgot-pin"
              label={TranslatedDictionaryExt.text(Dictionary.questionForgotPin)}
              onPress={onForgotPress}
            />
          </View>
        </>
      ) : null}
    </PinScreenLayout>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
