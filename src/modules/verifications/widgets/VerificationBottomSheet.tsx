import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { UserController } from '@/controllers/UserController';
import { AppStorage } from '@/core/storage/AppStorage';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { DiScope } from '@/di/DiScope';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { Logging } from '@/logging/Logging';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import type { PassportVerificationMethod } from '@/models/PassportVerificationMethod';
import { User } from '@/models/User';
import { AppButton } from '@/shared/widgets/AppButton';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { WithdrawErrorPicture } from '@assets/icons/WithdrawErrorPicture';

const log = new Logging('VerificationBottomSheet');

export interface VerificationBottomSheetProps {
  /** How the user's country verifies identity; never `none` when shown. */
  readonly method: PassportVerificationMethod;
  /** The button: the user chose to enter the data. */
  readonly onEnterData: () => void;
}

/** Asks the user to enter identity data before a withdrawal. */
function VerificationBottomSheetView({ method, onEnterData }: VerificationBottomSheetProps) {
  useTranslationVersion();
  const colors = themes.value.colors;
  // A second tap while the first one is being handled does nothing.
  const busy = useRef(false);
  return (
    <View style={styles.panel} testID={`verification-sheet-${method}`}>
      <WithdrawErrorPicture size={150} />
      <Text
        style={[
          TextStyleExt.medium(typography.text18),
          styles.title,
          { color: colors.text.primary },
        ]}
      >
        {TranslatedDictionaryExt.text(Dictionary.errorWarning)}
      </Text>
      <Text style={[typography.text14, styles.text, { color: colors.text.secondary }]}>
        {TranslatedDictionaryExt.text(Dictionary.textVerificationPromptDescription)}
      </Text>
      <View style={styles.button}>
        <AppButton
          testID="verification-enter-data"
          label={TranslatedDictionaryExt.text(Dictionary.actionEnterData)}
          onTap={() => {
            if (busy.current) return;
            busy.current = true;
            onEnterData();
          }}
        />
      </View>
      <NavbarSpacer />
    </View>
  );
}

/** The country whose verification applies: the user's, else the last login country, else none. */
function countryOf(userController: UserController, storage: AppStorage): CountryModel | undefined {
  const own = userController.user.country;
  if (own) return own;
  const locale = storage.lastLoggedLocale.value;
  try {
    return Countries.countries.find((c) => c.enableForLogin && c.languageCode === locale);
  } catch (error) {
    log.warn('no country list to find the login country in', { error });
    return undefined;
  }
}

/** The verification method of the current user's country; `none` when no country is known. */
function methodOf(userController: UserController, storage: AppStorage): PassportVerificationMethod {
  return countryOf(userController, storage)?.verification ?? 'none';
}

/**
 * Runs [action] once the user may withdraw: at once when the country asks for no identity
 * check; otherwise after the prompt's button and the check's page report success (`true`).
 * The verified flag is not looked at: callers that spare verified users the prompt check it
 * themselves. The action is started, not awaited.
 *
 * The prompt closes when its button is tapped and the check's page opens in its place: the
 * app's sheets lie above every page, so a sheet kept open would cover the page.
 */
async function ensureVerified(action: () => unknown): Promise<void> {
  const method = methodOf(DiScope.root.find(UserController), DiScope.root.find(AppStorage));
  if (method === 'none') {
    void action();
    return;
  }
  const chosen = await showSimpleBottomSheet<boolean>(
    (close) => <VerificationBottomSheetView method={method} onEnterData={() => close(true)} />,
    {
      testID: 'verification-sheet',
      cornerRadius: 20,
      label: TranslatedDictionaryExt.text(Dictionary.errorWarning),
    },
  );
  if (chosen !== true) return;
  const result = await AppRouting.toVerification(method);
  if (result === true) void action();
}

let waitingForUser = false;

/**
 * Opens a withdrawal with [open]: at once for a verified user, else through [ensureVerified].
 * A tap made while the user call is under way (just after the unlock) waits for the user, so a
 * verified user is not shown the prompt; taps meanwhile are dropped.
 */
async function withdraw(open: () => unknown): Promise<void> {
  if (waitingForUser) return;
  waitingForUser = true;
  let user: User | undefined;
  try {
    user = await User.whenKnown(DiScope.root.find(UserController).userListenable);
  } finally {
    waitingForUser = false;
  }
  if (user?.isVerified === true) {
    void open();
    return;
  }
  await ensureVerified(open);
}

/** The identity-verification prompt in front of every withdrawal. */
export const VerificationBottomSheet = Object.assign(VerificationBottomSheetView, {
  ensureVerified,
  withdraw,
  methodOf,
});

const styles = StyleSheet.create({
  panel: { padding: 24, alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center' },
  text: { marginTop: 12, marginHorizontal: 12, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
