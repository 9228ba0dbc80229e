import { useRef, useState } from 'react';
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
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, AppFormController } from '@/shared/widgets/fields/AppForm';
import { PasswordField } from '@/shared/widgets/fields/PasswordField';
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
  const colors = themes.value.colors;
  const errorText = [typography.caption12, { color: colors.special.error.value }];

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
          <Text style={[typography.heading24Medium, { color: colors.text.primary }]}>
            {text(Dictionary.titleSignIn)}
          </Text>
          <VSpacer height={32} />
          {state.selectedCountry ? (
            <PhoneField
              testID="login-phone"
              initialCountry={state.selectedCountry}
              initialPhone={state.phone}
              hasError={state.loginError !== ''}
              textInputAction="next"
              autofillHints={['username']}
              onChanged={(country, phone) => bloc.add(LoginEvents.phoneChanged(country, phone))}
              onSubmitted={() => passwordInput.current?.focus()}
            />
          ) : (
            <View style={styles.phonePlaceholder} />
          )}
          {state.loginError !== '' ? (
            <>
              <VSpacer height={4} />
              <Text style={errorText} testID="login-phone-error">
                {state.loginError}
              </Text>
            </>
          ) : null}
          <VSpacer height={16} />
          <PasswordField
            testID="login-password"
            inputRef={passwordInput}
            hint={text(Dictionary.textPassword)}
            textInputAction="done"
            autofillHints={['password']}
            hasError={state.passwordError !== ''}
            onChanged={(password) => bloc.add(LoginEvents.passwordChanged(password))}
          />
          <VSpacer height={4} />
          <View style={styles.row}>
            <Text style={[errorText, styles.grow]} testID="login-password-error">
              {state.passwordError}
            </Text>
            <TextLinkButton
              testID="login-reset-password"
              label={text(Dictionary.actionResetPassword)}
              disabled={state.isLoading}
              onPress={() =>
                void AppRouting.toPasswordReset(
                  state.selectedCountry?.languageCode ?? '',
                  state.phone,
                )
              }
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
            onTap={() => bloc.add(LoginEvents.login())}
          />
          <VSpacer height={8} />
          <TextLinkButton
            testID="login-register"
            label={text(Dictionary.actionRegister)}
            onPress={() => bloc.add(LoginEvents.register())}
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
