/*
 * Picks the payout screen for the variant type in the route's parameters and passes the service on
 * to it. Bank, card and fenvik have screens of their own, while the remaining payout types share
 * the phone screen. The type 'other' ends in an error panel built here.
 */
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';

import { WithdrawBankScreen } from './types/bank/WithdrawBankScreen';
import { WithdrawCardScreen } from './types/card/WithdrawCardScreen';
import { WithdrawFenvikScreen } from './types/fenvik/WithdrawFenvikScreen';
import { WithdrawPhoneScreen } from './types/phone/WithdrawPhoneScreen';

type Props = AppRouteParams['/withdraw'];

/** A variant type no payout screen handles; the page is left by the system back only. */
function UnknownVariant() {
  // The hook's result is not used. The message is looked up during rendering, so a redraw set off
  // by this hook builds it anew.
  useTexts();
  return (
    <View
      style={[styles.error, { backgroundColor: themes.value.colors.background.primary }]}
      testID="withdraw-variant-unknown"
    >
      <AppErrorWidget
        size="large"
        error={
          new IllegalArgumentException(
            TranslatedDictionaryExt.text(Dictionary.withdrawVariantUnknown),
          )
        }
      />
    </View>
  );
}

/** The payout router: the payout screen of the variant's type, through the named service. */
export function WithdrawScreen({ service, type }: Props) {
  // There is no default branch, so a type added to the enum needs its own case; without one the
  // function returns undefined and the page stays blank.
  switch (type) {
    case 'bank':
      return <WithdrawBankScreen serviceEnum={service} />;
    case 'card':
      return <WithdrawCardScreen serviceEnum={service} />;
    case 'fenvik':
      return <WithdrawFenvikScreen serviceEnum={service} />;
    // These types fall through to one screen, which cannot tell them apart by itself and so gets
    // the type as well: 'ucell' arrives there as variantEnum.
    case 'phone':
    case 'mobiuz':
    case 'perfectum':
    case 'uzmobile_cdma':
    case 'uzmobile_gsm':
    case 'beeline':
    case 'ucell':
    case 'oson_wallet':
    case 'oq':
      return <WithdrawPhoneScreen serviceEnum={service} variantEnum={type} />;
    case 'other':
      return <UnknownVariant />;
  }
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
