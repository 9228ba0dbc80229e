import { StyleSheet, View } from 'react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import {
  NewCardResult,
  SelectedCardResult,
} from '@/modules/withdraw/bottom_sheets/CardBottomSheetBloc';
import {
  showCardsBottomSheets,
  WithDrawCurrentCard,
} from '@/modules/withdraw/bottom_sheets/CardsBottomSheets';
import { onPayoutReactions, PayoutScreen } from '@/modules/withdraw/types/shared/PayoutScreen';
import { SavedPayeesError } from '@/modules/withdraw/types/shared/SavedPayeesError';
import { ServiceBanner } from '@/modules/withdraw/widgets/ServiceBanner';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';

import { WithdrawCardBloc } from './WithdrawCardBloc';
import { WithdrawCardEvents } from './WithdrawCardEvents';
import { WithdrawCardState } from './WithdrawCardState';

function createBloc(serviceEnum: ServiceEnum): WithdrawCardBloc {
  const scope = DiScope.root;
  return new WithdrawCardBloc(
    WithdrawCardState.initial(serviceEnum),
    scope.find(UserController),
    scope.find(WalletController),
    (message) => AppSnackbars.showErrorSnackbar(message),
  );
}

/** The payee: the chosen or typed card; the error and a retry when the list failed. */
function Payee({ state, bloc }: { state: WithdrawCardState; bloc: WithdrawCardBloc }) {
  const cards = state.savedCards;
  if (cards.error !== undefined) {
    return (
      <SavedPayeesError
        testID="saved-cards"
        error={cards.error}
        onRetry={() => bloc.add(WithdrawCardEvents.refreshCards())}
      />
    );
  }
  if (cards.value === undefined) return <LoadingIndicator />;
  const open = async () => {
    const result = await showCardsBottomSheets(state.serviceEnum, cards, state.cardId);
    if (result instanceof NewCardResult) {
      bloc.add(WithdrawCardEvents.cardNumberChanged(result.cardNumber));
    } else if (result instanceof SelectedCardResult && result.id.value !== undefined) {
      bloc.add(WithdrawCardEvents.cardSelected(result.id.value, result.cards));
    } else {
      bloc.add(WithdrawCardEvents.refreshCards());
    }
  };
  return (
    <WithDrawCurrentCard
      onTap={() => void open()}
      cards={cards.value}
      selectedId={state.cardId.value}
      typed={state.cardNumber}
    />
  );
}

/** The payout to a bank card through one payout service. */
export function WithdrawCardScreen({ serviceEnum }: { readonly serviceEnum: ServiceEnum }) {
  const [state, bloc] = useBloc<WithdrawCardBloc, WithdrawCardState>(
    () => createBloc(serviceEnum),
    { onReactions: onPayoutReactions },
  );
  return (
    <PayoutScreen
      testID="withdraw-card-screen"
      state={state}
      onAmountChanged={(text) => bloc.add(WithdrawCardEvents.onAmountChanged(text))}
      onTransfer={() => bloc.add(WithdrawCardEvents.transferClicked())}
      onRetryTransaction={() => bloc.add(WithdrawCardEvents.retryTransaction())}
    >
      <ServiceBanner service={state.service} />
      <View style={styles.gap16} />
      <Payee state={state} bloc={bloc} />
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
