import { useIsFocused, useRoute } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { currentRoute } from '@/app/routing/appNavigator';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AuthController } from '@/controllers/AuthController';
import { VSpacer } from '@/core/ui/VSpacer';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { VerificationMethodExt } from '@/models/SmsVerificationMethod';
import { OtpKeyboard } from '@/shared/widgets/otp/OtpKeyboard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { LogoAppbar } from '../widgets/LogoAppbar';
import { OtpCodeCells } from '../widgets/OtpCodeCells';
import { TextLinkButton } from '../widgets/TextLinkButton';
import { EnterOtpFlow } from './EnterOtpFlow';

/** The route's "phone", as typed in its mask format; the other parameters change nothing here. */
export type EnterOtpScreenProps = Pick<AppRouteParams['/enterotp'], 'phone'>;

const Appbar = memo(function Appbar() {
  return <LogoAppbar enableBackButton />;
});

const Keypad = memo(OtpKeyboard);

/** The phone with no-break spaces and hyphens, so the subtitle never wraps inside it. */
export function unbreakable(phone: string): string {
  return phone.replace(/ /g, '\u00A0').replace(/-/g, '\u2011');
}

/**
 * Confirms a phone with the four-digit code just sent to it; a correct code opens the new
 * password, and this screen closes with that screen's result.
 */
export function EnterOtpScreen({ phone }: EnterOtpScreenProps) {
  const texts = useTexts();
  const route = useRoute();
  const [auth] = useState(() => DiScope.root.find(AuthController));
  const [flow] = useState(
    () =>
      new EnterOtpFlow(auth, phone, {
        toEnterPassword: (token) => AppRouting.toEnterPassword(token),
        closePage: (result) => AppRouting.closePage(result),
        isCurrent: () => currentRoute()?.key === route.key,
      }),
  );
  useEffect(() => () => flow.close(), [flow]);

  const code = useValueListenable(flow.code);
  const error = useValueListenable(flow.error);
  const method = useValueListenable(flow.method);
  const countdown = useValueListenable(auth.otpCountdown);
  const busy = useValueListenable(auth.busy);
  const colors = themes.value.colors;
  const errorColor = colors.special.error.value;

  // The computer keyboard reaches every keypad on the page; only the screen on top takes it.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const [keys] = useState(() => ({
    onKey: (digit: string) => focusedRef.current && flow.onKey(digit),
    onBackspace: () => focusedRef.current && flow.onBackspace(),
    onBackspaceLongPress: () => focusedRef.current && flow.onBackspaceLongPress(),
  }));

  const isCall = method === 'call';
  const resend =
    countdown === 0 ? (
      <TextLinkButton
        testID="otp-resend"
        label={texts.text(isCall ? Dictionary.actionCallAgain : Dictionary.actionResendAgain)}
        onPress={() => void flow.resend()}
      />
    ) : null;
  let status;
  if (error !== '') {
    // The error stays until a resend or a good code; once a new code may be asked for, the
    // resend is offered in a row of its own below it (kept free meanwhile, so nothing moves
    // when it appears), and a wrong code is no dead end.
    status = (
      <>
        <View style={styles.status} testID="otp-error-row">
          <Text
            testID="otp-error"
            style={[typography.text14, styles.center, { color: errorColor }]}
          >
            {error}
          </Text>
        </View>
        <View style={styles.status} testID="otp-resend-row">
          {resend}
        </View>
      </>
    );
  } else if (countdown !== 0) {
    status = (
      <View style={styles.status}>
        <Text
          testID="otp-countdown"
          style={[typography.text14, styles.center, { color: colors.text.secondary }]}
        >
          {texts.format(
            isCall ? Dictionary.textCanCallInSec : Dictionary.textCanSendOtpInSec,
            countdown,
          )}
        </Text>
      </View>
    );
  } else {
    status = <View style={styles.status}>{resend}</View>;
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <Appbar />
      <View style={styles.body} testID="enter-otp-screen">
        <VSpacer height={64} />
        <Text
          style={[typography.heading24Medium, styles.center, { color: colors.text.primary }]}
          testID="otp-title"
        >
          {texts.text(Dictionary.titleConfirmNumber)}
        </Text>
        <VSpacer height={8} />
        <Text
          style={[typography.text14, styles.center, { color: colors.text.secondary }]}
          testID="otp-subtitle"
        >
          {VerificationMethodExt.getTitle(method, unbreakable(flow.formattedPhone))}
        </Text>
        <VSpacer height={32} />
        <OtpCodeCells code={code} hasError={error !== ''} />
        {status}
        <VSpacer height={32} />
        <View
          style={[styles.keypad, busy && styles.busy]}
          pointerEvents={busy ? 'none' : 'auto'}
          accessibilityState={{ disabled: busy }}
          testID="otp-keypad"
        >
          <Keypad
            onKey={keys.onKey}
            onBackspace={keys.onBackspace}
            onBackspaceLongPress={keys.onBackspaceLongPress}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  center: { textAlign: 'center' },
  status: { minHeight: 48, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  keypad: { flex: 1 },
  busy: { opacity: 0.5 },
});
