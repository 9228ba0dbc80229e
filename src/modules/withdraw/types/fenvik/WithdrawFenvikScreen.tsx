import { StyleSheet, View } from 'react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { onPayoutReactions, PayoutScreen } from '@/modules/withdraw/types/shared/PayoutScreen';
import { RegisteredPhone } from '@/modules/withdraw/types/shared/RegisteredPhone';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';

import { WithdrawFenvikBloc } from './WithdrawFenvikBloc';
import { WithdrawFenvikEvents } from './WithdrawFenvikEvents';
import { WithdrawFenvikState } from './WithdrawFenvikState';

/** The payout to the user's e-wallet, which is the registered phone's. */
export function WithdrawFenvikScreen({ serviceEnum }: { readonly serviceEnum: ServiceEnum }) {
  const [state, bloc] = useBloc<WithdrawFenvikBloc, WithdrawFenvikState>(
    () =>
      new WithdrawFenvikBloc(
        WithdrawFenvikState.initial(serviceEnum),
        DiScope.root.find(UserController),
        DiScope.root.find(WalletController),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    { onReactions: onPayoutReactions },
  );
  return (
    <PayoutScreen
      testID="withdraw-fenvik-screen"
      state={state}
      onAmountChanged={(text) => bloc.add(WithdrawFenvikEvents.onAmountChanged(text))}
      onTransfer={() => bloc.add(WithdrawFenvikEvents.transferClicked())}
      onRetryTransaction={() => bloc.add(WithdrawFenvikEvents.retryTransaction())}
    >
      <ServiceBanner service={state.service} />
      <View style={styles.gap16} />
      <RegisteredPhone phone={state.user?.phone ?? ''} withNote={false} />
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({ gap16: { height: 16 } });
