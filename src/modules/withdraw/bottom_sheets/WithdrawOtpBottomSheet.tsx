import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { WalletController } from '@/controllers/WalletController';
import type { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { TextController } from '@/core/ui/TextController';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { VerificationMethodExt, type SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import { AppButton } from '@/shared/widgets/AppButton';
import { OtpPinCode } from '@/shared/widgets/otp/OtpPinCode';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** The token under which a code was validated, and the code. */
export class WithdrawOtpResult {
  constructor(
    readonly token: string,
    readonly code: string,
  ) {}

  /** Neither the token nor the code is written out. */
  toString(): string {
    return 'WithdrawOtpResult';
  }
}

/** A payout's request for a confirmation code, handed to its screen in a reaction. */
export abstract class WithdrawRequiredData {
  constructor(
    readonly token: string,
    readonly amount: number,
    readonly phone: string,
    readonly method: SmsVerificationMethod,
    readonly variantId: number,
    readonly completer: Completer<WithdrawOtpResult | undefined> | undefined,
  ) {}

  toString(): string {
    return `${this.constructor.name}{amount: ${this.amount}, method: ${this.method}, variantId: ${this.variantId}}`;
  }
}

export interface WithdrawOtpBottomSheetProps {
  readonly phone: string;
  readonly token: string;
  readonly method: SmsVerificationMethod;
  readonly amount: number;
  readonly variantId: number;
  readonly close: CloseSheet<WithdrawOtpResult>;
  /** The wallet controller; the root scope's by default. */
  readonly wallet?: Pick<WalletController, 'confirm2fa' | 'get2fa' | 'otpCountdown'>;
}

const errorRed = '#FF472B';

/** Takes the four-digit confirmation code of a payout, with a resend after the countdown. */
export function WithdrawOtpBottomSheet({
  phone,
  token: initialToken,
  method,
  amount,
  variantId,
  close,
  wallet: given,
}: WithdrawOtpBottomSheetProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [wallet] = useState(() => given ?? DiScope.root.find(WalletController));
  const [code] = useState(() => new TextController());
  const [progress, setProgress] = useState<Loadable<void>>(() => Loadable.idle<void>());
  const token = useRef(initialToken);
  /** A code check is running: a new code waits for its answer, whatever is typed meanwhile. */
  const checking = useRef(false);
  const mounted = useRef(true);
  const seconds = useValueListenable(wallet.otpCountdown);
  const colors = themes.value.colors;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = (next: Loadable<void>) => {
    if (mounted.current) setProgress(next);
  };

  const validate = async (entered: string) => {
    const checked = token.current;
    checking.current = true;
    set(Loadable.loading<void>());
    try {
      await wallet.confirm2fa(amount, entered, checked);
      checking.current = false;
      set(Loadable.idle<void>());
      if (mounted.current) close(new WithdrawOtpResult(checked, entered));
    } catch (error) {
      checking.current = false;
      set(Loadable.failed<void>(error));
      // Digits typed while the check ran make a code of their own.
      const now = code.text;
      if (now.length === 4 && now !== entered) void validate(now);
    }
  };

  const resend = async () => {
    if (checking.current) return;
    set(Loadable.loading<void>());
    try {
      const reply = await wallet.get2fa(amount, variantId);
      token.current = reply.temporaryToken;
      code.clear();
      set(Loadable.idle<void>());
    } catch (error) {
      set(Loadable.failed<void>(error));
    }
  };

  const onChanged = (text: string) => {
    // While a check runs its progress stays: the resend waits for the check's answer.
    if (checking.current) return;
    set(Loadable.idle<void>());
    if (text.length !== 4) return;
    Keyboard.dismiss();
    void validate(text);
  };

  const hasError = progress.error !== undefined;
  return (
    <View style={styles.sheet} testID="withdraw-otp">
      <Text style={[typography.text18, styles.centre, { color: colors.text.primary }]}>
        {texts.text(Dictionary.headerConfirmTransfer)}
      </Text>
      <Text
        testID="withdraw-otp-channel"
        style={[typography.text14, styles.centre, styles.channel, { color: colors.text.secondary }]}
      >
        {VerificationMethodExt.getTitle(method, phone)}
      </Text>
      <OtpPinCode
        controller={code}
        onChanged={onChanged}
        hasError={hasError}
        testID="withdraw-otp-code"
      />
      {hasError && (
        <Text
          testID="withdraw-otp-error"
          style={[typography.text14, styles.error, { color: errorRed }]}
        >
          {ErrorEx.errorMessage(progress.error)}
        </Text>
      )}
      <View style={styles.resend}>
        {progress.isLoading ? (
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            color={primarySwatch.value}
            testID="withdraw-otp-loading"
          />
        ) : seconds > 0 ? (
          <AppButton
            testID="withdraw-otp-wait"
            style={themes.value.styles.disabledButton}
            label={texts.format(Dictionary.textCanSendOtpInSec, seconds)}
          />
        ) : (
          <AppButton
            testID="withdraw-otp-resend"
            label={texts.text(Dictionary.actionResendAgain)}
            onTap={() => void resend()}
          />
        )}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

export const WithdrawValidator = {
  /** Shows the code sheet for [data] and completes its completer with the sheet's result. */
  async validate(data: WithdrawRequiredData): Promise<void> {
    const result = await showSimpleBottomSheet<WithdrawOtpResult>(
      (close) => (
        <WithdrawOtpBottomSheet
          phone={data.phone}
          token={data.token}
          method={data.method}
          amount={data.amount}
          variantId={data.variantId}
          close={close}
        />
      ),
      {
        testID: 'withdraw-otp-sheet',
        label: TranslatedDictionaryExt.text(Dictionary.headerConfirmTransfer),
      },
    );
    data.completer?.complete(result instanceof WithdrawOtpResult ? result : undefined);
  },
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 16 },
  centre: { textAlign: 'center' },
  channel: { marginTop: 8, marginBottom: 24, minHeight: 18 },
  error: { marginTop: 12, textAlign: 'center' },
  resend: { marginTop: 24, marginBottom: 16, minHeight: 48, justifyContent: 'center' },
});
