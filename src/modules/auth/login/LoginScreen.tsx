import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { ServerErrorCode } from '@/app/network/errors/ServerErrorCode';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AuthController } from '@/controllers/AuthController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppStorage } from '@/core/storage/AppStorage';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import type { CountryModel } from '@/models/CountryModel';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, AppFormController } from '@/shared/widgets/fields/AppForm';
import { PasswordField } from '@/shared/widgets/fields/PasswordField';
import type { AutofillHint } from '@/shared/widgets/fields/fieldTypes';
import { PhoneField } from '@/shared/widgets/fields/PhoneField';
import { HelpLine } from '@/shared/widgets/HelpLine';
import { VersionText } from '@/shared/widgets/VersionText';

import { LogoAppbar } from '../widgets/LogoAppbar';
import { TextLinkButton } from '../widgets/TextLinkButton';
import { LoginBloc, LoginEvents, type LoginState } from './LoginBloc';

const text = (key: Dictionary) => TranslatedDictionaryExt.text(key);

function showWarning(message: string): void {
  void AppDialogs.showMessage(text(Dictionary.titleWarning), message, {
    testID: 'login-warning-dialog',
  });
}

async function offerPasswordReset(country: string, phone: string): Promise<void> {
  const reset = await AppDialogs.showAlert<boolean>({
    title: text(Dictionary.errorDefaultText),
    content: text(Dictionary.networkErrorPasswordNotSet),
    testID: 'login-no-password-dialog',
    actions: [
      { label: text(Dictionary.actionResetPassword), value: true, testID: 'dialog-reset' },
      { label: text(Dictionary.actionCancel), value: false, testID: 'dialog-cancel' },
    ],
  });
  if (reset === true) void AppRouting.toPasswordReset(country, phone);
}

function onReactions(state: LoginState): void {
  state.popupErrorMessage?.consume((message) => {
    if (message !== '') showWarning(message);
  });
  state.knownLoginError?.consume(([, code]) => {
    if (code === ServerErrorCode.userNoPasswordSet) {
      void offerPasswordReset(state.selectedCountry?.languageCode ?? '', state.phone);
    } else if (code === ServerErrorCode.userIsBlocked) {
      showWarning(text(Dictionary.networkErrorUserIsBlocked));
    }
  });
}

export interface LoginScreenProps {
  /** The route's "errorMessage": shown once in a warning dialog when not empty. */
  readonly errorMessage: string;
}

const usernameHints: readonly AutofillHint[] = ['username'];
const passwordHints: readonly AutofillHint[] = ['current-password'];

// The parts of the form that do not follow the typed text; memoised so that a keystroke
// renders only the screen, its layout views and the edited field.
const MemoPhoneField = memo(PhoneField);
const MemoPasswordField = memo(PasswordField);

const SignInTitle = memo(function SignInTitle() {
  useTexts();
  return (
    <Text style={[typography.heading24Medium, { color: themes.value.colors.text.primary }]}>
      {text(Dictionary.titleSignIn)}
    </Text>
  );
});

const FieldError = memo(function FieldError({
  message,
  testID,
  grow = false,
}: {
  readonly message: string;
  readonly testID: string;
  readonly grow?: boolean;
}) {
  // Read outside the inline style: a `.value` there reads as an animated value to the build.
  const color = themes.value.colors.special.error.value;
  return (
    <Text style={[typography.caption12, { color }, grow && styles.grow]} testID={testID}>
      {message}
    </Text>
  );
});

/** Sign-in by phone and password. */
export function LoginScreen({ errorMessage }: LoginScreenProps) {
  useTexts();
  const [state, bloc] = useBloc<LoginBloc, LoginState>(
    () =>
      new LoginBloc(DiScope.root.find(AuthController), DiScope.root.find(AppStorage), errorMessage),
    { onReactions },
  );
  const [form] = useState(() => new AppFormController());
  const passwordInput = useRef<TextInput>(null);
  // The state at the time of a tap, for the callbacks below.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const colors = themes.value.colors;

  // Stable callbacks, so the memoised parts keep their props from one keystroke to the next.
  const onPhoneChanged = useCallback(
    (country: CountryModel, phone: string) => bloc.add(LoginEvents.phoneChanged(country, phone)),
    [bloc],
  );
  const onPhoneSubmitted = useCallback(() => passwordInput.current?.focus(), []);
  const onPasswordChanged = useCallback(
    (password: string) => bloc.add(LoginEvents.passwordChanged(password)),
    [bloc],
  );
  const onResetPassword = useCallback(() => {
    // While a sign-in runs it decides where the user goes next.
    if (latest.current.isLoading) return;
    void AppRouting.toPasswordReset(
      latest.current.selectedCountry?.languageCode ?? '',
      latest.current.phone,
    );
  }, []);
  const onLogin = useCallback(() => bloc.add(LoginEvents.login()), [bloc]);
  const onRegister = useCallback(() => bloc.add(LoginEvents.register()), [bloc]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <LogoAppbar />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <AppForm controller={form}>
          <VSpacer height={64} />
          <SignInTitle />
          <VSpacer height={32} />
          {state.selectedCountry ? (
            <MemoPhoneField
              testID="login-phone"
              initialCountry={state.selectedCountry}
              initialPhone={state.phone}
              hasError={state.loginError !== ''}
              textInputAction="next"
              autofillHints={usernameHints}
              onChanged={onPhoneChanged}
              onSubmitted={onPhoneSubmitted}
            />
          ) : (
            <View style={styles.phonePlaceholder} />
          )}
          {state.loginError !== '' ? (
            <>
              <VSpacer height={4} />
              <FieldError message={state.loginError} testID="login-phone-error" />
            </>
          ) : null}
          <VSpacer height={16} />
          <MemoPasswordField
            testID="login-password"
            inputRef={passwordInput}
            hint={text(Dictionary.textPassword)}
            textInputAction="done"
            autofillHints={passwordHints}
            hasError={state.passwordError !== ''}
            onChanged={onPasswordChanged}
            onSubmitted={onLogin}
          />
          <VSpacer height={4} />
          <View style={styles.row}>
            <FieldError message={state.passwordError} testID="login-password-error" grow />
            <TextLinkButton
              testID="login-reset-password"
              label={text(Dictionary.actionResetPassword)}
              disabled={state.isLoading}
              onPress={onResetPassword}
            />
          </View>
          <VSpacer height={12} />
          <HelpLine />
          <View style={styles.grow} />
          <VSpacer height={16} />
          <AppButton
            testID="login-submit"
            label={text(Dictionary.actionSignIn)}
            isLoading={state.isLoading}
            onTap={onLogin}
          />
          <VSpacer height={8} />
          <TextLinkButton
            testID="login-register"
            label={text(Dictionary.actionRegister)}
            disabled={state.isLoading}
            onPress={onRegister}
          />
          <View style={styles.version}>
            <VersionText />
          </View>
          <NavbarSpacer />
        </AppForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  phonePlaceholder: { height: 56 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  version: { alignSelf: 'flex-end' },
});
