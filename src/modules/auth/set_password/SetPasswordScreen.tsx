/*
 * Draws the form for a new password and connects it to a SetPasswordBloc. Typing and tapping
 * become events, and the state that comes back decides the hint, its colour and the button's
 * loading look. Requests and navigation belong to the bloc; the screen itself only holds back taps
 * that have nothing new to send.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AuthController } from '@/controllers/AuthController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppStorage } from '@/core/storage/AppStorage';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { AppButton } from '@/shared/widgets/AppButton';
import { PasswordField } from '@/shared/widgets/fields/PasswordField';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { LogoAppbar } from '../widgets/LogoAppbar';
import { SetPasswordBloc } from './SetPasswordBloc';
import { SetPasswordEvents } from './SetPasswordEvents';
import type { SetPasswordState } from './SetPasswordState';

/** The route's "changeToken": the one-time token of the confirmed code. */
export type SetPasswordScreenProps = AppRouteParams['/enterpassword'];

/**
 * Each typed character changes the state and redraws the screen; with memo and no props the bar is
 * left out of that.
 */
const Appbar = memo(function Appbar() {
  return <LogoAppbar enableBackButton />;
});

/** The new password of registration, password reset and password change. */
export function SetPasswordScreen({ changeToken }: SetPasswordScreenProps) {
  const texts = useTexts();
  // The bloc receives the change token when it is created and keeps it in its state. No routing is
  // passed, so the bloc uses its default, AppRouting.
  const [state, bloc] = useBloc<SetPasswordBloc, SetPasswordState>(
    () =>
      new SetPasswordBloc(
        DiScope.root.find(AuthController),
        DiScope.root.find(AppStorage),
        changeToken,
      ),
  );
  const colors = themes.value.colors;
  const { save } = state;
  // One line serves two purposes: the password requirements normally, the error text after a
  // failed save. Nothing below it moves to make room for a separate error line.
  const hint = save.hasError
    ? ErrorEx.errorMessage(save.error)
    : texts.text(Dictionary.hintDefaultPasswordRequirements);

  // After a failure the same password is not sent again: the user has to edit it first, which sets
  // the save back to idle. A tap during a running save does pass this check if it gets here, and
  // the bloc drops it.
  const onSave = () => {
    if (state.password !== '' && !save.hasError) bloc.add(SetPasswordEvents.save());
  };

  // The field reports its text through onChanged and is not handed the bloc's password back, so
  // the state follows the field and not the reverse.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <Appbar />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="set-password-screen"
      >
        <VSpacer height={64} />
        <Text
          style={[typography.heading24Medium, styles.center, { color: colors.text.primary }]}
          testID="set-password-title"
        >
          {texts.text(Dictionary.titleSetPassword)}
        </Text>
        <VSpacer height={32} />
        <PasswordField
          testID="set-password-field"
          hint={texts.text(Dictionary.textPassword)}
          textInputAction="done"
          autofillHints={['new-password']}
          onChanged={(password) => bloc.add(SetPasswordEvents.passwordChanged(password))}
        />
        <VSpacer height={4} />
        <Text
          testID="set-password-hint"
          style={[
            typography.caption12,
            { color: save.hasError ? colors.special.error.value : colors.text.secondary },
          ]}
        >
          {hint}
        </Text>
        <VSpacer height={40} />
        <AppButton
          testID="set-password-submit"
          label={texts.text(Dictionary.actionContinue)}
          isLoading={save.isLoading}
          onTap={onSave}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow lets the content fill the scroll view when it is short, while taller content can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  center: { textAlign: 'center' },
});
