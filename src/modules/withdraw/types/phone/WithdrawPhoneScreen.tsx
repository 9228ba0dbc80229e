import { StyleSheet, View } from 'react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { onPayoutReactions, PayoutScreen } from '@/modules/withdraw/types/shared/PayoutScreen';
import { RegisteredPhone } from '@/modules/withdraw/types/shared/RegisteredPhone';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';

import { WithdrawPhoneBloc } from './WithdrawPhoneBloc';
import { WithdrawPhoneEvents } from './WithdrawPhoneEvents';
import { WithdrawPhoneState } from './WithdrawPhoneState';

/** The payout to the user's phone balance, or through a mobile operator or payment wallet. */
export function WithdrawPhoneScreen({
  serviceEnum,
  variantEnum,
}: {
  readonly serviceEnum: ServiceEnum;
  readonly variantEnum: WithdrawVariantEnum;
}) {
  const [state, bloc] = useBloc<WithdrawPhoneBloc, WithdrawPhoneState>(
    () =>
      new WithdrawPhoneBloc(
        WithdrawPhoneState.initial(serviceEnum, variantEnum),
        DiScope.root.find(UserController),
        DiScope.root.find(WalletController),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    { onReactions: onPayoutReactions },
  );
  return (
    <PayoutScreen
      testID="withdraw-phone-screen"
      state={state}
      onAmountChanged={(text) => bloc.add(WithdrawPhoneEvents.onAmountChanged(text))}
      onTransfer={() => bloc.add(WithdrawPhoneEvents.transferClicked())}
      onRetryTransaction={() => bloc.add(WithdrawPhoneEvents.retryTransaction())}
    >
      <ServiceBanner service={state.service} variant={state.withdrawVariant} />
      <View style={styles.gap16} />
      <RegisteredPhone phone={state.user?.phone ?? ''} withNote />
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({ gap16: { height: 16 } });
