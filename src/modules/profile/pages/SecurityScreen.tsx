import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AuthController } from '@/controllers/AuthController';
import { BiometricController } from '@/controllers/BiometricController';
import { UserController } from '@/controllers/UserController';
import { AppException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import { AppStorage } from '@/core/storage/AppStorage';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { ListDivider } from '@/shared/widgets/ListDivider';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';

import { MenuTile, SwitchRow } from '../widgets/MenuTile';

const log = new Logging('SecurityScreen');

interface Deps {
  readonly user: UserController;
  readonly auth: AuthController;
  readonly storage: AppStorage;
}

/**
 * Asks for a code for the user's phone and opens the code entry of the password change. A tap
 * while a code request runs does nothing: that request opens the code entry itself.
 */
export async function onPasswordTap(user: UserController, auth: AuthController): Promise<void> {
  if (!user.isLoggedIn || auth.busy.value) return;
  const current = user.user;
  try {
    await auth.sendOtp(`+${StringExt.stripInvalidCharsForPhoneNumber(current.phone)}`);
    void AppRouting.toEnterOtpPage(
      current.phoneOrigin?.languageCode ?? 'ru',
      current.phone,
      current.preferredType,
      false,
    );
  } catch (error) {
    log.warn('password change failed', { error });
    AppSnackbars.showErrorSnackbar(ErrorEx.errorMessage(error));
  }
}

/** The current PIN first; only a right one opens the PIN set-up. */
export async function onPinTap(): Promise<void> {
  const result = await AppRouting.toChangePinCode();
  if (result === true) void AppRouting.toSetPinCode('back');
}

/**
 * Turns biometric sign-in on or off: both need biometrics on the device, enrolled, and a
 * successful prompt. Gives whether the flag was stored.
 */
export async function onChangeBiometric(
  value: boolean,
  biometrics: BiometricController,
  storage: AppStorage,
  isShown: () => boolean,
): Promise<boolean> {
  if (!(await biometrics.checkAvailable())) {
    AppSnackbars.showInfoSnackbar(
      TranslatedDictionaryExt.text(Dictionary.errorBiometricNotAvailable),
    );
    return false;
  }
  if ((await biometrics.getAvailableBiometrics()).length === 0) {
    AppSnackbars.showInfoSnackbar(TranslatedDictionaryExt.text(Dictionary.errorBiometricNotSetup));
    return false;
  }
  if (!(await biometrics.bioLogin()) || !isShown()) return false;
  await storage.useBiometricAuth.setValue(value);
  return true;
}

/** What guards access: the phone, the password change, the PIN change and biometric sign-in. */
export function SecurityScreen() {
  const texts = useTexts();
  const [deps] = useState<Deps>(() => ({
    user: DiScope.root.find(UserController),
    auth: DiScope.root.find(AuthController),
    storage: DiScope.root.find(AppStorage),
  }));
  const lce = useValueListenable(deps.user.userListenable);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const colors = themes.value.colors;

  const toggleBiometric = () => {
    const next = !deps.storage.useBiometricAuth.value;
    const biometrics = DiScope.root.find(BiometricController);
    void onChangeBiometric(next, biometrics, deps.storage, () => shown.current).then((stored) => {
      if (stored && shown.current) redraw();
    });
  };

  let body: React.ReactNode;
  if (lce.isLoading) {
    body = <LoadingIndicator />;
  } else if (!lce.value) {
    body = (
      <AppErrorWidget
        error={new AppException('Странно, что вы сюда попали. Похоже на ошибку разработчика…')}
      />
    );
  } else {
    const sectionTitle = [
      { ...typography.text18, fontWeight: '600' as const },
      styles.section,
      { color: colors.text.primary },
    ];
    body = (
      <ScrollView testID="security-screen">
        <View style={styles.gap32} />
        <Text style={sectionTitle}>{texts.text(Dictionary.titleAppAccess)}</Text>
        <View style={[styles.fullLine, { backgroundColor: colors.special.line }]} />
        <MenuTile
          testID="security-phone"
          title={texts.text(Dictionary.titlePhoneNumber)}
          value={lce.value.phone}
        />
        <MenuTile
          testID="security-password"
          title={texts.text(Dictionary.titleChangePassword)}
          chevron
          onTap={() => void onPasswordTap(deps.user, deps.auth)}
        />
        <View style={styles.gap40} />
        <Text style={sectionTitle}>{texts.text(Dictionary.titleFastEnter)}</Text>
        <MenuTile
          testID="security-pin"
          title={texts.text(Dictionary.titleChangePincode)}
          chevron
          onTap={() => void onPinTap()}
        />
        <SwitchRow
          testID="security-biometric"
          title={texts.text(Dictionary.titleEnterByBio)}
          value={deps.storage.useBiometricAuth.value}
          onChanged={toggleBiometric}
          rowTaps
          titleLines={2}
        />
        <View style={styles.inset}>
          <ListDivider />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <ScaffoldAppbarText title={texts.text(Dictionary.titleProfileAndSecurity)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingHorizontal: 16, paddingBottom: 8 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  inset: { paddingHorizontal: 16 },
  fullLine: { height: StyleSheet.hairlineWidth },
});
